/*
 * Follows one language choice through the sign-in page, the language page and two reloads. The
 * test first leaves the language page without saving, then saves English, then saves Arabic again.
 * After each step it checks a visible label and the direction of the html element, since texts and
 * layout must switch together. Expected labels come from the app's own language files.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

type Key = 'back' | 'login' | 'save' | 'select_language';
const read = (language: string) =>
  JSON.parse(readFileSync(new URL(`../public/assets/language/${language}.json`, import.meta.url), 'utf8')) as Record<Key, string>;
const ar = read('ar');
const en = read('en');

const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
const STORED_USER = 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}';

test('the language pill of the sign-in page switches the whole app to English, left to right, for good, and back', async ({ page }) => {
  // An init script runs again on every reload, hence the early return inside it.
  await page.addInitScript(
    (stored) => {
      // Only the first start is seeded; a reload keeps what the app stored.
      if (localStorage.getItem('norvalt.pref.user') !== null) return;
      for (const [key, text] of Object.entries(stored)) localStorage.setItem(`norvalt.pref.${key}`, text);
    },
    { user: STORED_USER, '': 's:granted' },
  );
  await page.goto('/');
  const login = page.locator(`[data-route="${LOGIN_ROUTE}"]`);
  await expect(login.getByRole('button', { name: ar.login })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // An unsaved choice is forgotten.
  await login.getByRole('button', { name: 'Arabic' }).click();
  const languages = page.locator('[data-route="/chose_language_screen"]');
  await languages.getByRole('button', { name: 'English' }).click();
  // The button is still found by its Arabic label: tapping English does not change the texts
  // before saving.
  await languages.getByRole('button', { name: ar.back }).click();
  await expect(login.getByRole('button', { name: 'Arabic' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // The pill is named after the current language, so finding it as "Arabic" also shows that the
  // unsaved choice left no trace.
  await login.getByRole('button', { name: 'Arabic' }).click();
  await expect(languages.getByText(ar.select_language)).toBeVisible();
  await languages.getByRole('button', { name: 'English' }).click();
  await languages.getByRole('button', { name: ar.save }).click();
  await expect(login.getByRole('button', { name: en.login })).toBeVisible();
  await expect(login.getByRole('button', { name: 'English' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  // Shows that the choice was stored and not just held in the running page.
  await page.reload();
  await expect(login.getByRole('button', { name: en.login })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  await login.getByRole('button', { name: 'English' }).click();
  await expect(languages.getByText(en.select_language)).toBeVisible();
  await languages.getByRole('button', { name: 'Arabic' }).click();
  // The save button now has its English label, because the saved language stays in force until the
  // new choice is saved.
  await languages.getByRole('button', { name: en.save }).click();
  await expect(login.getByRole('button', { name: ar.login })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.reload();
  await expect(login.getByRole('button', { name: ar.login })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});
