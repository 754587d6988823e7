/*
 * Checks where the splash leads: to the choice screen without a stored user, to the sign-in route
 * with one, and nowhere while a VPN interface is up. Preferences and device settings go in through
 * init scripts, which must be registered before the page is opened.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ar = JSON.parse(readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8')) as Record<
  'accept' | 'login_registration' | 'on_boarding_title_1' | 'please_disable_the_vpn',
  string
>;

const CHOICE = '[data-route="/chose_login_or_reg"]';

/** Stored preferences as the app keeps them in localStorage (see preference_codec). */
async function storePreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(`norvalt.pref.${key}`, text);
  }, entries);
}

test('a fresh start goes from the splash, through the contacts consent, to the choice screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]').getByText('Powered & programmed by')).toBeVisible();
  await page.getByRole('button', { name: ar.accept }).click();
  await expect(page.locator(CHOICE).getByRole('heading', { name: ar.on_boarding_title_1 })).toBeVisible();
  await expect(page.locator(CHOICE).getByRole('button', { name: ar.login_registration })).toBeVisible();
  // The splash must leave the page entirely and not stay mounted beneath the choice screen.
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});

test('a stored user goes to its sign-in route', async ({ page }) => {
  await storePreferences(page, {
    user: 's:{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}',
    '': 's:granted',
  });
  await page.goto('/');
  const login = page.locator('[data-route="/login_screen?country-code=%2B963&phone-number=944123456"]');
  await expect(login.getByRole('heading', { name: 'سامر' })).toBeVisible();
  // The number comes from the stored user by way of the route; nothing is typed.
  await expect(login.locator('input[inputmode="tel"]')).toHaveValue('944123456');
});

test('with a VPN up the splash stays with the banner, and routes once the VPN is gone', async ({ page, backend }) => {
  await storePreferences(page, { '': 's:granted' });
  await page.addInitScript(() => {
    window.__deviceInit = { networkInterfaces: ['tun0'] };
  });
  await page.goto('/');
  await expect(page.getByRole('alert').getByText(ar.please_disable_the_vpn)).toBeVisible();
  // A splash about to move on would still be visible for a moment, so the check waits 1.5 s before
  // it trusts what it sees.
  await page.waitForTimeout(1500);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  expect((await backend.requests()).filter((request) => request.url === '/api/v1/config')).toEqual([]);

  // The interface list is emptied without a reload, so the waiting splash has to notice the change
  // by itself.
  await page.evaluate(() => window.__device?.setNetworkInterfaces([]));
  await expect(page.locator(CHOICE).getByRole('heading', { name: ar.on_boarding_title_1 })).toBeVisible();
});
