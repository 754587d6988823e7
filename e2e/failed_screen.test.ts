/*
 * Covers a screen whose lazily loaded code cannot be fetched, both as the first screen and as a
 * page pushed over another. A route handler aborts the first request for the chosen chunk and lets
 * later ones through, so it has to be registered before the page opens. Expected labels come from
 * the app's own Arabic language file.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openKit, test } from './fixtures';

type Key = 'something_went_wrong' | 'إعادة المحاولة' | 'back' | 'on_boarding_title_1' | 'login_registration';
const ar = JSON.parse(readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8')) as Record<Key, string>;

const CHOICE = '[data-route="/chose_login_or_reg"]';

/** The first fetch of a screen's code fails, as on a dropped connection; later ones go through. */
async function failFirstFetch(page: Page, chunk: string): Promise<() => number> {
  let fetches = 0;
  // The wildcard after the name stands for the varying part of the built file's name.
  await page.route(`**/assets/${chunk}-*.js`, (route) => {
    fetches += 1;
    return fetches === 1 ? route.abort('internetdisconnected') : route.continue();
  });
  // Returns a function rather than a number, so the caller reads the count as it stands at that
  // moment.
  return () => fetches;
}

test.beforeEach(async ({ page }) => {
  // Contacts already allowed: the splash routes without its consent dialog.
  await page.addInitScript(() => localStorage.setItem('norvalt.pref.', 's:granted'));
});

test('a first screen whose code fails to load says so, and trying again starts the app anew and shows it', async ({ page }) => {
  const fetches = await failFirstFetch(page, 'choice_screen');
  await page.goto('/');
  const choice = page.locator(CHOICE);
  await expect(choice.getByText(ar.something_went_wrong)).toBeVisible();
  // No back button here: as the first screen it has no page under it to return to.
  await expect(choice.getByRole('button', { name: ar.back })).toHaveCount(0);

  await choice.getByRole('button', { name: ar['إعادة المحاولة'] }).click();
  await expect(choice.getByRole('heading', { name: ar.on_boarding_title_1 })).toBeVisible();
  // The aborted fetch plus the one after trying again; a third would mean a needless reload.
  expect(fetches()).toBe(2);
});

test('a pushed page whose code fails to load goes back to the page under it, which still works', async ({ page }) => {
  await failFirstFetch(page, 'kit_page');
  await page.goto('/');
  const choice = page.locator(CHOICE);
  await expect(choice.getByRole('heading', { name: ar.on_boarding_title_1 })).toBeVisible();
  await openKit(page);
  const kit = page.locator('[data-route="/kit"]');
  await expect(kit.getByText(ar.something_went_wrong)).toBeVisible();

  await kit.getByRole('button', { name: ar.back }).click();
  await expect(kit).toHaveCount(0);
  // Using the page underneath proves it still responds, beyond merely being visible.
  await choice.getByRole('button', { name: ar.login_registration }).click();
  await expect(page.locator('[data-route="/create_account"]')).toBeVisible();
});
