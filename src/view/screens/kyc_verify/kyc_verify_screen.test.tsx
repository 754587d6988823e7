/*
 * Drives the identity-document page from the picker's answer to the tiles on screen, against a
 * development backend and a fake platform. One backend serves the whole run, while the registry,
 * the overlays and the platform are renewed before each test. A test queues the picker's answer
 * first and then presses the add button, which consumes it. Results are read both from the page
 * and from the controller, as the page keeps no photos itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { diskAssets } from '../../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { createFakePlatform, type FakePlatform } from '../../../../test/fake_platform';
import { renderOnPage, stackRoutes } from '../../../../test/render_in_theme';
import { KycVerifyControllerKey } from '../../../controller/deferred_keys';
import { KycVerifyController, PickRefusalTexts } from '../../../controller/kyc_verify_controller';
import { overlays } from '../../../framework/overlay';
import { find, registry } from '../../../framework/registry';
import { tr, translations } from '../../../framework/translations';
import { init } from '../../../helper/get_di';
import { KYC_DOCUMENTS } from './kyc_verify_screen';
import { openKycVerifyScreen } from './open_kyc_verify';

/**
 * The name serves as path and as content, so each photo can be told apart by its path; the bytes
 * are no real picture.
 */
const photo = (name: string) => ({ path: `/cache/${name}`, content: new Blob([name]) });

let backend: StartedDevBackend;
let fake: FakePlatform;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The order matters: the address is stubbed and the registry emptied before init builds the app's
// objects, and the translations are set before anything is drawn.
beforeEach(async () => {
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => undefined });
  registry.reset();
  overlays.reset();
  fake = createFakePlatform();
  const tables = await init(fake.platform, diskAssets);
  translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  renderOnPage(() => null);
  // Vitest runs a function returned from beforeEach after the test, which removes the stubbed
  // address again.
  return () => vi.unstubAllEnvs();
});

/**
 * Waits for the first document line, as the page's code and controller load on demand and are not
 * there right after the call.
 */
async function open(): Promise<void> {
  act(() => openKycVerifyScreen());
  expect(await screen.findByText(KYC_DOCUMENTS[0] as string, {}, { timeout: 3000 })).toBeInTheDocument();
}

/**
 * Counts drawn pictures rather than tiles, so the dashed tile for adding a photo is left out.
 */
const photos = () => screen.queryAllByTestId('kyc-photo').length;

describe('identity documents screen', () => {
  it('shows a tile per photo picked, takes out the one tapped, and starts empty when opened again', async () => {
    await open();
    // Queued before the click, because the picker is asked as soon as the button is pressed.
    fake.pictures.answers.push({ kind: 'picked', files: [photo('a.jpg'), photo('b.jpg')] });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('add_photo') })));
    // Each picture is drawn again before it is held: that can take a moment.
    await waitFor(() => expect(photos()).toBe(2));
    fireEvent.click(screen.getAllByRole('button', { name: tr('remove_photo') })[0] as HTMLElement);
    expect(find(KycVerifyController).pickedImages.map((image) => image.path)).toEqual(['/cache/b.jpg']);
    fireEvent.click(screen.getByRole('button', { name: tr('back') }));
    expect(stackRoutes()).toEqual(['/page']);
    // Checked before reopening, to show that leaving alone empties the list.
    expect(find(KycVerifyController).pickedImages).toEqual([]);
    await open();
    expect(photos()).toBe(0);
  });

  it('a picker refused for good is told with a way to the settings', async () => {
    await registry.ready(KycVerifyControllerKey);
    await open();
    fake.pictures.answers.push({ kind: 'denied', permanently: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('add_photo') })));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain(PickRefusalTexts.deniedForGood));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: PickRefusalTexts.settings })));
    expect(fake.settingsOpened()).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
