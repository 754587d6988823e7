// Every control on the main pages and the kit page gives a finger at least 48 x 48 CSS px, at the
// phone size the app is drawn for; the few the layout leaves no room for are named, with why.
import type { Page } from '@playwright/test';
import { expect, openKit, test } from './fixtures';
import { amountScreen, CHECK_TEXT, fillTopUp, SHEET, signInDemoSeller, t } from './money_road';
import { shell } from './profile_road';
import { openCreateAccount, SELLER_LOGIN_ROUTE } from './visitor_road';
import { coveredFields, smallTargets, stillBoxes } from './touch_targets';

/**
 * Where the fixed layout leaves no room: the control's name (as `smallTargets` describes it, up to
 * " in ") and the reason.
 */
const ALLOWED: readonly { what: RegExp; why: string }[] = [
  {
    what: /^button\[button\] "الإشعارات" /,
    why: "the home bar's bell (43 px) sits with no gap between the enlarged dark-mode switch and the QR button (40 px); the row's sizes are fixed",
  },
  {
    what: /^button\[button\] "(الشروط والأحكام|سياسة الخصوصية)" /,
    why: 'the consent links share a 15 px line clamped to two lines, with 24 px above and 16 px below before the sign-up button: 47 px high',
  },
];

async function expectTargets(page: Page, where: string): Promise<void> {
  await stillBoxes(page);
  const small = (await smallTargets(page)).filter((target) => !ALLOWED.some((allowed) => allowed.what.test(target.what)));
  expect(small, `controls under 48 x 48 on ${where}`).toEqual([]);
  expect(await coveredFields(page), `fields a tap does not reach on ${where}`).toEqual([]);
  // The hit layers are invisible but still boxes: none may make the page scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth), `${where} stays within the width`).toBeLessThanOrEqual(360);
}

const granted = (page: Page) => page.addInitScript(() => localStorage.setItem('norvalt.pref.', 's:granted'));

// Each test starts from the backend's seed, whatever the one before left there.
test.beforeEach(({ backend }) => backend.reset());

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

test('the signed-out pages', async ({ page }) => {
  await openCreateAccount(page);
  await expectTargets(page, 'the number screen');
  await page.goto('/');
  await expect(page.locator('[data-route="/chose_login_or_reg"]')).toBeVisible();
  await expectTargets(page, 'the onboarding');
  await page.evaluate(() => localStorage.setItem('norvalt.pref.user', 's:{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}'));
  await page.goto('/');
  await expect(page.locator(`[data-route="${SELLER_LOGIN_ROUTE}"]`)).toBeVisible();
  await expectTargets(page, 'the sign-in screen');
});

test('the signed-in shell, the amount screen and its sheet', async ({ page }) => {
  await signInDemoSeller(page);
  await expectTargets(page, 'home');
  for (const tab of ['history', 'notification', 'profile']) {
    await shell(page)
      .getByRole('tab', { name: t(tab) })
      .click();
    await expect(shell(page).getByRole('tab', { name: t(tab) })).toHaveAttribute('aria-selected', 'true');
    await expectTargets(page, tab);
  }
  await shell(page)
    .getByRole('tab', { name: t('home') })
    .click();
  await fillTopUp(page, { code: null });
  await expectTargets(page, 'the amount screen');
  await amountScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
  await expect(page.locator(SHEET)).toBeVisible();
  await expectTargets(page, 'the sheet');
});

test('the kit page and its dialogs', async ({ page }) => {
  await granted(page);
  await page.goto('/');
  await openKit(page);
  await expectTargets(page, 'the kit');
  for (const dialog of ['question', 'alert', 'save']) {
    await page.locator(`[data-kit-open="${dialog}"]`).click();
    await expect(page.getByRole('dialog').or(page.getByRole('alertdialog')).first()).toBeVisible();
    await expectTargets(page, `the kit's ${dialog} dialog`);
    await page.keyboard.press('Escape');
    await page.reload();
    await openKit(page);
  }
  await page.locator('[data-kit-open="recipient-send_money"]').click();
  await expect(page.locator('[data-route^="TransactionMoneyScreen"]')).toBeVisible();
  await expectTargets(page, 'the recipient screen');
});
