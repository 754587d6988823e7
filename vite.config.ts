import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBackendUrl } from './scripts/backend_url.ts';

// The dev and preview servers hand "/api/v1" and the app package to the loopback backend stand-in.
const apiPort = Number(process.env.API_PORT ?? 8787);
const backend = { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false };
const proxy = { '/api/v1': backend, '/norvalt_app': backend };

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  checkBackendUrl(env.VITE_BACKEND_URL ?? '', mode);
  return {
    plugins: [react()],
    base: './',
    server: { host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 5173), strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 4173), strictPort: true, proxy },
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1200 },
  };
});
