import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { diskAssets, initReady } from '../../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { createFakePlatform } from '../../../../test/fake_platform';
import { renderOnPage, stackRoutes } from '../../../../test/render_in_theme';
import { AuthController } from '../../../controller/auth_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ProfileUris } from '../../../data/repository/profile_repo';
import { overlays } from '../../../framework/overlay';
import { find, registry } from '../../../framework/registry';
import { tr, translations } from '../../../framework/translations';
import { ChangePassScreen } from './change_pass_screen';
import { ChangePinScreen } from './change_pin_screen';

const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
const STORED_USER = 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}';

let backend: StartedDevBackend;
let baseline = 0;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  return () => vi.unstubAllEnvs();
});

async function start(page: () => React.ReactNode): Promise<void> {
  await backend.control.reset();
  registry.reset();
  overlays.reset();
  const fake = createFakePlatform({ storedPreferences: { user: STORED_USER } });
  const tables = await initReady(fake.platform, diskAssets);
  translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  await find(SplashController).getConfigData();
  await find(AuthController).login('+963', '135792', '944123456');
  baseline = (await backend.control.requests()).length;
  renderOnPage(page);
}

const shown = () => overlays.snackbars.filter((snackbar) => snackbar.visible).map(({ content }) => content.message);
const calls = async (url: string) => (await backend.control.requests()).slice(baseline).filter((request) => request.url === url);
const next = () => fireEvent.click(screen.getByRole('button', { name: tr('next') }));
const rules = (...keys: string[]) => `• ${keys.map((key) => tr(key)).join('')} `;

async function fill(values: Record<string, string>): Promise<void> {
  for (const [hint, text] of Object.entries(values)) if (text !== '') await userEvent.type(screen.getByPlaceholderText(tr(hint)), text);
}

/** Sends with the reply held back, so the page can be seen while the change is on its way. */
async function sendHeld(path: string): Promise<void> {
  await backend.control.setDelay({ path, ms: 300 });
  next();
  expect(await screen.findByTestId('blocking-overlay')).toBeInTheDocument();
  await vi.waitFor(() => expect(stackRoutes()).toEqual([LOGIN_ROUTE]), { timeout: 3000 });
}

describe('password change screen', () => {
  it.each([
    { name: 'no special character', password: 'Abcdefg1', failed: ['pass_e5'] },
    { name: 'only the dollar sign as special character', password: 'Abcdefg1$', failed: ['pass_e5'] },
    { name: 'nothing typed', password: '', failed: ['pass_e1', 'pass_e2', 'pass_e3', 'pass_e4', 'pass_e5'] },
    { name: 'short, no digit', password: 'Abc!', failed: ['pass_e1', 'pass_e4'] },
  ])('a new password with $name is refused before anything is sent', async ({ password, failed }) => {
    await start(() => <ChangePassScreen />);
    await fill({ old_pass: 'Norvalt#2468', new_pass: password, confirm_pass: password });
    next();
    expect(shown()).toEqual([rules(...failed)]);
    expect(await calls(ProfileUris.changePass)).toEqual([]);
  });

  it('a valid new password is sent under the overlay, even with no old password typed, and ends on the sign-in route', async () => {
    await start(() => <ChangePassScreen />);
    await fill({ new_pass: 'Abcdefg1!', confirm_pass: 'Abcdefg1!' });
    await backend.control.forceReply({ path: ProfileUris.changePass, body: '{"message":"ok"}' });
    await sendHeld(ProfileUris.changePass);
    const [request] = await calls(ProfileUris.changePass);
    expect(JSON.parse(request?.body ?? '')).toEqual({ old_pass: '', new_pass: 'Abcdefg1!', confirm_pass: 'Abcdefg1!' });
    expect(shown()).toEqual([tr('password_updated')]);
  });

  it('a refusal keeps the screen and what was typed', async () => {
    await start(() => <ChangePassScreen />);
    await fill({ old_pass: 'Norvalt#2468', new_pass: 'Abcdefg1!', confirm_pass: 'Abcdefg1!' });
    await backend.control.forceReply({ path: ProfileUris.changePass, status: 422, body: '{"message":"X"}' });
    next();
    await vi.waitFor(() => expect(shown()).toEqual(['X']));
    expect(screen.queryByTestId('blocking-overlay')).toBeNull();
    expect(screen.getByPlaceholderText(tr('new_pass'))).toHaveValue('Abcdefg1!');
    expect(stackRoutes()).toEqual(['/page']);
  });
});

describe('login code change screen', () => {
  it('moves from field to field, sends the change under the overlay and leaves only the sign-in route', async () => {
    await start(() => <ChangePinScreen />);
    const old = screen.getByPlaceholderText(tr('old_password'));
    await userEvent.type(old, '135792{Enter}');
    expect(screen.getByPlaceholderText(tr('new_password'))).toHaveFocus();
    await userEvent.keyboard('246810{Enter}');
    expect(screen.getByPlaceholderText(tr('confirm_password'))).toHaveFocus();
    await userEvent.keyboard('246810');
    await sendHeld(ProfileUris.changePin);
    const [request] = await calls(ProfileUris.changePin);
    expect(JSON.parse(request?.body ?? '')).toEqual({ old_pin: '135792', new_pin: '246810', confirm_pin: '246810' });
    expect(shown()).toEqual([]);
  });

  it('a mismatch is told and nothing is sent', async () => {
    await start(() => <ChangePinScreen />);
    await fill({ old_password: '1357', new_password: '246810', confirm_password: '654321' });
    await act(async () => next());
    expect(shown()).toEqual([tr('pin_not_matched')]);
    expect(await calls(ProfileUris.changePin)).toEqual([]);
  });
});
