// `npm run bench`: builds the app and a bare Vite + React page, serves both against one
// dev-backend, and measures both in headless Chromium with the CPU slowed, run after run.
// It reports each figure beside its budget; it never fails on a figure.
import { chromium } from '@playwright/test';
import { createControlClient } from '../../test/dev_backend';
import { findChromium } from '../find_chromium';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appRun } from './app_journey';
import { bareRun } from './bare_journey';
import { faceTable, measureFaceDetector } from './face_detector';
import { results, table, writeResults, type RunPair } from './report';
import { buildPages, servePages } from './serving';
import { readSettings } from './settings';

/**
 * Progress goes to stderr, which leaves stdout to the result tables.
 */
const progress = (text: string): void => void process.stderr.write(`bench: ${text}\n`);

async function main(): Promise<void> {
  const settings = readSettings();
  progress('building the app and the bare page');
  await buildPages(settings);
  const served = await servePages(settings);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const control = createControlClient(served.apiUrl);
    const runs: RunPair[] = [];
    // Warm-ups come first and their figures are dropped. With 1 warm-up and 5 runs, index 0 is the
    // warm-up and indexes 1 to 5 are reported as runs 1 to 5.
    for (let index = 0; index < settings.warmUps + settings.runs; index += 1) {
      const warmUp = index < settings.warmUps;
      progress(warmUp ? 'warm-up run' : `run ${index - settings.warmUps + 1} of ${settings.runs}`);
      // The app and the bare page are measured in turn within each pass, so both halves of a pair
      // meet much the same machine load. That matters for budgets given as a ratio between them.
      const app = await appRun(browser, settings, served.appUrl, control);
      const bare = await bareRun(browser, settings, served.bareUrl);
      if (!warmUp) runs.push({ app, bare });
    }
    const data = results(runs, {
      chromium: browser.version(),
      cpuThrottling: settings.cpuThrottling,
      viewport: settings.viewport,
      warmUps: settings.warmUps,
      runs: settings.runs,
      keystrokes: settings.keystrokes.length,
      historyRows: settings.historyRows,
      scrollStepPx: settings.scrollStepPx,
      ports: { api: settings.apiPort, app: settings.appPort, bare: settings.barePort },
    });
    writeResults(settings.resultsFile, data);
    process.stdout.write(`\n${table(data)}\n\nResults: ${settings.resultsFile}\n`);
  } finally {
    await browser.close();
    await served.stop();
  }
  // Starts only after the shared browser and the servers are down, so they take no CPU from the
  // detector. The app's results are already written by then and survive a failure here. No
  // warm-ups are made for it.
  const face = await measureFaceDetector(settings, settings.runs, progress);
  const faceFile = join(settings.outDir, 'face_detector.json');
  writeFileSync(faceFile, `${JSON.stringify(face, null, 2)}\n`);
  process.stdout.write(`\n${faceTable(face)}\n\nResults: ${faceFile}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  // Setting the exit code instead of calling process.exit lets pending output drain first.
  process.exitCode = 1;
});
