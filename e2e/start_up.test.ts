/*
 * Checks that the app comes up at all: title, direction and splash, a configuration request that
 * passes through the page's origin to the backend, and a start with push failing.
 */
import { expect, test } from './fixtures';

test('the app starts on the splash, right to left, and reaches the backend through its own origin', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Norvalt Seller');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Fetched inside the page with a relative path, so it goes to the page's origin; the recorded
  // request then proves it was forwarded.
  const status = await page.evaluate(async () => (await fetch('/api/v1/config')).status);
  expect(status).toBe(200);
  const seen = await backend.requests();
  expect(seen.some((request) => request.method === 'GET' && request.url === '/api/v1/config')).toBe(true);
});

test('a failing push service does not stop start-up', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __deviceInit: unknown }).__deviceInit = { pushInitFailure: 'push service unavailable' };
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
});
