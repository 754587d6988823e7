// Push messages in Chromium, injected through the simulated device: a wholesale result reloads
// the history and shows its notification; a security alert's tap opens the web-login alert,
// whose web sign-out reaches the backend.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { JsonObject } from '../dev-backend/json';
import { historyRow } from '../test/history_row';
import { expect, test } from './fixtures';
import { signInDemoSeller } from './money_road';

type Texts = Record<string, string>;
const ar = JSON.parse(readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8')) as Texts;
const t = (key: string): string => ar[key] ?? key;

const SHELL = '[data-route="/navbar"]';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation', 'notifications'] });

/**
 * Matches the elements that carry a transaction id inside the list rows of the shell, so rows
 * without one are not counted.
 */
const rowIds = (page: Page) => page.locator(`${SHELL} [role="list"] [role="listitem"] [data-transaction-id]`);
/**
 * Evaluated in the page, where the simulated device lives. If the device is absent the result is
 * an empty list, which fails a comparison cleanly instead of throwing.
 */
const shownNotifications = (page: Page) => page.evaluate(() => window.__device?.notifications() ?? []);

test('a "999" push while signed in reloads the history and shows its notification', async ({ page, backend }) => {
  // Kept so that the second history can repeat this row below the new one, as a real history would
  // grow.
  const first: JsonObject[] = [historyRow('TX-E2E-OLD')];
  await backend.setState('dashboard', { pastHistory: first });
  await signInDemoSeller(page);
  const shell = page.locator(SHELL);
  await shell.getByRole('tab', { name: t('history') }).click();
  // The old history must be on screen before the backend's is replaced. Otherwise the first load
  // could already bring both rows, and the test would pass without any reload.
  await expect(rowIds(page)).toHaveCount(1);

  // Changed before the push is injected, because the push is what sets off the reload that should
  // find the new row.
  await backend.setState('dashboard', { pastHistory: [historyRow('TX-E2E-BULK', { transaction_type: 'bulk_money' }), ...first] });
  await page.evaluate(() => window.__device?.receivePush({ data: { type: '999' }, title: 'رصيد الجملة', body: 'تم ارسال رصيد الجملة بنجاح' }));

  await expect(rowIds(page)).toHaveCount(2);
  await expect(rowIds(page).first()).toHaveAttribute('data-transaction-id', 'TX-E2E-BULK');
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([
      expect.objectContaining({
        id: 0,
        payload: '999',
        title: 'رصيد الجملة',
        body: 'تم ارسال رصيد الجملة بنجاح',
        actions: [{ id: 'id4', title: 'تم ارسال رصيد الجملة' }],
      }),
    ]);
  // The spoken text is the notification's body, not its title, and the exact list also rules out
  // saying it twice.
  expect(await page.evaluate(() => window.__device?.spoken())).toEqual([
    { text: 'تم ارسال رصيد الجملة بنجاح', language: 'ar-SA', engine: 'com.google.android.tts' },
  ]);
});

test('a "502" tap opens the web-login alert, and its web sign-out reaches the backend', async ({ page, backend }) => {
  await signInDemoSeller(page);
  await page.evaluate(() => window.__device?.receivePush({ data: { type: '502' }, title: 'تنبيه', body: 'دخول من متصفح' }));
  // The notification appears some time after the push, and a tap needs it to be there, so its
  // payload is awaited first.
  await expect.poll(async () => (await shownNotifications(page)).map((shown) => shown.payload)).toEqual(['502']);

  await page.evaluate(() => window.__device?.tapNotification('id3'));
  await expect(page.getByRole('heading', { name: 'تسجيل دخول لحسابك' })).toBeVisible();
  await page.getByRole('button', { name: t('خروج من الجلسة') }).click();

  await expect(page.getByText(t('your_account_remove_successfully'))).toBeVisible();
  await expect(page.getByRole('heading', { name: 'تسجيل دخول لحسابك' })).toBeHidden();
  await expect(page.locator(SHELL).getByTestId('balance')).toBeVisible();
  // The alert closing proves nothing about the backend, so its own record is read: exactly one web
  // sign-out.
  const auth = (await backend.state()).auth as { webLogouts?: string[] };
  expect(auth.webLogouts).toHaveLength(1);
});
