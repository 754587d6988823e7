// The camera shows a face that never blinks (a photo held up): the selfie is not taken, and the
// skip pill goes on to the form without a picture.
import { expect, test } from './fixtures';
import { expectPreview, reachSelfieScreen, selfieScreen } from './camera_road';
import { t } from './money_road';

test.use({ permissions: ['camera'] });

test('a still face fills no part of the ring and takes no picture; skip opens the form', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await reachSelfieScreen(page, backend, '933000333');
  await expectPreview(page);
  const ring = selfieScreen(page).getByRole('progressbar', { name: t('face_verification') });
  await expect(ring).toHaveAttribute('aria-valuenow', '0');
  // Long enough for the detector to load and look at many frames.
  await page.waitForTimeout(8000);
  await expect(ring).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByText(t('face_scanning_successful'))).toHaveCount(0);
  await expect(page.getByText(t('straighten_your_face'))).toBeVisible();

  await selfieScreen(page)
    .getByRole('button', { name: t('skip') })
    .click();
  await expect(page.locator('[data-route="/other_info_screen"]').getByText(t('select_your_gender'))).toBeVisible();
  await expect(selfieScreen(page)).toHaveCount(0);
});
