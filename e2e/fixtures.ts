import { test as base, expect, type Page } from '@playwright/test';
import { createControlClient, type ControlClient } from '../test/dev_backend';

const apiPort = Number(process.env.E2E_API_PORT ?? 8797);

/**
 * Every test starts from the seeded backend, with its control client at hand, and fails when the
 * page breaks its Content-Security-Policy anywhere on the way.
 */
export const test = base.extend<{ backend: ControlClient }>({
  backend: async ({}, use) => {
    const control = createControlClient(`http://127.0.0.1:${apiPort}`);
    await control.reset();
    await use(control);
  },
  page: async ({ page }, use) => {
    const violations: string[] = [];
    await page.exposeFunction('__cspViolation', (text: string) => void violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __cspViolation: (text: string) => void }).__cspViolation;
        void report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`);
      });
    });
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };

/**
 * Opens the kit page over the current one, through the hook of development and test builds. The
 * hook comes with the app's views, which load after the first paint: it is waited for.
 */
export async function openKit(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __openKit?: () => void }).__openKit === 'function');
  await page.evaluate(() => (window as unknown as { __openKit: () => void }).__openKit());
}
