// The signed-out roads in the browser: from a fresh start to the number screen, the phone check,
// and the password reset from the sign-in screen up to the sign-in screen again.
import type { Page } from '@playwright/test';
import type { ControlClient } from '../test/dev_backend';
import { expect } from './fixtures';
import { t } from './money_road';

export const SELLER_NUMBER = '+963944123456';
export const SELLER_LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';

export const loginScreen = (page: Page) => page.locator(`[data-route="${SELLER_LOGIN_ROUTE}"]`);

/** A fresh browser: the splash, the contacts consent, the onboarding, then the number screen with its notice closed. */
export async function openCreateAccount(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: t('accept') }).click();
  await page
    .locator('[data-route="/chose_login_or_reg"]')
    .getByRole('button', { name: t('login_registration') })
    .click();
  const notice = page.getByRole('alertdialog', { name: t('تنبيه هام') });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: t('موافق') }).click();
  await expect(notice).toHaveCount(0);
}

/** Types a number on the number screen and asks for its check. */
export async function checkNumber(page: Page, typed: string): Promise<void> {
  const screen = page.locator('[data-route="/create_account"]');
  await screen.getByPlaceholder(t('phone_number')).fill(typed);
  await screen.getByRole('button', { name: t('verify_umber') }).click();
}

/**
 * From the demo seller's sign-in screen: "forget_pin", the reset code the backend sent, then the
 * new login code and password; ends back on the sign-in screen, the only page left.
 */
export async function resetSecrets(
  page: Page,
  backend: ControlClient,
  secrets: { code: string; password: string },
  onStep?: (step: string) => Promise<void>,
): Promise<void> {
  await loginScreen(page)
    .getByRole('button', { name: t('forget_pin') })
    .click();
  const phoneStep = page.locator('[data-route^="/f_phone_number"]');
  await phoneStep.getByRole('button', { name: t('Send_for_otp') }).click();
  const codeStep = page.locator(`[data-route="/verify_account?phone_number=${encodeURIComponent(SELLER_NUMBER)}"]`);
  await expect(codeStep.getByText(t('phone_number_verification'))).toBeVisible();
  const code = await backend.sentCode(SELLER_NUMBER);
  expect(code).not.toBeNull();
  await codeStep.locator('input[autocomplete="one-time-code"]').pressSequentially(code ?? '');
  const secretsStep = page.locator('[data-route^="/f_reset_pass_screen"]');
  await expect(secretsStep.getByText(t('Set_newpass'))).toBeVisible();
  await secretsStep.getByPlaceholder(t('pin'), { exact: true }).fill(secrets.code);
  await secretsStep.getByPlaceholder(t('Confirm_Password')).fill(secrets.code);
  await secretsStep.getByPlaceholder(t('new_pass')).fill(secrets.password);
  await secretsStep.getByPlaceholder(t('confirm_pass')).fill(secrets.password);
  await onStep?.('the new secrets typed');
  await secretsStep.getByRole('button', { name: t('next') }).click();
  await expect(loginScreen(page).getByRole('button', { name: t('login') })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
}
