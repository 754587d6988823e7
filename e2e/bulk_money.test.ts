// Wholesale balance in Chromium: from the home tile through the sheet, with the backend holding its
// reply while the result push arrives on the simulated device; then the history holds the row.
import type { Locator, Page } from '@playwright/test';
import type { ControlClient } from '../test/dev_backend';
import { expect, test } from './fixtures';
import { bulkScreen, CHECK_TEXT, fillMtnBulk, SHEET, slide, t, signInDemoSeller } from './money_road';

const MTN_BULK = '/api/v1/customer/mtn-bulk';
const SHELL = '[data-route="/navbar"]';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

/** A wholesale result push as the backend sends it, delivered while the app is in the foreground. */
async function receivePush(page: Page, kind: '999' | '998'): Promise<void> {
  await page.evaluate((type) => {
    window.__device?.receivePush({ data: { type }, title: 'تم ارسال رصيد الجملة', body: 'وصل رصيد الجملة' });
  }, kind);
}

test('wholesale balance: the "999" push ends the wait before the reply, and the history holds the row', async ({ page, backend }) => {
  await backend.setState('transfers', { wholesale: true });
  await signInDemoSeller(page);
  await fillMtnBulk(page);
  await bulkScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
  await backend.setDelay({ path: MTN_BULK, ms: 3000 });
  await slide(page);
  const sheet = page.locator(SHEET);
  await expect(sheet.getByRole('progressbar', { name: t('wait') })).toBeVisible();

  await receivePush(page, '999');
  await expect(sheet.getByText(t('mtn_bulk_success'))).toBeVisible();
  const [pending] = (await backend.requests()).filter((request) => request.url === MTN_BULK);
  expect(pending?.repliedAt ?? null).toBeNull();
  expect(pending?.body).toBe(
    '{"phone":"963944555111","mtn_number":"0944555111","amount":1000.0,"purpose":"EWallet","unitsPrice":"1100.0","companyType":"MTN","pin":null,"location":"33.5138,36.2765","pstate":"paid","charge":10.0}',
  );

  // The reply that follows agrees: the result stays, now with its number.
  await expect(sheet.getByText(/رقم العملية/)).toBeVisible({ timeout: 6000 });
  await expect(sheet.getByText(t('mtn_bulk_success'))).toBeVisible();
  await sheet.getByRole('button', { name: t('back_to_home') }).click();
  const shell = page.locator(SHELL);
  await shell.getByRole('tab', { name: t('history') }).click();
  const history = ((await backend.state()).transfers as { history: Array<{ transaction_id: string; transaction_type: string }> }).history;
  expect(history[0]?.transaction_type).toBe('mtn_bulk');
  await expect(shell.locator(`[role="list"] [data-transaction-id="${history[0]?.transaction_id ?? ''}"]`)).toBeVisible();
  expect((await backend.requests()).filter((request) => request.url === MTN_BULK)).toHaveLength(1);
});

/** A wholesale slid while dev-backend holds a refusal for 2 s: the sheet shows its spinner. */
async function slideWithRefusalHeld(page: Page, backend: ControlClient): Promise<Locator> {
  await backend.setState('transfers', { wholesale: true });
  await signInDemoSeller(page);
  await fillMtnBulk(page);
  await bulkScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
  await backend.forceReply({ path: MTN_BULK, status: 422, body: '{"message":"تعذر إرسال رصيد الجملة"}', delayMs: 2000 });
  await slide(page);
  const sheet = page.locator(SHEET);
  await expect(sheet.getByRole('progressbar', { name: t('wait') })).toBeVisible();
  return sheet;
}

test('a "998" push while the reply is held sends nothing twice; the failed reply brings the slider back', async ({ page, backend }) => {
  const sheet = await slideWithRefusalHeld(page, backend);

  await receivePush(page, '998');
  // The call is still under way: no slider to send it again until its reply is in.
  await expect(sheet.getByRole('slider')).toHaveCount(0);
  await expect(sheet.getByRole('slider', { name: t('swipe_to_confirm') })).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('تعذر إرسال رصيد الجملة').first()).toBeVisible();
  await expect(sheet.getByText(t('mtn_bulk_success'))).toHaveCount(0);
  expect((await backend.requests()).filter((request) => request.url === MTN_BULK)).toHaveLength(1);
});

test('a failed reply after a "999" push wins: the result goes and the failure shows', async ({ page, backend }) => {
  const sheet = await slideWithRefusalHeld(page, backend);

  await receivePush(page, '999');
  await expect(sheet.getByText(t('mtn_bulk_success'))).toBeVisible();
  await expect(page.getByText('تعذر إرسال رصيد الجملة').first()).toBeVisible({ timeout: 6000 });
  await expect(sheet.getByText(t('mtn_bulk_success'))).toHaveCount(0);
  await expect(sheet.getByRole('slider', { name: t('swipe_to_confirm') })).toBeVisible();
  expect((await backend.requests()).filter((request) => request.url === MTN_BULK)).toHaveLength(1);
});
