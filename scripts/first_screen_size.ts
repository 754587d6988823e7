// `npm run size`: one production build, then the gzip size of the JavaScript loaded before the
// splash shows, against its budget. A size is the same on every run, so it can fail a test run;
// times vary and stay in the benchmark. 1 kB = 1000 bytes, as Vite prints sizes.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { firstScreenFiles, type Manifest } from './first_screen_chunks.ts';

// What start-up weighs now with room for a few more deferred entries; it is lowered as weight leaves.
const BUDGET_BYTES = 115_500;

// What start-up imports on demand before the splash is painted: the platform's set of services
// (one of the two) and the renderer. The splash screen is part of the entry.
const RENDERER = 'node_modules/react-dom/client.js';
const START_PATHS = [
  { name: 'Android app', modules: ['src/platform/native_platform.ts', RENDERER] },
  { name: 'browser', modules: ['src/platform/web_platform.ts', RENDERER] },
];

const root = fileURLToPath(new URL('..', import.meta.url));

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

async function gzipSize(path: string): Promise<number> {
  return gzipSync(await readFile(path), { level: 9 }).length;
}

/** Prints each start-up path's figure and files; false when one is over the budget. */
async function measure(outDir: string): Promise<boolean> {
  await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false } });
  const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const sourceOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, chunk.src ?? key]));
  const lines: string[] = [];
  let within = true;
  for (const path of START_PATHS) {
    const files = firstScreenFiles(manifest, path.modules);
    const sizes = await Promise.all(files.map(async (file) => ({ file, bytes: await gzipSize(join(outDir, file)) })));
    const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
    const over = total > BUDGET_BYTES;
    within &&= !over;
    lines.push(`First-screen JavaScript, ${path.name}: ${kB(total)} gzip of ${kB(BUDGET_BYTES)}${over ? `, OVER BY ${kB(total - BUDGET_BYTES)}` : ''}`);
    for (const { file, bytes } of sizes.sort((a, b) => b.bytes - a.bytes)) {
      const share = `${((bytes / total) * 100).toFixed(1)}%`;
      lines.push(`  ${kB(bytes).padStart(9)} ${share.padStart(6)}  ${file} (${sourceOf.get(file) ?? '?'})`);
    }
  }
  process.stdout.write(`${lines.join('\n')}\n`);
  return within;
}

const outDir = await mkdtemp(join(tmpdir(), 'first-screen-'));
try {
  if (!(await measure(outDir))) process.exitCode = 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
