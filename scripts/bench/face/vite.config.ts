// The face detector's bench page: the detector's code and its shipped assets, nothing else.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { faceAssets } from '../../face_assets.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [faceAssets()],
  base: './',
  publicDir: false,
  build: { emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 2000 },
});
