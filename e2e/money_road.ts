// What the browser runs share on the send-money road: the Arabic texts, the amount screen, an MTN
// top-up filled in from the home tile, and the slide of the confirmation sheet.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import type { JsonObject } from '../dev-backend/json';
import { openKit } from './fixtures';

const ar = JSON.parse(readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8')) as Record<string, string>;

/** The Arabic text of a translation key, or the key itself. */
export const t = (key: string): string => ar[key] ?? key;

/** The text of a translation key in the language a test runs in (Arabic unless it says). */
export type Translate = (key: string) => string;

export const CHECK_TEXT = 'اضغط لفحص المعلومات';
export const SHEET = '[data-testid="sheet-with-slider"]';

export const amountScreen = (page: Page) => page.locator('[data-route^="/send_money_balance_input"]');

/** From the home tile to a filled MTN top-up of 1000 at 1200, the code typed when asked. */
export async function fillTopUp(page: Page, { code }: { code: string | null }): Promise<void> {
  await page
    .locator('[data-route="/navbar"]')
    .getByRole('button', { name: t('send_money') })
    .first()
    .click();
  const screen = amountScreen(page);
  await expect(screen).toBeVisible();
  await screen.getByRole('textbox', { name: t('enter_name_or_number') }).fill('0944555111');
  await screen.getByRole('radio', { name: 'Prepaid' }).click();
  await screen.getByRole('textbox', { name: 'اختر الفئة' }).click();
  await page.getByRole('dialog', { name: 'اختر الفئة' }).getByRole('button', { name: '1000', exact: true }).click();
  await screen.getByRole('textbox', { name: `${t('price')}ل.س0` }).pressSequentially('1200');
  if (code !== null) await screen.getByLabel(t('pin_code')).pressSequentially(code);
}

/** Drags the sheet's thumb to the end of its track, as a finger would, and holds it there. */
export async function dragThumbToEnd(page: Page, sheet = SHEET, text: Translate = t): Promise<void> {
  const thumb = page.locator(sheet).getByRole('slider', { name: text('swipe_to_confirm') });
  // Once the sheet has finished sliding in, the thumb stands still.
  await thumb.hover();
  const box = await thumb.boundingBox();
  if (box === null) throw new Error('no slider');
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  const y = box.y + box.height / 2;
  const startX = box.x + box.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(startX + (rtl ? -1 : 1) * 26 * step, y);
}

/** The whole slide: to the end of the track, then let go. */
export async function slide(page: Page, sheet = SHEET, text: Translate = t): Promise<void> {
  await dragThumbToEnd(page, sheet, text);
  await page.mouse.up();
}

export const REQUEST_SHEET = '[data-testid="sheet-request-money"]';

/** Opens the home options sheet and one of its rows, found by its subtitle's key. */
export async function openHomeOption(page: Page, subtitleKey: string, text: Translate = t): Promise<void> {
  const options = page.locator('[data-route="/navbar"] [data-testid="options-sheet"]');
  if ((await options.getAttribute('data-open')) !== 'true') await options.getByRole('button', { name: text('other_options') }).click();
  await expect(options).toHaveAttribute('data-open', 'true');
  await options.getByRole('button', { name: new RegExp(text(subtitleKey)) }).click();
}

/** From the home options sheet to the request to the linked agent, with its amount and note typed. */
export async function fillAgentRequest(page: Page, { amount, note }: { amount: string; note: string }): Promise<void> {
  await openHomeOption(page, 'your_agent_title');
  const screen = page.locator('[data-route="RequestedMoneyFromAgent"]');
  await expect(screen).toBeVisible();
  await screen.getByRole('textbox', { name: t('add_amount') }).pressSequentially(amount);
  if (note !== '') await screen.getByRole('textbox', { name: 'إكتب أي ملاحظة للوكيل (اختياري)' }).fill(note);
}

/** Opens the recipient screen of that type from the test build's view kit (nothing in the app opens its request variant). */
export async function openRecipientScreen(page: Page, transactionType: string): Promise<void> {
  await openKit(page);
  await page.locator(`[data-kit-open="recipient-${transactionType}"]`).click();
}

export const bulkScreen = (page: Page) => page.locator('[data-route="TransactionBulkMoney"]');

/** From the "جملة mtn" home tile (the seller set up as a wholesale seller) to a filled MTN wholesale of 1000 at 1100. */
export async function fillMtnBulk(page: Page, text: Translate = t): Promise<void> {
  await page
    .locator('[data-route="/navbar"]')
    .getByRole('button', { name: text('جملة mtn') })
    .first()
    .click();
  const screen = bulkScreen(page);
  await expect(screen).toBeVisible();
  await screen.getByRole('radio', { name: 'EWallet' }).click();
  await screen.getByRole('textbox', { name: text('أدخل كود المستلم') }).fill('+9630944555111');
  await screen.getByRole('textbox', { name: text('أدخل رقم الهاتف') }).fill('0944555111');
  await screen.getByRole('textbox', { name: text('add_amount') }).pressSequentially('1000');
  await screen.getByRole('textbox', { name: `${text('price')}ل.س0` }).pressSequentially('1100');
}

/** A wholesale sale of 4000 to the saved customer 0944777888, still owed, from before the run. */
export function unpaidWholesaleSale(transactionId: string, customerName: string | null = 'سمير'): JsonObject {
  return {
    transaction_type: 'bulk_money',
    transaction_id: transactionId,
    to_user_id: 963944777888,
    debit: 0,
    credit: 0,
    created_at: '2024-03-11T13:20:00.000000Z',
    serviceType: 'MTN',
    gsm_type: 'Prepaid',
    note: null,
    payment_status: 'unpaid',
    amount: 4000,
    charge: 0,
    unitsPrice: 4000,
    ...(customerName === null ? {} : { enduserrecever: { phone: '963944777888', enduser_name: customerName } }),
  };
}

export const DEMO_LOGIN_CODE = '135792';

/** The demo seller, known to the device and with contacts allowed, signs in with its login code. */
export async function signInDemoSeller(page: Page, { pinRequired = false, text = t }: { pinRequired?: boolean; text?: Translate } = {}): Promise<void> {
  await page.addInitScript((pincode) => {
    localStorage.setItem('norvalt.pref.user', 's:{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}');
    localStorage.setItem('norvalt.pref.', 's:granted');
    localStorage.setItem('norvalt.pref.pincode', pincode);
  }, `b:${pinRequired}`);
  await page.goto('/');
  await page.getByPlaceholder(text('pass_or_code')).fill(DEMO_LOGIN_CODE);
  await page.getByRole('button', { name: text('login') }).click();
  await expect(page.locator('[data-route="/navbar"]').getByTestId('balance')).toBeVisible();
}

/** Taps "pay" on a debt row and types the amount and the code into its dialog; gives the dialog. */
export async function fillPartPayment(page: Page, row: Locator, amount: string, code: string): Promise<Locator> {
  await row.getByRole('button', { name: t('pay') }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'أدخل المبلغ' }).fill(amount);
  await dialog.getByLabel(t('pin_code')).pressSequentially(code);
  return dialog;
}
