// The customers' road in the browser: a customer saved from the confirmation sheet during a
// transfer is found in the customers list, and its debt is paid in part with the code, then the rest.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { amountScreen, CHECK_TEXT, SHEET, slide, t, unpaidWholesaleSale, signInDemoSeller, fillPartPayment } from './money_road';

const CODE = '135792';
/**
 * Typed in local form; the request bodies below carry it with 963 in place of the leading 0, so
 * 0944777888 becomes 963944777888.
 */
const NUMBER = '0944777888';
const NAME = 'سمير الجديد';
const PAY = '/api/v1/customer/payment-money';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

/** An MTN top-up of 1000 at 1200 to the customer, sold on credit, up to the sheet. */
async function topUpOnCredit(page: Page): Promise<void> {
  await page
    .locator('[data-route="/navbar"]')
    .getByRole('button', { name: t('send_money') })
    .first()
    .click();
  const screen = amountScreen(page);
  await screen.getByRole('textbox', { name: t('enter_name_or_number') }).fill(NUMBER);
  await screen.getByRole('radio', { name: 'Prepaid' }).click();
  await screen.getByRole('textbox', { name: 'اختر الفئة' }).click();
  // The exact match keeps 1000 from also matching a longer amount that contains it, such as 10000.
  await page.getByRole('dialog', { name: 'اختر الفئة' }).getByRole('button', { name: '1000', exact: true }).click();
  // The field's accessible name is its label run together with the currency and a 0. Typing key by
  // key fires the input events for each digit, as a seller's typing would.
  await screen.getByRole('textbox', { name: `${t('price')}ل.س0` }).pressSequentially('1200');
  // Selling on credit is what gives the customer a second debt next to the seeded one; the row
  // counts further down rely on it.
  await screen.getByRole('switch', { name: t('is_debt') }).check();
  await screen.getByRole('button', { name: CHECK_TEXT }).click();
  await expect(page.locator(SHEET)).toBeVisible();
}

/**
 * Matches by any text in the row, so the same helper finds a debt by customer name, kind of sale
 * or payment status.
 */
const debtRow = (page: Page, text: string) => page.getByTestId('debt-row').filter({ hasText: text });

/**
 * Pays towards the wholesale debt, picked by its label so that the top-up's debt stays untouched.
 * It returns once no dialog is left, so a second call starts from the bare list.
 */
async function payPart(page: Page, amount: string): Promise<void> {
  const dialog = await fillPartPayment(page, debtRow(page, t('bulk_money')), amount, CODE);
  await dialog.getByRole('button', { name: 'ادفع الان' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a customer saved during a transfer is listed, and its debt is paid in part with the code, then the rest', async ({ page, backend }) => {
  // The unpaid sale is seeded before sign-in, so it is there whenever the app first asks for the
  // dashboard. It belongs to the same number as the top-up, which is why saving one name labels
  // both debts.
  await backend.setState('dashboard', { pastHistory: [unpaidWholesaleSale('TX-E2E-BULK', null)] });
  await signInDemoSeller(page);
  await topUpOnCredit(page);
  const sheet = page.locator(SHEET);
  await slide(page);
  await expect(sheet.getByText(t('send_money_successful'))).toBeVisible();

  // The name is saved while the sheet still shows the finished transfer; the sheet is left only
  // afterwards, through its home button.
  await sheet.getByRole('button', { name: t('save_number') }).click();
  await page.getByPlaceholder('اكتب الاسم الكامل الزبون').fill(NAME);
  await page.getByRole('button', { name: t('yes') }).click();
  await expect(page.getByText('تم حفظ اسم الزبون ، يمكنك متابعة العملية')).toBeVisible();
  const saves = (await backend.requests()).filter((request) => request.url === '/api/v1/customer/save-enduser');
  // Comparing the whole list also proves that the save went out just once.
  expect(saves.map((request) => request.body)).toEqual([
    `{"phone":"963944777888","mtn_number":"","name":"${NAME}","company_type":"MTN","sim_type":"Prepaid","trans_type":"normal"}`,
  ]);
  await sheet.getByRole('button', { name: t('back_to_home') }).click();

  // The floating menu's customers list has it, and its search finds it by the number as shown.
  await page.getByRole('button', { name: `${t('الوكلاء')} / ${t('الزبائن')}` }).click();
  await page.getByRole('button', { name: t('الزبائن'), exact: true }).click();
  const list = page.locator('[data-screen="EndUserScreen"]');
  await expect(list.getByTestId('end-user-card').filter({ hasText: NAME })).toBeVisible();
  await list.getByRole('textbox', { name: t('customer_search') }).fill('0944777');
  await expect(list.getByTestId('end-user-card')).toHaveCount(1);
  await page.keyboard.press('Escape');

  // Its debts carry its name now: the wholesale sale and the top-up on credit.
  await page.getByRole('button', { name: t('manage_cust_debt'), exact: true }).click();
  await expect(debtRow(page, NAME)).toHaveCount(2);
  await payPart(page, '1500');
  await expect(page.getByText(t('payment_send_successful'))).toBeVisible();
  // After 1500 the sale stays listed as partly paid, which lets the next payment find its row
  // again.
  await expect(debtRow(page, t('مدفوعة جزئياً'))).toBeVisible();
  // Together 1500 + 2500 = 4000 settles the sale, so its row goes and the one left under the name
  // is the top-up.
  await payPart(page, '2500');
  await expect(debtRow(page, t('bulk_money'))).toHaveCount(0);
  await expect(debtRow(page, NAME)).toHaveCount(1);

  const payments = (await backend.requests()).filter((request) => request.url === PAY).map((request) => request.body);
  // Both payments name the same transaction, in the order they were made. The bodies are compared
  // as raw text, so the decimal form 1500.0 counts too; parsed JSON would hide it.
  expect(payments).toEqual([
    '{"price":1500.0,"to_user_id":963944777888,"transType":"bulk_money","note":"","trx":"TX-E2E-BULK"}',
    '{"price":2500.0,"to_user_id":963944777888,"transType":"bulk_money","note":"","trx":"TX-E2E-BULK"}',
  ]);
  const verifies = (await backend.requests()).filter((request) => request.url === '/api/v1/customer/verify-pin');
  // The code is verified anew for each payment: two payments, two calls.
  expect(verifies.map((request) => request.body)).toEqual([`{"pin":"${CODE}"}`, `{"pin":"${CODE}"}`]);
  // The history shows the sale paid.
  const history = (await backend.state()).dashboard as { pastHistory: Array<{ transaction_id: string; payment_status: string }> };
  // The seeded sale is expected first in the history; fields other than these two are ignored.
  expect(history.pastHistory[0]).toMatchObject({ transaction_id: 'TX-E2E-BULK', payment_status: 'paid' });
});
