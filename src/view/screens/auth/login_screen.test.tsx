/*
 * Drives the sign-in screen end to end: real controllers and navigator run against a local
 * development backend and a fake device. Each test calls start(), which resets the shared
 * singletons, loads the configuration and shows the route; it then fills the fields, presses the
 * button and checks the outcome. Results are read from four places: visible snackbars, the
 * navigator's entries, the stored preferences and the requests the backend recorded. Together they
 * pin the order of the checks before a sign-in: empty code, version and maintenance, location,
 * then the trimmed input.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { initReady } from '../../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { createFakePlatform, type FakePlatform } from '../../../../test/fake_platform';
import { renderInTheme } from '../../../../test/render_in_theme';
import type { JsonObject } from '../../../../dev-backend/json';
import { LocationMessages } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ProfileUris } from '../../../data/repository/profile_repo';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { overlays } from '../../../framework/overlay';
import { find, registry } from '../../../framework/registry';
import { tr, translations } from '../../../framework/translations';
import { readCountryPhone } from '../../../helper/route_args';
import { getLoginRoute, Routes } from '../../../helper/route_helper';
import type { SimulatedLocation } from '../../../platform/location/simulated';
import { MAINTENANCE_TITLE } from '../../base/maintenance_dialog';
import { LoginScreen } from './login_screen';

const LOGIN = '/api/v1/customer/auth/login';
const QR = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';
/**
 * Preferences are stored as text with a type prefix, here "s:" for a string; a later case uses
 * "b:" for a boolean. The phone has no leading 0 and must equal the route's phone for the screen
 * to keep this record.
 */
const storedUser = (phone: string) => `s:${JSON.stringify({ name: 'سامر الحلبي', country_code: '+963', phone, qr_code: QR })}`;

let backend: StartedDevBackend;
let fake: FakePlatform;

// One backend serves the whole file; start() wipes its state, so tests do not see each other's
// requests.
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => vi.stubEnv('VITE_BACKEND_URL', backend.url));
// Runs after a failed test too, so fake timers or the stubbed address cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * What a test may vary before the screen opens; a field left out takes the default in start().
 */
interface Start {
  stored?: Record<string, string>;
  config?: JsonObject;
  location?: Partial<SimulatedLocation>;
  phone?: string;
}

/** The app's registry on a fake device, with the configuration loaded and the sign-in route shown. */
async function start({
  stored = { user: storedUser('944123456') },
  config = {},
  location = { permission: 'granted' },
  phone = '944123456',
}: Start = {}): Promise<void> {
  // The reset comes first because it would also drop a configuration set before it, and the
  // configuration must be in place before getConfigData() asks for it.
  await backend.control.reset();
  await backend.control.setConfig(config);
  // These three are module singletons that outlive a test; a leftover controller, snackbar or
  // route would show up in the next one's assertions.
  registry.reset();
  overlays.reset();
  navigator.reset();
  fake = createFakePlatform({ storedPreferences: stored });
  // Merged over the fake's own location values, so a test names just what differs.
  Object.assign(fake.device.location, location);
  const tables = await initReady(fake.platform);
  translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  await find(SplashController).getConfigData();
  navigator.configure({ [Routes.loginScreen]: ({ query }) => <LoginScreen {...readCountryPhone(query)} /> });
  // Not awaited: the screen's greeting, found at the end, is the sign that the route is up.
  void navigator.offAllNamed(getLoginRoute('+963', phone));
  renderInTheme(<NavigatorHost />);
  await screen.findByText(tr('welcome_back'));
}

const routes = () => navigator.entries.map((entry) => entry.route);
/**
 * Keeps visible snackbars only, so comparing the whole list also proves that no second message is
 * showing.
 */
const shown = () => overlays.snackbars.filter((snackbar) => snackbar.visible).map(({ content }) => content.message);
const requests = async (url: string) => (await backend.control.requests()).filter((request) => request.url === url);
const codeField = () => screen.getByPlaceholderText(tr('pass_or_code'));
const phoneField = () => screen.getByPlaceholderText(tr('phone_number'));

/**
 * A null phone leaves the value the route filled in, while an empty string clears the field.
 */
function fill(phone: string | null, code: string): void {
  if (phone !== null) fireEvent.change(phoneField(), { target: { value: phone } });
  fireEvent.change(codeField(), { target: { value: code } });
}

const press = () => fireEvent.click(screen.getByRole('button', { name: tr('login') }));

describe('opening', () => {
  it('greets the stored user of the route and shows its QR code as an image', async () => {
    await start();
    expect(screen.getByRole('heading').textContent).toBe('سامر الحلبي');
    expect((phoneField() as HTMLInputElement).value).toBe('944123456');
    // The thumbnail's own picture has an empty alt, so the image found by this name is the
    // popup's.
    fireEvent.click(screen.getByRole('button', { name: tr('my_qr_code') }));
    const popup = await screen.findByRole('img', { name: tr('my_qr_code') });
    expect(popup.getAttribute('src')).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(QR)}`);
  });

  it('forgets a stored user of another phone: no name, no QR code', async () => {
    await start({ stored: { user: storedUser('955000000') } });
    expect(screen.getByRole('heading').textContent).toBe(tr('user'));
    expect(screen.queryByRole('button', { name: tr('my_qr_code') })).toBeNull();
    // The record is removed in an effect and asynchronously, after the first draw, hence the wait.
    await vi.waitFor(() => expect(fake.storedPreferences().user).toBeUndefined());
  });

  // The route carries text, so a missing phone can arrive as the word "null"; it must not end up
  // in the field.
  it('reads a "null" phone as none', async () => {
    await start({ stored: {}, phone: 'null' });
    expect((phoneField() as HTMLInputElement).value).toBe('');
  });

  // A setting that was never written counts as switched on; a stored false hides the button.
  it.each<{ name: string; stored: Record<string, string>; shows: boolean }>([
    { name: 'never written', stored: {}, shows: true },
    { name: 'switched off', stored: { biometric_auth: 'b:false' }, shows: false },
  ])('the fingerprint button when biometric sign-in is $name: $shows', async ({ stored, shows }) => {
    await start({ stored: { user: storedUser('944123456'), ...stored } });
    expect(screen.queryByRole('button', { name: tr('biometric_login') }) !== null).toBe(shows);
  });
});

describe('the sign-in button', () => {
  // This check runs synchronously before the gates and the location step, so the message is there
  // without waiting, no permission was requested and no fix was stored.
  it('an empty code stops at once with "enter_pass"', async () => {
    await start();
    press();
    expect(shown()).toEqual([tr('enter_pass')]);
    expect(fake.device.location.requests).toBe(0);
    expect(fake.storedPreferences().latlong).toBeUndefined();
  });

  it('an outdated version opens the update sheet and sends nothing', async () => {
    await start({ config: { app_version: '16' } });
    fill(null, '135792');
    press();
    await vi.waitFor(() => expect(routes()).toContain('update_sheet'));
    expect(await requests(LOGIN)).toEqual([]);
  });

  it('maintenance opens its dialog 3 s after the press and sends nothing', async () => {
    await start({ config: { maintenance_mode: '1' } });
    // Switched on after start(), whose own waits need the real clock. Just the two timeout
    // functions are faked; 2900 ms and then 100 ms bracket the 3000 ms delay from both sides.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fill(null, '135792');
    press();
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(screen.queryByText(MAINTENANCE_TITLE)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText(MAINTENANCE_TITLE)).toBeInTheDocument();
    expect(await requests(LOGIN)).toEqual([]);
  });

  // Traces the clean-up of the input: 0944123456 becomes 944123456, and the code loses its
  // surrounding blanks. The dial code comes from the route, not from a field.
  it('signs in with the phone without its 0, stores the fix and the user, then loads profile and agent', async () => {
    await start();
    fill('0944123456', ' 135792 ');
    press();
    await vi.waitFor(() => expect(routes()).toEqual([Routes.navbar]));
    const [login] = await requests(LOGIN);
    // The body is compared as text, so the order of its keys is checked as well.
    expect(login?.body).toBe('{"phone":"944123456","password":"135792","dial_country_code":"+963"}');
    expect(fake.storedPreferences().latlong).toBe('s:33.5138,36.2765');
    await vi.waitFor(() => expect(find(ProfileController).agentInfo).not.toBeNull());
    expect(find(ProfileController).userInfo?.fName).toBe('سامر');
    const urls = (await backend.control.requests()).map((request) => request.url);
    // indexOf gives -1 for a missing address, so these two comparisons prove that both requests
    // were sent as well as their order: sign-in, customer, agent.
    expect(urls.indexOf(ProfileUris.getCustomer)).toBeGreaterThan(urls.indexOf(LOGIN));
    expect(urls.indexOf(ProfileUris.getAgentLinked)).toBeGreaterThan(urls.indexOf(ProfileUris.getCustomer));
  });

  // Without a forced reply the backend itself rejects the wrong code. The second case has a
  // correct code but a response_code that is no success, so the HTTP status alone must not count
  // as signed in.
  it.each([
    { name: 'a wrong code shows the server message', reply: undefined, code: '000000', message: 'رقم الهاتف أو كلمة المرور غير صحيحة' },
    {
      name: 'a 200 that is not a sign-in shows its message',
      reply: { path: LOGIN, body: '{"response_code":"auth_login_403","message":"الحساب موقوف"}' },
      code: '135792',
      message: 'الحساب موقوف',
    },
  ])('$name, closes the waiting dialog and loads nothing', async ({ reply, code, message }) => {
    await start();
    // Has to follow start(), which resets the backend.
    if (reply !== undefined) await backend.control.forceReply(reply);
    fill(null, code);
    press();
    await vi.waitFor(() => expect(shown()).toEqual([message]));
    // Dialogs are entries of the navigator too, so a list holding just the sign-in route shows
    // that the waiting dialog is gone.
    expect(routes()).toEqual([getLoginRoute('+963', '944123456')]);
    expect(await requests(ProfileUris.getCustomer)).toEqual([]);
    expect(await requests(ProfileUris.getAgentLinked)).toEqual([]);
  });

  // Three blanks are not an empty string, so they get past the first check and fail after
  // trimming. The stored fix proves that the location step ran before phone and code were
  // validated.
  it.each([
    { name: 'a code of blanks', phone: '944123456', code: '   ', key: 'please_enter_your_valid_pin' },
    { name: 'an empty phone', phone: '', code: '135792', key: 'please_give_your_phone_number' },
  ])('$name passes the location check, stores the fix and stops', async ({ phone, code, key }) => {
    await start();
    fill(phone, code);
    press();
    await vi.waitFor(() => expect(shown()).toEqual([tr(key)]));
    expect(fake.storedPreferences().latlong).toBe('s:33.5138,36.2765');
    expect(routes()).toEqual([getLoginRoute('+963', '944123456')]);
    expect(await requests(LOGIN)).toEqual([]);
  });

  // Service off is paired with a granted permission, so the service alone causes that refusal. The
  // stored user must survive each refusal unchanged.
  it.each([
    { name: 'service off', location: { serviceEnabled: false, permission: 'granted' as const }, message: LocationMessages.serviceOff },
    { name: 'denied after asking', location: { permission: 'denied' as const, answer: 'denied' as const }, message: LocationMessages.denied },
    { name: 'denied forever', location: { permission: 'deniedForever' as const }, message: LocationMessages.deniedForever },
  ])('location $name: its message, nothing stored or sent', async ({ location, message }) => {
    await start({ location });
    fill(null, '135792');
    press();
    await vi.waitFor(() => expect(shown()).toEqual([message]));
    expect(fake.storedPreferences().latlong).toBeUndefined();
    expect(fake.storedPreferences().user).toBe(storedUser('944123456'));
    expect(await requests(LOGIN)).toEqual([]);
  });

  it('a location platform that fails (as for a permission the app does not declare) says so, and sends nothing', async () => {
    // The permission starts as denied so that the screen has to ask for it, which is the call made
    // to reject next.
    await start({ location: { permission: 'denied' } });
    vi.spyOn(fake.platform.location, 'requestPermission').mockRejectedValue(new Error('Missing the following permissions in AndroidManifest.xml'));
    fill(null, '135792');
    press();
    await vi.waitFor(() => expect(shown()).toEqual([tr('location_check_failed')]));
    expect(fake.storedPreferences().latlong).toBeUndefined();
    expect(await requests(LOGIN)).toEqual([]);
  });
});
