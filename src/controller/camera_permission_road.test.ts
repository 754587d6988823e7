// The sign-up's camera step as get_di wires it: the platform's permission, then the selfie screen
// or the camera controller's dialogs (its code fetched on demand).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { diskAssets, resetAppState } from '../../test/app_harness';
import { createFakePlatform } from '../../test/fake_platform';
import { navigator } from '../framework/navigator';
import { find } from '../framework/registry';
import { init } from '../helper/get_di';
import type { CameraPermissionState } from '../platform/camera_permission';
import { AuthController } from './auth_controller';

/**
 * Sets the fake's camera access before init wires the platform in, then runs the permission step
 * from the code screen. The access object itself is returned, so the caller can read the number of
 * requests after the step.
 */
async function askWith(state: CameraPermissionState, answers: CameraPermissionState[]): Promise<{ requests: number }> {
  const fake = createFakePlatform();
  fake.cameraAccess = { state, answers, requests: 0 };
  await init(fake.platform, diskAssets);
  void navigator.toNamed('/verify_account?phone_number=null');
  await find(AuthController).requestCameraPermission();
  return fake.cameraAccess;
}

const routes = (): string[] => navigator.entries.map((entry) => entry.route);

// The navigator and the registry are shared by the whole module graph, so each case starts from a
// reset app.
beforeEach(() => resetAppState());

describe('the camera step of the sign-up', () => {
  it.each([
    { name: 'granted already: no question', state: 'granted' as const, answers: [], requests: 0 },
    { name: 'granted when asked', state: 'other' as const, answers: ['granted' as const], requests: 1 },
  ])('$name, the selfie screen replaces the code screen', async ({ state, answers, requests }) => {
    const access = await askWith(state, answers);
    // A single entry shows that the code screen was replaced, not covered. The wait allows for
    // navigation that lands after the permission call has settled.
    await vi.waitFor(() => expect(routes()).toEqual(['/selfie_screen?page=verify']));
    expect(access.requests).toBe(requests);
  });

  it.each([
    { name: 'refused once', answer: 'denied' as const },
    { name: 'refused for good', answer: 'permanentlyDenied' as const },
  ])('$name: the camera-permission dialog opens over the code screen', async ({ answer }) => {
    await askWith('other', [answer]);
    // The dialog is an entry of its own on the stack, and the code screen stays beneath it, ready
    // for when the dialog closes.
    await vi.waitFor(() => expect(routes()).toEqual(['/verify_account?phone_number=null', 'camera_permission']));
  });
});
