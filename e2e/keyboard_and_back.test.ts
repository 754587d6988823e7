// The keyboard and screen-reader road across screens: the code cells as one field, the back key
// (Escape) walking back one step at a time and staying on the first page, dialogs and the light
// cover holding the focus and giving it back, and the action key moving from field to field.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_LOGIN_CODE, t, unpaidWholesaleSale } from './money_road';
import { checkNumber, openCreateAccount } from './visitor_road';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

const progress = (filled: number, length: number) => t('code_digits_filled').replace('{filled}', String(filled)).replace('{length}', String(length));
const focusIsIn = (page: Page, selector: string) => page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

test('signed out: the code is one field, and the back key walks back to the first page and stays there', async ({ page }) => {
  await openCreateAccount(page);
  await checkNumber(page, '0933000111');
  const codeStep = page.locator('[data-route="/verify_account?phone_number=null"]');
  const code = codeStep.getByRole('textbox', { name: t('verification_code') });
  await expect(code).toHaveAccessibleDescription(progress(0, 4));
  await code.pressSequentially('12');
  await expect(code).toHaveAccessibleDescription(progress(2, 4));

  await page.keyboard.press('Escape');
  await expect(codeStep).toHaveCount(0);
  await expect(page.locator('[data-route="/create_account"]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="/create_account"]')).toHaveCount(0);
  const first = page.locator('[data-route="/chose_login_or_reg"]');
  await expect(first).toBeVisible();
  // The first page: the back key is the app's to leave; nothing inside it changes.
  await page.keyboard.press('Escape');
  await expect(first).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('signed in: the light cover and the dialogs hold the focus over an inert page, give it back, and the action key walks the fields', async ({
  page,
  backend,
}) => {
  await backend.setState('dashboard', { pastHistory: [unpaidWholesaleSale('TX-FOCUS')] });
  await page.addInitScript(() => {
    localStorage.setItem('norvalt.pref.user', 's:{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}');
    localStorage.setItem('norvalt.pref.', 's:granted');
  });
  // The sign-in waits under the light cover.
  await backend.setDelay({ path: '/api/v1/customer/auth/login', ms: 1500 });
  await page.goto('/');
  const login = page.locator('[data-route^="/login_screen"]');
  const phone = login.getByPlaceholder(t('phone_number'));
  await expect(phone).toHaveAttribute('enterkeyhint', 'next');
  await phone.press('Enter');
  const codeField = login.getByPlaceholder(t('pass_or_code'));
  await expect(codeField).toBeFocused();
  await codeField.fill(DEMO_LOGIN_CODE);
  await login.getByRole('button', { name: t('login') }).click();
  // One modal dialog, the wait, with the focus on its title.
  const wait = page.getByRole('alertdialog', { name: t('wait') });
  await expect(wait).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusIsIn(page, '[role="alertdialog"]')).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(login).toHaveAttribute('inert', '');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focusIsIn(page, '[role="alertdialog"]')).toBe(true);
  const shell = page.locator('[data-route="/navbar"]');
  await expect(shell.getByTestId('balance')).toBeVisible();

  await shell.getByRole('button', { name: t('manage_cust_debt'), exact: true }).click();
  const pay = page.getByTestId('debt-row').getByRole('button', { name: t('pay') });
  await pay.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusIsIn(page, '[role="dialog"]')).toBe(true);
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Tab');
  expect(await focusIsIn(page, '[role="dialog"]')).toBe(true);
  const amount = dialog.getByRole('textbox', { name: 'أدخل المبلغ' });
  await expect(amount).toHaveAttribute('enterkeyhint', 'next');
  await amount.fill('500');
  await amount.press('Enter');
  await expect(dialog.getByRole('textbox', { name: 'اكتب ملاحظة' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog.getByLabel(t('pin_code'))).toBeFocused();
  await expect(dialog.getByLabel(t('pin_code'))).toHaveAttribute('enterkeyhint', 'done');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(pay).toBeFocused();

  // Back to the shell, whose back key asks before leaving: the question takes the focus to its title.
  await page.keyboard.press('Escape');
  await expect(shell).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: t('exit') })).toBeFocused();
  await expect(page.getByRole('dialog', { name: t('exit') })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shell).toBeVisible();
});
