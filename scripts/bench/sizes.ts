// Gzip sizes of built scripts and styles, as the browser would receive them compressed.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Sizes {
  /** Gzip bytes of the JavaScript files. */
  js: number;
  /** Gzip bytes of the CSS files. */
  css: number;
}

const gzipBytes = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

function add(sizes: Sizes, file: string): void {
  const kind = extname(file);
  if (kind === '.js') sizes.js += gzipBytes(file);
  else if (kind === '.css') sizes.css += gzipBytes(file);
}

/** Every script and style of a build. */
export function buildSizes(dir: string): Sizes {
  const sizes: Sizes = { js: 0, css: 0 };
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) add(sizes, join(entry.parentPath, entry.name));
  }
  return sizes;
}

/** The built files that URL paths of a page served from `dir` map to; each counted once. */
export function assetSizes(dir: string, urlPaths: readonly string[]): Sizes {
  const sizes: Sizes = { js: 0, css: 0 };
  const root = resolve(dir);
  for (const file of new Set(urlPaths.map((path) => resolve(root, `.${decodeURIComponent(path)}`)))) {
    const inside = relative(root, file);
    if (inside === '' || inside.startsWith('..') || inside.startsWith(sep)) throw new Error(`${file} is outside the build`);
    add(sizes, file);
  }
  return sizes;
}
