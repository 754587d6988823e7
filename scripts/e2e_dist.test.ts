// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserConfig } from 'vite';

/**
 * The test works out separately which folder the test build writes and which one the preview
 * server serves, then expects both to equal the same name. Each lookup imports its config on
 * demand, after the environment is stubbed and the module cache cleared, so a value read while a
 * config loads is the stubbed one. Paths start at the working directory, which must be the one
 * holding package.json.
 */
const root = process.cwd();

/** The folder `npm run build:test` writes: its --outDir when it names one, else the config's. */
async function builtFolder(): Promise<string | undefined> {
  const script = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts['build:test'] ?? '';
  const named = /--outDir[ =](\S+)/.exec(script)?.[1];
  if (named !== undefined) return named;
  const { default: config } = (await import('../vite.config.ts')) as unknown as { default: (env: { mode: string; command: string }) => UserConfig };
  return config({ mode: 'test', command: 'build' }).build?.outDir;
}

/** The folder the browser tests serve. */
async function servedFolder(): Promise<string | undefined> {
  const { default: config } = await import('../playwright.config.ts');
  // `webServer` may be absent, one server or a list; wrapping and flattening turns each into a
  // list.
  const servers = [config.webServer ?? []].flat();
  const preview = servers.find((server) => server.command.includes('vite preview'));
  return /--outDir[ =](\S+)/.exec(preview?.command ?? '')?.[1];
}

describe('test build folder', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    { name: 'E2E_DIST names one', dist: 'dist-test-probe', folder: 'dist-test-probe' },
    { name: 'E2E_DIST is not set', dist: undefined, folder: 'dist-test' },
  ])('the browser tests serve the folder the test build writes when $name', async ({ dist, folder }) => {
    // Stubbing with undefined removes the variable, which selects the `dist-test` default.
    vi.stubEnv('E2E_DIST', dist);
    vi.stubEnv('CHROMIUM_PATH', '/usr/bin/chromium');
    vi.resetModules();
    expect(await servedFolder()).toBe(folder);
    expect(await builtFolder()).toBe(folder);
  });
});
