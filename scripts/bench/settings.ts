// Where the benchmark builds, which loopback ports it serves on, and how it runs the pages.
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export interface BenchSettings {
  root: string;
  outDir: string;
  appDir: string;
  bareDir: string;
  bareConfig: string;
  resultsFile: string;
  apiPort: number;
  appPort: number;
  barePort: number;
  warmUps: number;
  runs: number;
  cpuThrottling: number;
  viewport: { width: number; height: number };
  /** Rows seeded into the history and listed by the bare page. */
  historyRows: number;
  /** Pixels scrolled per frame, the same on both pages. */
  scrollStepPx: number;
  keystrokes: string;
}

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(value > 0 && value <= 65535)) throw new Error(`${name} must be a port number, not "${text}"`);
  return value;
}

function count(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,3}$/.test(text)) throw new Error(`${name} must be a whole number, not "${text}"`);
  return Number(text);
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BenchSettings {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const outDir = join(root, env.BENCH_OUT !== undefined && env.BENCH_OUT !== '' ? env.BENCH_OUT : 'bench-out');
  return {
    root,
    outDir,
    appDir: join(outDir, 'app'),
    bareDir: join(outDir, 'bare'),
    bareConfig: join(root, 'scripts', 'bench', 'bare', 'vite.config.ts'),
    resultsFile: join(outDir, 'results.json'),
    apiPort: port(env, 'BENCH_API_PORT', 8821),
    appPort: port(env, 'BENCH_APP_PORT', 4201),
    barePort: port(env, 'BENCH_BARE_PORT', 4202),
    // Fewer runs (BENCH_RUNS=1 BENCH_WARMUPS=0) give a quick look while changing the app.
    warmUps: count(env, 'BENCH_WARMUPS', 1),
    runs: Math.max(1, count(env, 'BENCH_RUNS', 5)),
    cpuThrottling: 4,
    viewport: { width: 360, height: 760 },
    historyRows: 2000,
    scrollStepPx: 240,
    keystrokes: '12345678901234567890',
  };
}
