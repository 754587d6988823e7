// The history tab in Chromium: the seeded rows, a chip, the phone search, a resend from the
// details dialog to the send-amount screen, and what a card and a dialog without a number show.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { JsonObject } from '../dev-backend/json';
import { historyRow } from '../test/history_row';
import { expect, test } from './fixtures';
import { signInDemoSeller } from './money_road';

type Texts = Record<string, string>;
const ar = JSON.parse(readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8')) as Texts;
/**
 * A key absent from the Arabic file comes back unchanged, so a lookup never yields undefined.
 */
const t = (key: string): string => ar[key] ?? key;

const SHELL = '[data-route="/navbar"]';
/**
 * Looked up with its leading space; the test trims the result before matching it against the
 * field's name.
 */
const SEARCH_HINT = ' مثال للبحث: 9911234567 لا تضع صفر';
const RESEND = 'إعادة إرسال رصيد للزبون';

/**
 * Each row serves a step of the first test: TX-E2E-SEND is expected on top, TX-E2E-CASH is the one
 * the cash-in chip leaves, and TX-E2E-USER is the one the phone search finds.
 */
const ROWS: JsonObject[] = [
  historyRow('TX-E2E-SEND', { receiver: { phone: '+963944555111', name: 'أحمد الخطيب' } }),
  historyRow('TX-E2E-CASH', { transaction_type: 'cash_in', charge: 0, serviceType: null, gsm_type: null, sender: { phone: '+963933111222', name: 'الوكيل' } }),
  historyRow('TX-E2E-USER', { transaction_type: 'end_user', to_user_id: 963991234567, serviceType: 'SYRIATEL', payment_status: 'unpaid' }),
];

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

/**
 * Limited to list items inside the shell. The locator is resolved anew at each check, so the same
 * call counts the rows before and after a filter.
 */
const rowIds = (page: Page) => page.locator(`${SHELL} [role="list"] [role="listitem"] [data-transaction-id]`);

test('the history shows the rows, filters them, finds a number and resends to it', async ({ page, backend }) => {
  // Set before the sign-in, so that the rows are in place when the app loads its history.
  await backend.setState('dashboard', { pastHistory: ROWS });
  await signInDemoSeller(page);
  const shell = page.locator(SHELL);
  await shell.getByRole('tab', { name: t('history') }).click();
  await expect(shell.getByRole('heading', { name: t('history') })).toBeVisible();
  await expect(rowIds(page)).toHaveCount(ROWS.length);
  await expect(rowIds(page).first()).toHaveAttribute('data-transaction-id', 'TX-E2E-SEND');

  await shell.getByRole('button', { name: t('cash_in'), exact: true }).click();
  await expect(rowIds(page)).toHaveCount(1);
  await expect(rowIds(page)).toHaveAttribute('data-transaction-id', 'TX-E2E-CASH');
  // Back to all rows first; otherwise the search would run on top of the cash-in filter.
  await shell.getByRole('button', { name: t('all'), exact: true }).click();
  await expect(rowIds(page)).toHaveCount(ROWS.length);

  // One number in three forms: the row stores 963991234567, the search takes 991234567 without
  // prefix or zero, and the card shows 0991234567.
  await shell.getByRole('textbox', { name: t(SEARCH_HINT).trim() }).fill('991234567');
  await expect(rowIds(page)).toHaveCount(1);
  const found = shell.locator('[role="list"] [data-transaction-id="TX-E2E-USER"]');
  await expect(found).toContainText('0991234567');

  await found.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('تفاصيل عملية التحويل')).toBeVisible();
  await expect(dialog.getByText('0991234567')).toBeVisible();
  await dialog.getByRole('button', { name: RESEND }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const amountScreen = page.locator('[data-route="TransactionMoneyFromBook"]');
  // The heading joins the label and the number without a space, and the number keeps its country
  // prefix as stored in to_user_id.
  await expect(amountScreen.getByRole('heading', { name: `${t('send_for')}963991234567` })).toBeVisible();
});

test('a card reads its amount with one colon, and a row without a counterparty offers no resend', async ({ page, backend }) => {
  await backend.setState('dashboard', {
    pastHistory: [...ROWS, historyRow('TX-E2E-NOUSER', { receiver: null, amount: 1500, serviceType: 'MTN' })],
  });
  await signInDemoSeller(page);
  const shell = page.locator(SHELL);
  await shell.getByRole('tab', { name: t('history') }).click();
  const sent = shell.locator('[role="list"] [data-transaction-id="TX-E2E-SEND"]');
  // An exact match, so a second colon from the label or the card would fail it. The row sets no
  // amount itself: 2000 comes from historyRow.
  await expect(sent.getByText('المبلغ: 2000.0', { exact: true })).toBeVisible();

  const orphan = shell.locator('[role="list"] [data-transaction-id="TX-E2E-NOUSER"]');
  await expect(orphan.getByText(t('no_user'))).toHaveCount(2);
  await orphan.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('تفاصيل عملية التحويل')).toBeVisible();
  await expect(dialog.getByText(t('no_user'))).toHaveCount(2);
  // A count of zero would also pass with no dialog open; the text checks above prove that it is
  // open.
  await expect(dialog.getByRole('button', { name: RESEND })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The counterpart: the same dialog does offer the resend for a row with a receiver, so its
  // absence above comes from the missing counterparty.
  await sent.click();
  await expect(page.getByRole('dialog').getByRole('button', { name: RESEND })).toBeVisible();
});
