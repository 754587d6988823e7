// The ways in for someone without a stored user: the phone check sends the demo seller's number
// to its sign-in, and a forgotten password is reset from the sign-in screen.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { t } from './money_road';
import { checkNumber, loginScreen, openCreateAccount, resetSecrets, SELLER_LOGIN_ROUTE } from './visitor_road';

const LOGIN_CODE = '135792';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

/**
 * Expects the sign-in screen to be open with its number filled in. Waiting for the balance, and
 * not just the shell's route, shows that the seller's data arrived too.
 */
async function signIn(page: Page, secret: string): Promise<void> {
  await loginScreen(page).getByPlaceholder(t('pass_or_code')).fill(secret);
  await loginScreen(page)
    .getByRole('button', { name: t('login') })
    .click();
  await expect(page.locator('[data-route="/navbar"]').getByTestId('balance')).toBeVisible();
}

// The backend fixture seeds the backend again: an earlier test may have reset the demo seller's code.
test('a fresh browser reaches the demo seller through the phone check and signs in', async ({ page, backend: _seeded }) => {
  await openCreateAccount(page);
  await checkNumber(page, '0944123456');
  // Typed as 0944123456 but shown without the leading zero, the form the sign-in route carries.
  await expect(loginScreen(page).getByPlaceholder(t('phone_number'))).toHaveValue('944123456');
  await expect(page.locator('[data-route="/create_account"]')).toHaveCount(0);
  await signIn(page, LOGIN_CODE);
});

test('a fresh number reaches the code step; a wrong code is refused and the cells empty', async ({ page, backend }) => {
  await openCreateAccount(page);
  await checkNumber(page, '0933000111');
  // The route really contains the word null here; the number is checked in the step's visible text
  // instead.
  const codeStep = page.locator('[data-route="/verify_account?phone_number=null"]');
  await expect(codeStep.getByText('+963933000111')).toBeVisible();
  // The lookup needs the international form, +963 and the number without its zero. A non-null
  // answer shows that a code was issued.
  expect(await backend.sentCode('+963933000111')).not.toBeNull();
  const cells = codeStep.locator('input[autocomplete="one-time-code"]');
  // No button is pressed after this: the fourth digit is enough to send the code.
  await cells.pressSequentially('0000');
  await expect(page.getByText('رمز التحقق غير صحيح')).toBeVisible();
  await expect(cells).toHaveValue('');
});

test("the demo seller's secrets are reset and the new code signs in", async ({ page, backend }) => {
  await openCreateAccount(page);
  await checkNumber(page, '0944123456');
  await expect(page.locator(`[data-route="${SELLER_LOGIN_ROUTE}"]`)).toBeVisible();
  await resetSecrets(page, backend, { code: '975310', password: 'NewPass#2468' });
  // The old code has to fail first, which shows that the reset replaced it and did not just add a
  // second one. signIn then overwrites the field with the new code.
  await loginScreen(page).getByPlaceholder(t('pass_or_code')).fill(LOGIN_CODE);
  await loginScreen(page)
    .getByRole('button', { name: t('login') })
    .click();
  await expect(page.getByText('رقم الهاتف أو كلمة المرور غير صحيحة')).toBeVisible();
  await signIn(page, '975310');
});
