import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBackendUrl } from './scripts/backend_url.ts';
import { e2eDistDir } from './scripts/e2e_dist.ts';
import { faceAssets } from './scripts/face_assets.ts';

// The dev and preview servers hand "/api/v1" and the app package to the loopback backend stand-in.
const apiPort = Number(process.env.API_PORT ?? 8787);
// A connection the backend drops is dropped towards the page too (not answered with the proxy's
// own 502), so the page sees what a device talking to the backend sees.
const backend: ProxyOptions = {
  target: `http://127.0.0.1:${apiPort}`,
  changeOrigin: false,
  configure: (server) => server.on('error', (_error, _request, reply) => void reply.destroy()),
};
const proxy = { '/api/v1': backend, '/norvalt_app': backend };

// Start-up imports two chunks on demand: the platform services (one set per platform; the Android
// build runs the native set) and the renderer. The page asks for both beside the start-up script,
// not once that has run.
function preloadStartChunks(mode: string): Plugin {
  const platform = mode === 'android' ? '/src/platform/native_platform.ts' : '/src/platform/web_platform.ts';
  const modules = [platform, '/node_modules/react-dom/client.js'];
  let base = './';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const chunks = Object.values(bundle ?? {}).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const files = new Set<string>();
        for (const module of modules) {
          const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(module) === true);
          if (chunk === undefined) throw new Error(`No chunk starts at ${module}: the start-up preloads are out of date`);
          for (const file of [chunk.fileName, ...chunk.imports]) if (!entries.has(file)) files.add(file);
        }
        return [...files].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' }));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  checkBackendUrl(env.VITE_BACKEND_URL ?? '', mode);
  return {
    plugins: [react(), preloadStartChunks(mode), faceAssets()],
    base: './',
    server: { host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 5173), strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 4173), strictPort: true, proxy },
    // The test build goes where the browser tests look for it.
    build: { outDir: mode === 'test' ? e2eDistDir() : 'dist', sourcemap: false, chunkSizeWarningLimit: 1200 },
  };
});
