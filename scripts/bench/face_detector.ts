// The face detector's figures: its load (wasm and models from the page's own assets), the first
// detection and the median of later frames, in headless Chromium whose fake camera plays a face.
// Reported, never judged: the CPU is not slowed here, and a phone's figures will differ.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { FACE_VIDEOS, writeFaceVideos } from '../../e2e/fake_camera/face_videos';
import { findChromium } from '../find_chromium';
import type { BenchSettings } from './settings';
import { median } from './stats';
import type { FaceBenchRun } from './face/main';

/**
 * Each run makes 31 detections: the first, reported by itself, and these 30, reduced to their
 * median.
 */
const LATER_FRAMES = 30;

/**
 * The four arrays run in parallel: the entries at one index come from the same browser run.
 */
export interface FaceDetectorFigures {
  loadMs: number[];
  firstDetectionMs: number[];
  laterFrameMedianMs: number[];
  facesFound: number[];
}

function build(settings: BenchSettings, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const config = join(settings.root, 'scripts', 'bench', 'face', 'vite.config.ts');
    const child = spawn(join(settings.root, 'node_modules', '.bin', 'vite'), ['build', '--config', config, '--outDir', outDir], {
      cwd: settings.root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are read so that the child cannot stall on a full pipe. The text is shown only
    // if the build fails.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // A vite binary that cannot be started raises this event, and an exit event may not follow, so
    // the promise needs both handlers.
    child.on('error', reject);
    // A child killed by a signal exits with code null, which counts as a failure too.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`face page build exited with ${code}\n${output}`))));
  });
}

/**
 * Browsers compile wasm while it streams in only if it is served as application/wasm. Extensions
 * not listed here go out as plain bytes.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.wasm': 'application/wasm' };

/** The built page's files, on loopback. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/')).replace(/^(\.\.[/\\])+/, '');
    // The query is already cut off and a trailing slash means the index: "/?a=1" becomes "/" and
    // is answered with index.html.
    const file = join(dir, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, which is why the URL can be built only once the
  // server is listening.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as { port: number }).port}/`, server })),
  );
}

export async function measureFaceDetector(settings: BenchSettings, runs: number, progress: (text: string) => void): Promise<FaceDetectorFigures> {
  const outDir = join(settings.outDir, 'face');
  progress('building the face detector page');
  await build(settings, outDir);
  // The videos must be on disk before a browser starts, because Chromium gets the path of one as a
  // launch argument.
  writeFaceVideos();
  const { url, server } = await serve(outDir);
  const figures: FaceDetectorFigures = { loadMs: [], firstDetectionMs: [], laterFrameMedianMs: [], facesFound: [] };
  try {
    for (let index = 0; index < runs; index += 1) {
      progress(`face detector run ${index + 1} of ${runs}`);
      // A fresh browser each run: the load is measured without the wasm or models in its cache.
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${FACE_VIDEOS.still}`],
      });
      try {
        const page = await browser.newPage();
        await page.goto(url);
        // The page's module script sets faceBench, so the call has to wait until it is there.
        await page.waitForFunction(() => window.faceBench !== undefined);
        // The callback runs inside the page and cannot see this module's constants, so the frame
        // count is passed in as an argument.
        const run: FaceBenchRun = await page.evaluate((frames) => window.faceBench?.(frames) ?? Promise.reject(new Error('no bench')), LATER_FRAMES);
        figures.loadMs.push(run.loadMs);
        figures.firstDetectionMs.push(run.firstMs);
        figures.laterFrameMedianMs.push(median(run.laterMs));
        figures.facesFound.push(run.faces);
      } finally {
        await browser.close();
      }
    }
  } finally {
    // Reached after the last run or the first failed one. A failure is passed on to the caller,
    // and the figures gathered so far are lost with it.
    server.close();
  }
  return figures;
}

export function faceTable(figures: FaceDetectorFigures): string {
  // Runs of 900, 1000 and 1200 ms print as "1000 ms (900–1200)". At least one value is needed, as
  // Math.min of nothing is Infinity.
  const cell = (values: number[]): string => `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
  return [
    'Face detector (wasm, CPU not slowed), median (min–max) over runs:',
    `  load (wasm + models)          ${cell(figures.loadMs)}`,
    `  first detection               ${cell(figures.firstDetectionMs)}`,
    `  later frames, median          ${cell(figures.laterFrameMedianMs)}`,
    `  faces found on the first frame ${figures.facesFound.join(', ')}`,
  ].join('\n');
}
