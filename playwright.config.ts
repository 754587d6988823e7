/*
 * Runs the browser tests in e2e against two servers started for them: the dev backend and a
 * preview of an already built app, which get matching ports through their environment. The camera
 * test files run in projects of their own and the rest in one plain Chromium project. A single
 * worker takes the tests one after another, since they share that one backend.
 */
import { defineConfig } from '@playwright/test';
import { e2eDistDir } from './scripts/e2e_dist.ts';
import { findChromium } from './scripts/find_chromium.ts';
import { FACE_VIDEOS } from './e2e/fake_camera/face_videos.ts';

const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4179);
const distDir = e2eDistDir();

// Chromium's fake camera plays one video per browser: each camera test file has a project of its own.
const CAMERA_TESTS = { camera_blink: FACE_VIDEOS.blink, camera_still: FACE_VIDEOS.still };
/**
 * A key of CAMERA_TESTS serves as project name and file name: camera_blink runs
 * camera_blink.test.ts. These launchOptions replace the shared ones as a whole, so executablePath
 * is repeated.
 */
const cameraProject = ([name, video]: [string, string]) => ({
  name,
  testMatch: `${name}.test.ts`,
  use: {
    permissions: ['camera'],
    launchOptions: {
      executablePath: findChromium(),
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    },
  },
});

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: 'test-results',
  globalSetup: './e2e/fake_camera/global_setup.ts',
  projects: [{ name: 'chromium', testIgnore: Object.keys(CAMERA_TESTS).map((name) => `${name}.test.ts`) }, ...Object.entries(CAMERA_TESTS).map(cameraProject)],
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
