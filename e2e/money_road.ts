// What the browser runs share on the send-money road: the Arabic texts, the amount screen, an MTN
// top-up filled in from the home tile, and the slide of the confirmation sheet.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

const ar = JSON.parse(readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8')) as Record<string, string>;

/** The Arabic text of a translation key, or the key itself. */
export const t = (key: string): string => ar[key] ?? key;

export const CHECK_TEXT = 'اضغط لفحص المعلومات';
export const SHEET = '[data-testid="sheet-with-slider"]';

export const amountScreen = (page: Page) => page.locator('[data-route^="/send_money_balance_input"]');

/** From the home tile to a filled MTN top-up of 1000 at 1200, the code typed when asked. */
export async function fillTopUp(page: Page, { code }: { code: string | null }): Promise<void> {
  await page
    .locator('[data-route="/navbar"]')
    .getByRole('button', { name: t('send_money') })
    .first()
    .click();
  const screen = amountScreen(page);
  await expect(screen).toBeVisible();
  await screen.getByRole('textbox', { name: t('enter_name_or_number') }).fill('0944555111');
  await screen.getByRole('radio', { name: 'Prepaid' }).click();
  await screen.getByRole('textbox', { name: 'اختر الفئة' }).click();
  await page.getByRole('dialog', { name: 'اختر الفئة' }).getByRole('button', { name: '1000', exact: true }).click();
  await screen.getByRole('textbox', { name: `${t('price')}ل.س0` }).pressSequentially('1200');
  if (code !== null) await screen.getByLabel(t('pin_code')).pressSequentially(code);
}

/** Drags the sheet's thumb to the end of its track, as a finger would, and holds it there. */
export async function dragThumbToEnd(page: Page): Promise<void> {
  const thumb = page.locator(SHEET).getByRole('slider', { name: t('swipe_to_confirm') });
  // Once the sheet has finished sliding in, the thumb stands still.
  await thumb.hover();
  const box = await thumb.boundingBox();
  if (box === null) throw new Error('no slider');
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  const y = box.y + box.height / 2;
  const startX = box.x + box.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(startX + (rtl ? -1 : 1) * 26 * step, y);
}

/** The whole slide: to the end of the track, then let go. */
export async function slide(page: Page): Promise<void> {
  await dragThumbToEnd(page);
  await page.mouse.up();
}
