/*
 * Checks that the app comes up at all: title, direction, its path to the backend, a failing push
 * service, and the pictures of the sign-in screen. Each test opens the root address, and whatever
 * it prepares is registered before that.
 */
import { expect, test } from './fixtures';

test('the app starts on the splash, right to left, and reaches the backend through its own origin', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Norvalt Seller');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The relative address resolves against the page's own origin, so this also shows that the
  // origin passes API calls on.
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

test('the sign-in screen a known seller reaches draws its cover, and every picture it asks for loads', async ({ page }) => {
  const failed: string[] = [];
  // Attached before the page opens, since responses that came earlier would be missed.
  page.on('response', (response) => {
    if (response.url().includes('/assets/') && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.addInitScript(() => {
    localStorage.setItem('norvalt.pref.user', 's:{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}');
    localStorage.setItem('norvalt.pref.', 's:granted');
  });
  await page.goto('/');
  const login = page.locator('[data-screen="LoginScreen"]');
  await expect(login).toBeVisible();
  const cover = await login.evaluate(async (screen) => {
    const layer = [...screen.querySelectorAll<HTMLElement>('[aria-hidden]')].find((element) => getComputedStyle(element).backgroundImage.startsWith('url('));
    // Strips the CSS wrapper, with or without quotes: url("a.jpg") gives a.jpg. Without a matching
    // layer the result is empty.
    const url = /^url\("?(.*?)"?\)$/.exec(layer === undefined ? '' : getComputedStyle(layer).backgroundImage)?.[1] ?? '';
    const image = new Image();
    image.src = url;
    // A failed decode is swallowed so that the width stays 0 and the assertion below reports it.
    await image.decode().catch(() => undefined);
    return { url, width: image.naturalWidth };
  });
  expect(cover.url).toMatch(/\/assets\/image\/covers\.jpg$/);
  expect(cover.width).toBeGreaterThan(0);
  expect(failed).toEqual([]);
});
