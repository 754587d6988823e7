// The face detector's models and its wasm runtime ship inside the app: the build copies them
// from node_modules into assets/face/, and the dev server serves them from there. Nothing is
// fetched from elsewhere at run time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const FACE_ASSET_DIR = 'assets/face';

const MODELS = ['blazeface', 'facemesh', 'iris'].flatMap((name) => [`${name}.json`, `${name}.bin`]);
// The plain runtime for web views without SIMD; the threaded one needs cross-origin isolation,
// which the app does not have.
const WASM = ['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm'];

const modules = fileURLToPath(new URL('../node_modules/', import.meta.url));

/** Each shipped file by its name under assets/face/, with where it comes from. */
export function faceAssetSources(): Map<string, string> {
  const models = join(modules, '@vladmandic/human/models');
  const wasm = join(modules, '@tensorflow/tfjs-backend-wasm/dist');
  return new Map([...MODELS.map((file) => [file, join(models, file)] as const), ...WASM.map((file) => [file, join(wasm, file)] as const)]);
}

export function faceAssets(): Plugin {
  const sources = faceAssetSources();
  return {
    name: 'face-assets',
    configureServer: (server) => {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0] ?? '';
        const prefix = `/${FACE_ASSET_DIR}/`;
        const source = path.startsWith(prefix) ? sources.get(path.slice(prefix.length)) : undefined;
        if (source === undefined) return next();
        response.setHeader(
          'Content-Type',
          source.endsWith('.wasm') ? 'application/wasm' : source.endsWith('.json') ? 'application/json' : 'application/octet-stream',
        );
        response.end(readFileSync(source));
      });
    },
    generateBundle() {
      for (const [file, source] of sources) this.emitFile({ type: 'asset', fileName: `${FACE_ASSET_DIR}/${file}`, source: readFileSync(source) });
    },
  };
}
