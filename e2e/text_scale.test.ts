// Text at twice the standard size, as a seller's system setting asks: the home's balance card, the
// amount screen and the confirmation sheet show their figures whole, within the phone's width.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { amountScreen, CHECK_TEXT, fillTopUp, SHEET, signInDemoSeller } from './money_road';
import { figureFaults, pageWidth, setTextScale } from './text_fit';
import { stillBoxes } from './touch_targets';

const SHOTS = 'test-results/text_scale';
const fontSize = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);

async function expectWhole(page: Page, name: string, selectors: readonly string[]): Promise<void> {
  await stillBoxes(page);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  const faults = (await Promise.all(selectors.map((selector) => figureFaults(page, selector)))).flat();
  expect(faults, `figures on ${name}`).toEqual([]);
  expect(await pageWidth(page), `${name} stays within the width`).toBeLessThanOrEqual(360);
}

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

test('at 200 % the balance card, the amount screen and the sheet show long figures whole', async ({ page, backend }) => {
  await backend.setState('transfers', { balance: 987654321.75 });
  await signInDemoSeller(page);
  const label = '[data-testid="balance-card"] .fcp-text';
  expect(await fontSize(page, label)).toBe('13px');

  await setTextScale(page, 2);
  // The text follows the system's size.
  await expect.poll(() => fontSize(page, label)).toBe('26px');
  await expectWhole(page, 'home', ['[data-testid="balance-card"] [data-testid="balance"]']);

  await fillTopUp(page, { code: null });
  // The price typed on: a long figure.
  await page.keyboard.type('4321');
  await expectWhole(page, 'amount', ['[data-route^="/send_money_balance_input"] input:not([type="checkbox"]):not([type="radio"])']);

  await amountScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
  await expect(page.locator(SHEET)).toBeVisible();
  await expectWhole(page, 'sheet', [`${SHEET} .bs-s28`, `${SHEET} .bs-s16`, `${SHEET} [role="slider"]`]);
});
