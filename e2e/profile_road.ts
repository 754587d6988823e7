// The profile's roads in the browser: the code and password changes from the settings group,
// each ending on the stored seller's sign-in screen.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { t } from './money_road';
import { loginScreen } from './visitor_road';

export const shell = (page: Page) => page.locator('[data-route="/navbar"]');

/** From the signed-in shell to the settings row's screen. */
async function openSetting(page: Page, row: string, route: string) {
  await shell(page)
    .getByRole('tab', { name: t('profile') })
    .click();
  await shell(page).getByText(t(row), { exact: true }).click();
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

async function fillAndGo(screen: ReturnType<Page['locator']>, values: Readonly<Record<string, string>>, step?: (name: string) => Promise<void>): Promise<void> {
  for (const [hint, value] of Object.entries(values)) await screen.getByPlaceholder(t(hint), { exact: true }).fill(value);
  await step?.('typed');
  await screen.getByRole('button', { name: t('next') }).click();
}

/** The login code changed on its screen; the app is left on the sign-in screen. */
export async function changeLoginCode(page: Page, from: string, to: string, step?: (name: string) => Promise<void>): Promise<void> {
  const screen = await openSetting(page, 'change_pin', '/change_pin_screen');
  await fillAndGo(screen, { old_password: from, new_password: to, confirm_password: to }, step);
  await expect(loginScreen(page).getByRole('button', { name: t('login') })).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
}

/** The main password changed on its screen; the app is left on the sign-in screen. */
export async function changePassword(page: Page, from: string, to: string, step?: (name: string) => Promise<void>): Promise<void> {
  const screen = await openSetting(page, 'pass_change', '/change_pass_screen');
  await fillAndGo(screen, { old_pass: from, new_pass: to, confirm_pass: to }, step);
  await expect(loginScreen(page).getByRole('button', { name: t('login') })).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
}
