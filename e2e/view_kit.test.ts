import type { Page } from '@playwright/test';
import { settle } from './accessibility';
import { expect, openKit, test } from './fixtures';

const combinations = [
  { name: 'light-arabic', dark: false, english: false },
  { name: 'dark-arabic', dark: true, english: false },
  { name: 'light-english', dark: false, english: true },
  { name: 'dark-english', dark: true, english: true },
];

// Elements whose box leaves the viewport sideways. Boxes inside a clipping ancestor (a horizontal
// strip, a switch's track) count only as far as that ancestor shows them; the page itself and the
// kit's scroller do not clip, since whatever they cut off is lost to the seller.
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width) found.push(`document scrollWidth ${document.documentElement.scrollWidth}`);
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      let left = rect.left;
      let right = rect.right;
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (parent.hasAttribute('data-route') || parent.hasAttribute('data-kit')) continue;
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right - left <= 0) continue;
      if (left < -0.5 || right > width + 0.5) {
        const label = (element.getAttribute('class') ?? '').split(' ')[0] ?? '';
        found.push(`${element.tagName.toLowerCase()}.${label} [${Math.round(left)}, ${Math.round(right)}] "${(element.textContent ?? '').slice(0, 30)}"`);
      }
    }
    return found;
  });
}

for (const combination of combinations) {
  test(`view kit, ${combination.name}: every view fits 360 px and the animated dialog closes by Escape only`, async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    await openKit(page);
    const kit = page.locator('[data-route="/kit"] [data-kit]');
    await expect(kit).toBeVisible();

    if (combination.dark) await page.getByLabel('Dark').click();
    if (combination.english) await page.getByLabel('English').click();
    await expect(page.locator('html')).toHaveAttribute('dir', combination.english ? 'ltr' : 'rtl');
    await expect(page.getByLabel('Dark')).toBeChecked({ checked: combination.dark });
    // The kit fetched the configuration: the shimmer shows its currency symbol first ("right").
    await expect(kit.getByText('ل.س0', { exact: true })).toBeVisible();

    // Filled and chosen, so the screenshots show the views in use; typed as an Arabic keyboard
    // would, with Arabic-Indic digits.
    const phone = kit.getByPlaceholder('phone', { exact: true });
    await phone.pressSequentially('+9a٦٣ 9-44');
    await expect(phone).toHaveValue('+963944');
    await expect(phone).toHaveAttribute('dir', 'ltr');
    const date = kit.getByPlaceholder('--/----');
    await date.pressSequentially('122024');
    await expect(date).toHaveValue('12/2024');
    await kit.locator('input[autocomplete="one-time-code"]').pressSequentially('١٢34');
    await expect(kit.locator('[data-kit-completed="1234"]')).toHaveCount(1);
    await kit.getByRole('radio', { name: 'cash_out' }).click();
    await expect(kit.getByRole('radio', { name: 'cash_out' })).toHaveAttribute('aria-checked', 'true');
    await settle(page);

    expect(await overflowing(page)).toEqual([]);

    // One screenshot per screenful, each overlapping the last by the height of the switch bar.
    const { scrollHeight, clientHeight } = await kit.evaluate((element) => ({ scrollHeight: element.scrollHeight, clientHeight: element.clientHeight }));
    const step = clientHeight - 80;
    const bottom = scrollHeight - clientHeight;
    for (let shot = 0; shot === 0 || (shot - 1) * step < bottom; shot += 1) {
      await kit.evaluate((element, top) => element.scrollTo(0, top), Math.min(shot * step, bottom));
      await page.screenshot({ path: `test-results/view_kit/${combination.name}-${shot}.png` });
    }
    await kit.evaluate((element) => element.scrollTo(0, 0));

    await page.locator('[data-kit-open="question"]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await settle(page);
    expect(await overflowing(page)).toEqual([]);
    await page.screenshot({ path: `test-results/view_kit/${combination.name}-dialog.png` });

    await page.mouse.click(4, 4);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });
}
