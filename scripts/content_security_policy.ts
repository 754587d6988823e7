// The page's Content-Security-Policy, written into index.html by every build. The app's own
// scripts only (the decoders' WebAssembly compiled from the app's files), styles from the app and
// the rules the style engine inserts, images and connections to the app, the backend and the image
// hosts of the build, the camera's stream, and nothing embedded.
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*', 'http://[::1]:*'];

export interface PolicyInput {
  mode: string;
  /** VITE_BACKEND_URL: an https origin, loopback http, or "" (the page's own origin). */
  backendUrl: string;
  /** VITE_IMAGE_HOSTS: further https origins the configuration's image addresses may name, space-separated. */
  imageHosts?: string;
}

function origins(list: string): string[] {
  return list
    .split(/\s+/)
    .filter((entry) => entry !== '')
    .map((entry) => {
      const url = new URL(entry);
      if (url.protocol !== 'https:') throw new Error(`Image host ${entry} must be https`);
      return url.origin;
    });
}

export function contentSecurityPolicy({ mode, backendUrl, imageHosts = '' }: PolicyInput): string {
  const devOrTest = mode === 'development' || mode === 'test';
  const backend = backendUrl === '' ? [] : [new URL(backendUrl).origin];
  const hosts = [...new Set([...backend, ...origins(imageHosts), ...(devOrTest ? LOOPBACK : [])])];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'", 'blob:']],
    // The style engine inserts its rules as style elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...hosts]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', 'mediastream:']],
    ['connect-src', ["'self'", ...hosts]],
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
