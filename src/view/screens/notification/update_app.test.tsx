// The web-login alert: its three answers, and the web sign-out that pops exactly one page.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import type { FakePlatform } from '../../../../test/fake_platform';
import { ProfileController } from '../../../controller/profile_controller';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { settle, snackbarMessages, stackRoutes, startSignedIn } from '../../../../test/shell_harness';
import { openUpdateApp, UPDATE_APP_PAGE, UpdateAppTexts } from './update_app';

let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

const BASE = '/base';
const LOGOUT_PATH = '/api/v1/customer/auth/logoutfromapp';

/**
 * Opens the alert above a base page, so the stack holds two routes and a test can tell one pop
 * from one too many. The profile is loaded beforehand unless withProfile is false, because the web
 * sign-out takes its phone from there. Returns once the heading is on screen.
 */
async function openAlert({ withProfile = true } = {}): Promise<FakePlatform> {
  await backend.control.reset();
  const fake = await startSignedIn({ [BASE]: () => <p>base</p> }, BASE, {
    prepare: withProfile ? () => find(ProfileController).profileData() : undefined,
  });
  // The page is pushed from outside any React event, so act applies the resulting updates before
  // the heading is looked for.
  act(() => openUpdateApp());
  await screen.findByText(tr(UpdateAppTexts.heading));
  return fake;
}

const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Gives the bodies of the sign-out requests in the order received, so one comparison checks both
 * how many went out and what they said. An empty array means none was sent.
 */
const sent = async () => (await backend.control.requests()).filter((request) => request.url === LOGOUT_PATH).map((request) => request.body);

describe('UpdateApp', () => {
  it('"it was me" closes the alert and sends nothing', async () => {
    await openAlert();
    fireEvent.click(button(UpdateAppTexts.itWasMe));
    expect(stackRoutes()).toEqual([BASE]);
    expect(await sent()).toEqual([]);
  });

  it('ends the web session once, however often it is tapped, and pops only the alert', async () => {
    await backend.control.setDelay({ path: LOGOUT_PATH, ms: 150 });
    await openAlert();
    const endSession = button(tr(UpdateAppTexts.endWebSession));
    fireEvent.click(endSession);
    // The first click has already set the page's busy state and disabled the button, so this one
    // must not lead to a second request.
    fireEvent.click(endSession);
    await act(async () => {
      // Going back has to be refused here: the reply closes the top page, and with the alert
      // already gone that would be the base page.
      expect(await navigator.handleBack()).toBe('refused');
    });
    // This button closes the alert at other times, but during the sign-out its handler returns
    // early, so both routes must still be there.
    fireEvent.click(button(UpdateAppTexts.itWasMe));
    expect(stackRoutes()).toEqual([BASE, UPDATE_APP_PAGE]);
    await waitFor(() => expect(stackRoutes()).toEqual([BASE]));
    // A second pop could come late, so the stack is compared again after a pause. The base page
    // still being there shows that just one page was closed.
    await settle(200);
    expect(stackRoutes()).toEqual([BASE]);
    expect(await sent()).toEqual(['{"phone":"+963944123456"}']);
    expect(snackbarMessages()).toContain(tr('your_account_remove_successfully'));
  });

  it('offers no web sign-out while no profile of the seller is held', async () => {
    await openAlert({ withProfile: false });
    expect(button(tr(UpdateAppTexts.endWebSession))).toBeDisabled();
    // With no profile the phone is null, which disables the button. The click is fired all the
    // same, to show that no request leaves the page.
    fireEvent.click(button(tr(UpdateAppTexts.endWebSession)));
    await settle();
    expect(await sent()).toEqual([]);
  });

  it('"change the password" opens the dialler with the company phone', async () => {
    const fake = await openAlert();
    fireEvent.click(button(tr(UpdateAppTexts.changePassword)));
    // The number comes from the configuration, not from the seller's profile. Opening the dialler
    // is asynchronous, so the recorded address is waited for.
    await waitFor(() => expect(fake.device.dialled).toEqual(['tel://0112345678']));
  });
});
