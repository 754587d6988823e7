// The bare page's own build: React alone, served by `vite preview` with "/api/v1" handed to
// the benchmark's dev-backend, as the app's preview server does.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const apiPort = Number(process.env.API_PORT ?? 8821);

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  base: './',
  publicDir: false,
  preview: { host: '127.0.0.1', strictPort: true, proxy: { '/api/v1': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false } } },
  build: { emptyOutDir: true, sourcemap: false },
});
