import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { diskAssets, initReady } from '../../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { createFakePlatform, type FakePlatform } from '../../../../test/fake_platform';
import { renderOnPage, stackRoutes } from '../../../../test/render_in_theme';
import { AuthController } from '../../../controller/auth_controller';
import { EditProfileControllerKey } from '../../../controller/deferred_keys';
import { EditProfileController } from '../../../controller/edit_profile_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ProfileUris } from '../../../data/repository/profile_repo';
import { navigator } from '../../../framework/navigator';
import { overlays } from '../../../framework/overlay';
import { find, registry } from '../../../framework/registry';
import { tr, translations } from '../../../framework/translations';
import { EditProfileScreen } from './edit_profile_screen';
import { PictureSourceTexts } from './picture_source_dialog';

const STORED_USER = 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}';
const PICTURE = { path: '/cache/picture_1.jpg', content: new Blob(['x'], { type: 'image/jpeg' }) };

let backend: StartedDevBackend;
let fake: FakePlatform;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  // jsdom has no object addresses for blobs.
  Object.assign(URL, { createObjectURL: () => 'blob:held', revokeObjectURL: () => undefined });
  return () => vi.unstubAllEnvs();
});

async function start(profile?: Record<string, unknown>): Promise<void> {
  await backend.control.reset();
  if (profile !== undefined) await backend.control.forceReply({ path: ProfileUris.getCustomer, body: JSON.stringify(profile) });
  registry.reset();
  overlays.reset();
  fake = createFakePlatform({ storedPreferences: { user: STORED_USER } });
  const tables = await initReady(fake.platform, diskAssets);
  translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  await find(SplashController).getConfigData();
  await find(AuthController).login('+963', '135792', '944123456');
  await find(ProfileController).profileData();
  await registry.ready(EditProfileControllerKey);
  renderOnPage(() => null);
  openScreen();
}

const openScreen = () => act(() => void navigator.to('edit', () => <EditProfileScreen />));

const pressed = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((button) => button.textContent)
    .filter((text) => text === tr('male') || text === tr('female'));

describe('profile edit screen', () => {
  it('shows the profile read-only, with its gender chosen', async () => {
    await start();
    for (const [hint, value] of [
      ['first_name', 'سامر'],
      ['last_name', 'الحلبي'],
      ['father_name', 'محمود'],
      ['address_name', 'المزة، شارع الجلاء'],
      ['type_email_address', 'samer@norvalt.example'],
    ]) {
      const field = screen.getByPlaceholderText(tr(hint as string));
      expect([field.getAttribute('value'), field.hasAttribute('disabled')]).toEqual([value, true]);
    }
    expect(pressed()).toEqual([tr('male')]);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(tr('female')) }));
    expect([pressed(), find(EditProfileController).gender]).toEqual([[tr('female')], 'Female']);
  });

  it('a profile without a gender starts at "Male"', async () => {
    await start({ f_name: 'سامر', balance: 1, gender: null });
    expect(find(EditProfileController).gender).toBe('Male');
  });

  it('a picture picked from the camera shows in the avatar; leaving drops it, and the next opening shows the profile picture', async () => {
    await start();
    fake.pictures.answers.push({ kind: 'picked', files: [PICTURE] });
    fireEvent.click(screen.getByRole('button', { name: PictureSourceTexts.title }));
    const dialog = await screen.findByRole('dialog', { name: PictureSourceTexts.title });
    expect(within(dialog).getByText(PictureSourceTexts.gallery)).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog).getByText(PictureSourceTexts.camera)));
    expect(await screen.findByTestId('held-picture')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fake.pictures.asked.map(({ source }) => source)).toEqual(['camera']);

    fireEvent.click(screen.getByRole('button', { name: tr('back') }));
    expect(stackRoutes()).toEqual(['/page']);
    expect(find(EditProfileController).heldPicture()).toBeNull();
    openScreen();
    expect(await screen.findByTestId('profile-picture')).toBeInTheDocument();
    expect(screen.queryByTestId('held-picture')).toBeNull();
  });
});
