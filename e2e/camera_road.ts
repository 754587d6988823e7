// The sign-up road up to the selfie screen, for the camera tests (each runs in a browser whose
// fake camera plays a face video, see playwright.config.ts).
import type { Page } from '@playwright/test';
import type { ControlClient } from '../test/dev_backend';
import { expect } from './fixtures';
import { checkNumber, openCreateAccount } from './visitor_road';

export const selfieScreen = (page: Page) => page.locator('[data-route="/selfie_screen?page=verify"]');

/** A fresh browser, the phone check of a new number and its code; ends on the selfie screen with the preview running. */
export async function reachSelfieScreen(page: Page, backend: ControlClient, national: string): Promise<void> {
  await openCreateAccount(page);
  await checkNumber(page, `0${national}`);
  const codeStep = page.locator('[data-route="/verify_account?phone_number=null"]');
  await expect(codeStep.getByText(`+963${national}`)).toBeVisible();
  const code = await backend.sentCode(`+963${national}`);
  expect(code).not.toBeNull();
  await codeStep.locator('input[autocomplete="one-time-code"]').pressSequentially(code ?? '');
  await expect(selfieScreen(page).getByTestId('camera-preview')).toBeVisible();
  await expect
    .poll(() =>
      selfieScreen(page)
        .getByTestId('camera-preview')
        .evaluate((video: HTMLVideoElement) => video.videoWidth),
    )
    .toBeGreaterThan(0);
}
