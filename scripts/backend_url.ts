// The backend base address is a build setting. Only https reaches a real backend; loopback http
// and the empty value (the page's own origin, proxied) are for development and tests.
const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

export function checkBackendUrl(url: string, mode: string): void {
  if (mode === 'android') {
    if (!/^https:\/\/[^/]+$/.test(url)) {
      throw new Error('VITE_BACKEND_URL must be an https origin for the Android build');
    }
    return;
  }
  if (url === '' || /^https:\/\/[^/]+$/.test(url) || LOOPBACK.test(url)) return;
  throw new Error('VITE_BACKEND_URL must be empty, https, or loopback http');
}
