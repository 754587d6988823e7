// The recipient screen in the browser: a transfer to a phone-book contact up to the confirmation
// sheet, and the request variant (which nothing in the app opens yet; a test-build entry does).
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CHECK_TEXT, openRecipientScreen, SHEET, t, signInDemoSeller } from './money_road';

/**
 * Compared with a recorded request's whole url by strict equality, so a query string on the path
 * would make it a different request.
 */
const CHECK_CUSTOMER = '/api/v1/check-customer';
const CHECK_AGENT = '/api/v1/check-agent';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

/**
 * Locators look the page up at each use, so these can be made before their screen is open.
 */
const recipientScreen = (page: Page) => page.locator('[data-route="TransactionMoneyScreen"]');
const fromBook = (page: Page) => page.locator('[data-route="TransactionMoneyFromBook"]');

test('a transfer to a phone-book contact: search, tap, amount and price, then the confirmation sheet', async ({ page, backend }) => {
  await signInDemoSeller(page);
  await page
    .locator('[data-route="/navbar"]')
    .getByRole('button', { name: t('send_from_book_card') })
    .click();
  const screen = recipientScreen(page);
  await expect(screen.getByRole('heading', { name: t('send_from_book') })).toBeVisible();
  // The full list is counted before the search, so the later count of 1 shows the filter at work.
  // It also makes the click safe to resolve, since a locator matching several tiles makes click
  // throw.
  await expect(screen.getByTestId('contact-tile')).toHaveCount(4);
  await screen.getByRole('textbox', { name: t('search_via_phone_book') }).fill('أحمد');
  await expect(screen.getByTestId('contact-tile')).toHaveCount(1);
  await screen.getByTestId('contact-tile').click();

  const amount = fromBook(page);
  // The label and the number run together without a space, with the number in its international
  // form.
  await expect(amount.getByRole('heading', { name: `${t('send_for')}+9630944555111` })).toBeVisible();
  await amount.getByRole('radio', { name: 'Prepaid' }).click();
  await amount.getByRole('textbox', { name: 'اختر الفئة' }).click();
  // Names match by substring unless exact, so a plain '1000' would also take a button such as
  // '10000'.
  await page.getByRole('dialog', { name: 'اختر الفئة' }).getByRole('button', { name: '1000', exact: true }).click();
  await amount.getByRole('textbox', { name: `${t('price')}ل.س0` }).pressSequentially('1200');
  await amount.getByRole('button', { name: CHECK_TEXT }).click();
  await expect(page.locator(SHEET)).toBeVisible();
  await expect(page.locator(SHEET)).toContainText(t('send_from_book'));
  // The sheet gives the chosen category, 1000, with one decimal; the 1200 typed above is the
  // price.
  await expect(page.locator(SHEET)).toContainText('1000.0');
  // A phone-book tap on the transfer list asks the backend nothing.
  expect((await backend.requests()).filter((request) => request.url === CHECK_CUSTOMER)).toEqual([]);
});

test('the request variant: a typed agent number is checked with the seller id and opens the request to it', async ({ page, backend }) => {
  await signInDemoSeller(page);
  await openRecipientScreen(page, 'request_money');
  // The transfer list has this same route, so the heading checked next is what tells the request
  // variant apart.
  const screen = page.locator('[data-route="TransactionMoneyScreen"]');
  await expect(screen.getByRole('heading', { name: t('request_money') })).toBeVisible();
  await expect(screen.getByRole('button', { name: t('scan_qr_code') })).toBeVisible();
  await screen.getByRole('textbox', { name: t('أدخل رقم او اسم الوكيل') }).fill('0933111222');
  await screen.getByRole('button', { name: t('next') }).click();
  const request = page.locator('[data-route="RequestedMoneyFromAgent"]');
  await expect(request.getByRole('heading', { name: t('request_money') })).toBeVisible();
  // The recorded requests are read once, with no retry, so the wait for the next screen's heading
  // has to come first.
  const checks = (await backend.requests()).filter((sent) => sent.url === CHECK_AGENT);
  // The one-element array also requires that the check went out just once. The number goes as
  // typed, without a country code, and a missing body becomes {} and fails as a mismatch instead
  // of breaking JSON.parse.
  expect(checks.map((sent) => JSON.parse(sent.body ?? '{}') as unknown)).toEqual([{ phone: '0933111222', unique_id: 'NS-1001' }]);
});
