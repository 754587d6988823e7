// The sign-up road: up to the selfie screen (the camera tests run in a browser whose fake camera
// plays a face video, see playwright.config.ts), the form and the new login code.
import type { Page } from '@playwright/test';
import type { ControlClient } from '../test/dev_backend';
import { expect } from './fixtures';
import { t } from './money_road';
import { checkNumber, openCreateAccount } from './visitor_road';

export const selfieScreen = (page: Page) => page.locator('[data-route="/selfie_screen?page=verify"]');

/** A fresh browser, the phone check of a new number and its code; ends on the selfie screen. */
export async function reachSelfieScreen(page: Page, backend: ControlClient, national: string): Promise<void> {
  await openCreateAccount(page);
  await checkNumber(page, `0${national}`);
  const codeStep = page.locator('[data-route="/verify_account?phone_number=null"]');
  await expect(codeStep.getByText(`+963${national}`)).toBeVisible();
  const code = await backend.sentCode(`+963${national}`);
  expect(code).not.toBeNull();
  await codeStep.locator('input[autocomplete="one-time-code"]').pressSequentially(code ?? '');
  await expect(selfieScreen(page)).toBeVisible();
}

/** The selfie screen with the fake camera's preview running. */
export async function expectPreview(page: Page): Promise<void> {
  await expect(selfieScreen(page).getByTestId('camera-preview')).toBeVisible();
  await expect
    .poll(() =>
      selfieScreen(page)
        .getByTestId('camera-preview')
        .evaluate((video: HTMLVideoElement) => video.videoWidth),
    )
    .toBeGreaterThan(0);
}

/** Fills every field of the sign-up form and goes on to the login code. */
export async function fillSignUpForm(page: Page, mainPassword: string, onTyped?: () => Promise<void>): Promise<void> {
  const form = page.locator('[data-route="/other_info_screen"]');
  await expect(form.getByText(t('select_your_gender'))).toBeVisible();
  await form.getByRole('button', { name: t('female') }).click();
  await form.getByPlaceholder('كلمة المرور').fill(mainPassword);
  await form.getByPlaceholder(t('first_name')).fill('Lina');
  await form.getByPlaceholder(t('last_name')).fill('Haddad');
  await form.getByPlaceholder(t('father_name')).fill('Sami');
  await form.getByRole('combobox', { name: t('please_select_a_method') }).click();
  await page.getByRole('listbox').getByText('حمص').click();
  await form.getByPlaceholder(t('city_name')).fill('Homs');
  await form.getByPlaceholder(t('address_name')).fill('Old town');
  await form.getByPlaceholder(t('unique_id')).fill('AG-1001');
  await onTyped?.();
  await form.getByRole('button', { name: t('proceed') }).click();
}

/** Types the new login code twice and sends the registration; ends on the new number's sign-in screen. */
export async function setNewLoginCode(page: Page, national: string, code: string, onTyped?: () => Promise<void>): Promise<void> {
  const pinStep = page.locator('[data-route="/pin_set_screen"]');
  await pinStep.getByPlaceholder(t('set_your_pin'), { exact: true }).fill(code);
  await pinStep.getByPlaceholder(t('confirm_pin')).fill(code);
  await onTyped?.();
  await pinStep.getByRole('button', { name: t('next') }).click();
  await expect(newSellerLogin(page, national).getByPlaceholder(t('pass_or_code'))).toBeVisible({ timeout: 15_000 });
}

export const newSellerLogin = (page: Page, national: string) => page.locator(`[data-route="/login_screen?country-code=%2B963&phone-number=${national}"]`);
