// Pages drawn edge to edge keep their content out of the notch and the gesture bar: the app bars
// move down by the top inset, the bottom bar and the sheets move up by the bottom one, whether the
// web view reports the insets itself or the Android shell hands them over.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { amountScreen, CHECK_TEXT, fillTopUp, SHEET, signInDemoSeller } from './money_road';
import { shell } from './profile_road';

const TOP = 24;
const BOTTOM = 34;

type Insets = { top: number; bottom: number };
const WAYS: readonly { name: string; apply: (page: Page, insets: Insets) => Promise<void> }[] = [
  {
    name: 'reported by the web view',
    apply: async (page, { top, bottom }) => {
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 0, right: 0 } });
    },
  },
  {
    name: 'handed over by the Android shell',
    apply: (page, { top, bottom }) =>
      page.evaluate(
        ({ top, bottom }) => {
          document.documentElement.style.setProperty('--inset-top', `${top}px`);
          document.documentElement.style.setProperty('--inset-bottom', `${bottom}px`);
        },
        { top, bottom },
      ),
  },
];

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (found === null) throw new Error(`${selector} is not shown`);
  return found;
};
const bottomOf = async (page: Page, selector: string) => {
  const { y, height } = await box(page, selector);
  return y + height;
};
const topOf = async (page: Page, selector: string) => (await box(page, selector)).y;

// Each test starts from the backend's seed, whatever the one before left there.
test.beforeEach(({ backend }) => backend.reset());

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

for (const way of WAYS) {
  test(`insets ${way.name} move the bars and the sheet off the edges`, async ({ page }) => {
    await signInDemoSeller(page);
    const tabs = '[data-route="/navbar"] [role="tablist"]';
    const avatar = '[data-route="/navbar"] header .ab-profile';
    const before = { tabs: await bottomOf(page, tabs), avatar: await topOf(page, avatar) };
    await way.apply(page, { top: TOP, bottom: BOTTOM });
    await expect.poll(() => bottomOf(page, tabs)).toBeCloseTo(before.tabs - BOTTOM, 0);
    expect(await topOf(page, avatar)).toBeCloseTo(before.avatar + TOP, 0);
    // The bar's colour still reaches the screen's bottom edge, under the gesture bar.
    expect(await bottomOf(page, '[data-route="/navbar"] nav')).toBeCloseTo(760, 0);

    await shell(page).getByRole('tab').first().click();
    await fillTopUp(page, { code: null });
    const back = `[data-route^="/send_money_balance_input"] header button`;
    expect(await topOf(page, back)).toBeGreaterThanOrEqual(TOP + 20 - 0.5);
    await amountScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
    await expect(page.locator(SHEET)).toBeVisible();
    const slider = `${SHEET} [role="slider"]`;
    await expect.poll(() => bottomOf(page, slider)).toBeLessThanOrEqual(760 - BOTTOM - 24 + 0.5);
    expect(await bottomOf(page, SHEET)).toBeCloseTo(760, 0);
  });
}
