import { defineConfig } from '@playwright/test';
import { e2eDistDir } from './scripts/e2e_dist.ts';
import { findChromium } from './scripts/find_chromium.ts';

const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4179);
const distDir = e2eDistDir();

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 360, height: 760 },
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx dev-backend/main.ts`,
      env: { API_PORT: String(apiPort) },
      url: `http://127.0.0.1:${apiPort}/api/v1/config`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --outDir ${distDir}`,
      env: { API_PORT: String(apiPort), WEB_PORT: String(webPort) },
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
