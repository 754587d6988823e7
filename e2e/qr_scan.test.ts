// Scanning a contact code: Chromium's fake camera plays a video of a QR code that our own script
// draws (see playwright.config.ts), and the request screen opens for the number the backend
// confirmed, with the backend's name. The decoder's wasm comes from the app's own assets, and only
// once scanning starts.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { CHECK_TEXT, openRecipientScreen, REQUEST_SHEET, t } from './money_road';

const CHECK_AGENT = '/api/v1/check-agent';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation', 'camera'] });

async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('norvalt.pref.user', 's:{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}');
    localStorage.setItem('norvalt.pref.', 's:granted');
    localStorage.setItem('norvalt.pref.pincode', 'b:false');
  });
  await page.goto('/');
  await page.getByPlaceholder(t('pass_or_code')).fill('135792');
  await page.getByRole('button', { name: t('login') }).click();
  await expect(page.locator('[data-route="/navbar"]').getByTestId('balance')).toBeVisible();
}

test('a scanned contact code opens the request to the agent the backend confirmed, once, and again after coming back', async ({ page, backend, baseURL }) => {
  const fetched: Request[] = [];
  page.on('request', (request) => fetched.push(request));
  const origin = new URL(baseURL ?? '').origin;
  const wasm = () => fetched.filter((request) => new URL(request.url()).pathname.endsWith('.wasm'));
  const checks = async () => (await backend.requests()).filter((sent) => sent.url === CHECK_AGENT).map((sent) => JSON.parse(sent.body ?? '{}') as unknown);

  await signIn(page);
  await openRecipientScreen(page, 'request_money');
  expect(wasm()).toEqual([]);
  await page
    .locator('[data-route="TransactionMoneyScreen"]')
    .getByRole('button', { name: t('scan_qr_code') })
    .click();
  const request = page.locator('[data-route="RequestedMoneyFromAgent"]');
  await expect(request.getByRole('heading', { name: t('request_money') })).toBeVisible({ timeout: 15_000 });
  expect(await checks()).toEqual([{ phone: '0933111222', unique_id: 'NS-1001' }]);
  // The code stays in view, but scanning waits while the request screen lies on top.
  await page.waitForTimeout(1500);
  await expect(request).toHaveCount(1);
  expect(await checks()).toHaveLength(1);

  // Back on the camera screen, the next frame is scanned again.
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="CameraScreen"]')).toBeVisible();
  await expect(request).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(checks).toHaveLength(2);

  // The request shows the backend's name of the agent, never the code's.
  await request.getByRole('textbox', { name: t('add_amount') }).pressSequentially('500');
  await request.getByRole('button', { name: CHECK_TEXT }).click();
  const sheet = page.locator(REQUEST_SHEET);
  await expect(sheet.getByTestId('request-recipient')).toHaveText('(مكتب أبو خالد للخدمات) +963933111222');
  await expect(page.getByText('وكيل آخر')).toHaveCount(0);

  expect([...new Set(wasm().map((sent) => new URL(sent.url()).origin))]).toEqual([origin]);
  // Nothing from outside the app and its backend, and nothing the code named.
  const urls = fetched.map((sent) => sent.url()).filter((url) => !/^(data|blob):/.test(url));
  expect(urls.filter((url) => new URL(url).hostname !== '127.0.0.1')).toEqual([]);
  expect(urls.filter((url) => url.includes('other.png'))).toEqual([]);
});
