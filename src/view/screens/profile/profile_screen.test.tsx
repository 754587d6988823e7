/*
 * Drives the profile tab through real controllers that talk to a dev backend, while a fake
 * platform holds the preferences and secure items. start() resets both sides, signs in, loads the
 * profile, marks the request log and then renders, so each test calls it first. The tests then tap
 * rows, switches and dialog buttons, and check the page, the navigator's entries, the snackbars,
 * and what was stored or sent. The backend is shared by the whole run, and fake and baseline are
 * module variables that start() replaces, so these tests can't run concurrently.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initReady } from '../../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { createFakePlatform, type FakePlatform } from '../../../../test/fake_platform';
import { renderOnPage } from '../../../../test/render_in_theme';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { decodeStoredCode, encodeStoredCode } from '../../../data/repository/auth_repo';
import { ProfileUris } from '../../../data/repository/profile_repo';
import { navigator } from '../../../framework/navigator';
import { overlays } from '../../../framework/overlay';
import { find, registry } from '../../../framework/registry';
import { tr, translations } from '../../../framework/translations';
import { PIN_SWITCH_TITLE, ProfileScreen } from './profile_screen';
import { Images } from '../../../util/images';

/**
 * Used for the sign-in and again as the right code in the confirm dialog, so both have to stay
 * equal to what the dev backend accepts for this phone.
 */
const LOGIN_CODE = '135792';
/**
 * Stored preferences carry a type prefix: "s:" before a text such as this JSON, "b:" before a
 * boolean as in "b:true". The phone and country code match the login in start().
 */
const STORED_USER = 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}';

let backend: StartedDevBackend;
let fake: FakePlatform;
/** Requests before this index were sent while the test was setting up. */
let baseline = 0;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The function returned here is run by Vitest after each test, which undoes the stubbed URL
// without a separate afterEach.
beforeEach(() => {
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  return () => vi.unstubAllEnvs();
});

interface Start {
  /**
   * Merged over the stored user, so a test names just its additional preferences.
   */
  stored?: Record<string, string>;
  /**
   * The whole initial secure store; nothing is merged into it.
   */
  secure?: Record<string, string>;
  /**
   * null is a value to send to the backend, while undefined means that the test doesn't set the
   * key.
   */
  config?: Record<string, string | null | undefined>;
}

/**
 * Drops undefined entries but keeps null. For example { company_phone: 'null', company_email:
 * undefined } becomes { company_phone: 'null' }, whereas company_email: null would stay.
 */
const withoutUnset = (config: Record<string, string | null | undefined>): Record<string, string | null> =>
  Object.fromEntries(Object.entries(config).filter((entry): entry is [string, string | null] => entry[1] !== undefined));

/** The app's registry on a fake device, signed in as the demo seller, with the profile tab shown. */
async function start({ stored = {}, secure = {}, config }: Start = {}): Promise<void> {
  // Comes before setConfig and the login, so that forced replies, config and requests of the
  // previous test can't reach this one.
  await backend.control.reset();
  if (config) await backend.control.setConfig(withoutUnset(config));
  // The controllers live in the registry and the snackbars in overlays, both module-wide; without
  // these resets a test would see the state left by the one before.
  registry.reset();
  overlays.reset();
  fake = createFakePlatform({ storedPreferences: { user: STORED_USER, ...stored }, initial: { secureStore: secure } });
  const tables = await initReady(fake.platform);
  // Has to precede rendering and the queries, since both look up their texts with tr().
  translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  await find(SplashController).getConfigData();
  await find(AuthController).login('+963', LOGIN_CODE, '944123456');
  await find(ProfileController).profileData();
  // Taken after the sign-in and profile requests but before rendering, so calls() still counts
  // whatever the screen itself sends.
  baseline = (await backend.control.requests()).length;
  renderOnPage(() => <ProfileScreen />);
  // The card is rendered when userInfo is not null, so finding it shows that the loaded profile
  // has reached the page.
  await screen.findByTestId('user-card');
}

const routes = () => navigator.entries.map((entry) => entry.route);
/**
 * Hidden snackbars may still be in the list, so they are filtered out before the messages are
 * compared.
 */
const shown = () => overlays.snackbars.filter((snackbar) => snackbar.visible).map(({ content }) => content.message);
/**
 * Cuts off the setup requests, then compares the whole url. With a baseline of 5, the first
 * request looked at is the one at index 5.
 */
const calls = async (url: string) => (await backend.control.requests()).slice(baseline).filter((request) => request.url === url);
/**
 * Reads the last request of the whole log, not just those after baseline. A caller therefore sends
 * a fresh request first. The header name is compared in lower case because HTTP header names
 * ignore case.
 */
const authorization = async () => {
  const all = await backend.control.requests();
  return all[all.length - 1]?.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
};

/**
 * Waits for the dialog's field and types, but doesn't submit; the caller presses "next" itself.
 */
async function typeCode(code: string): Promise<void> {
  const field = await screen.findByLabelText(tr('4digit_pin'), { selector: 'input' });
  await userEvent.type(field, code);
}

describe('profile tab', () => {
  // The FAQ row needs one usable contact. The text "null" and an empty text count as none, like a
  // real null. In the second case the e-mail from the backend's own config remains, so the row
  // stays.
  it.each([
    { name: 'a phone and an e-mail', config: {}, faq: true },
    { name: 'only an e-mail', config: { company_phone: 'null' }, faq: true },
    { name: 'a phone of "null" and no e-mail', config: { company_phone: 'null', company_email: null }, faq: false },
    { name: 'empty texts', config: { company_phone: '', company_email: '' }, faq: false },
  ])('the FAQ row with $name: shown $faq', async ({ config, faq }) => {
    await start({ config });
    expect(screen.queryByText(tr('faq')) !== null).toBe(faq);
  });

  it('shows the card with the name and opens the QR code as an image, never as markup', async () => {
    await start();
    // Forced after start(), so the sign-in and first load get the normal answer and the reload
    // below gets this one.
    await backend.control.forceReply({
      path: ProfileUris.getCustomer,
      body: JSON.stringify({
        f_name: 'سامر',
        l_name: 'الحلبي',
        balance: 1,
        qr_code: '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.hacked=1</script></svg>',
      }),
    });
    await act(() => find(ProfileController).profileData({ reload: true, isUpdate: true }));
    expect(within(screen.getByTestId('user-card')).getByRole('heading').textContent).toBe('سامر الحلبي');
    fireEvent.click(screen.getByRole('button', { name: tr('my_qr_code') }));
    const image = await screen.findByRole('img', { name: tr('my_qr_code') });
    // An SVG loaded through an image source can't run its scripts, unlike markup inserted into the
    // page. "%3Csvg" is the percent-encoded "<svg", which shows that the markup stayed inside the
    // data URI.
    expect(image.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    expect(document.querySelector('script')).toBeNull();
    // The sheet is an entry of its own on top of the page, not a replacement for it.
    expect(routes()).toEqual(['/page', 'profile_qr_sheet']);
  });

  it('the biometric row leads with the fingerprint picture', async () => {
    await start();
    // Climbs from the title text to the enclosing button, because the picture is a sibling of the
    // title.
    const row = screen.getByText(tr('biometric_login')).closest('button');
    expect(row?.querySelector('img')?.getAttribute('src')).toBe(Images.fingerprint);
  });

  // Of these values just "1" leaves the tap without effect; "0", "2" and null each push the
  // document screen, under a different text.
  it.each([
    { kyc: '1', title: 'verified', opens: false },
    { kyc: '0', title: 'edit', opens: true },
    { kyc: '2', title: 're_apply', opens: true },
    { kyc: null, title: 'click_to_verify', opens: true },
  ])('identity check "$kyc" shows "$title"; opens the document screen: $opens', async ({ kyc, title, opens }) => {
    await start();
    await backend.control.forceReply({ path: ProfileUris.getCustomer, body: JSON.stringify({ f_name: 'سامر', balance: 1, is_kyc_verified: kyc }) });
    await act(() => find(ProfileController).profileData({ reload: true }));
    const text = screen.getByText(tr(title));
    fireEvent.click(text);
    expect(routes()).toEqual(opens ? ['/page', 'KycVerifyScreen'] : ['/page']);
  });
});

describe('switches', () => {
  it('dark mode is stored as "theme" and flips the theme', async () => {
    await start();
    fireEvent.click(screen.getByRole('switch', { name: tr('darkmode') }));
    // Checked without waiting: the controller flips during the click, while the write to storage
    // finishes later and needs waitFor.
    expect(find(ThemeController).darkTheme).toBe(true);
    await vi.waitFor(() => expect(fake.storedPreferences().theme).toBe('b:true'));
    expect(screen.getByRole('switch', { name: tr('darkmode') })).toBeChecked();
  });

  it('code before transfer goes on at once, stored as "pincode", without a request', async () => {
    await start();
    fireEvent.click(screen.getByRole('switch', { name: tr(PIN_SWITCH_TITLE) }));
    await vi.waitFor(() => expect(fake.storedPreferences().pincode).toBe('b:true'));
    expect(screen.getByRole('switch', { name: tr(PIN_SWITCH_TITLE) })).toBeChecked();
    // An empty list means that the server was not asked to check a code when protection is turned
    // on.
    expect(await calls(ProfileUris.verifyPin)).toEqual([]);
  });

  // Both cases send the code to the server; they differ in the stored result and in whether a
  // message appears.
  it.each([
    { name: 'a wrong code keeps it on and shows the server message', code: '000000', on: true, message: ['الرمز السري غير صحيح'] },
    { name: 'the right code turns it off', code: LOGIN_CODE, on: false, message: [] },
  ])('code before transfer going off asks for the code: $name', async ({ code, on, message }) => {
    // Starts with the protection on, since turning it off is the direction that opens the dialog.
    await start({ stored: { pincode: 'b:true' } });
    fireEvent.click(screen.getByRole('switch', { name: tr(PIN_SWITCH_TITLE) }));
    await typeCode(code);
    fireEvent.click(screen.getByRole('button', { name: tr('next') }));
    await vi.waitFor(() => expect(routes()).toEqual(['/page']));
    await vi.waitFor(() => expect(fake.storedPreferences().pincode).toBe(on ? 'b:true' : 'b:false'));
    // Comparing the full list also proves that the code was sent once: for "000000" it must be
    // exactly [{ pin: '000000' }].
    expect((await calls(ProfileUris.verifyPin)).map((request) => JSON.parse(request.body))).toEqual([{ pin: code }]);
    expect(shown()).toEqual(message);
  });
});

describe('biometric row', () => {
  const envelope = encodeStoredCode(LOGIN_CODE);

  it('five digits close the dialog with the error, without a request or a change', async () => {
    await start();
    fireEvent.click(screen.getByText(tr('biometric_login')));
    await typeCode('13579');
    fireEvent.click(screen.getByRole('button', { name: tr('next') }));
    // No waitFor here: five digits are refused on the device, so the dialog is already gone when
    // the click returns.
    expect(routes()).toEqual(['/page']);
    expect(shown()).toEqual([tr('please_input_4_digit_pin')]);
    expect(await calls(ProfileUris.verifyPin)).toEqual([]);
    expect(fake.storedPreferences().biometric_auth).toBeUndefined();
  });

  it('a wrong code closes the dialog, shows the server message and changes nothing', async () => {
    // A code is kept but biometric_auth was never stored, which lets the last check tell
    // "unchanged" (undefined) from "switched off" ("b:false").
    await start({ secure: { biometric: envelope } });
    const before = screen.getByTestId('biometric-state').textContent;
    fireEvent.click(screen.getByText(tr('biometric_login')));
    await typeCode('000000');
    fireEvent.click(screen.getByRole('button', { name: tr('next') }));
    await vi.waitFor(() => expect(shown()).toEqual(['الرمز السري غير صحيح']));
    expect(routes()).toEqual(['/page']);
    expect(screen.getByTestId('biometric-state').textContent).toBe(before);
    expect([fake.storedPreferences().biometric_auth, fake.secureItems().biometric]).toEqual([undefined, envelope]);
  });

  it('the right code switches off (forgetting the kept code), and on again (keeping the typed one), closing only the dialog', async () => {
    await start({ secure: { biometric: envelope } });
    // Waits because the enrolled kinds are loaded asynchronously after mounting; until they arrive
    // the count can still be 0 and the row reads "on".
    await vi.waitFor(() => expect(screen.getByTestId('biometric-state').textContent).toBe(tr('off')));
    fireEvent.click(screen.getByText(tr('biometric_login')));
    await typeCode(LOGIN_CODE);
    fireEvent.click(screen.getByRole('button', { name: tr('next') }));
    await vi.waitFor(() => expect(fake.storedPreferences().biometric_auth).toBe('b:false'));
    expect(fake.secureItems().biometric).toBeUndefined();
    expect(routes()).toEqual(['/page']);
    // The text runs opposite to the stored flag: biometric_auth has just become "b:false" and the
    // row reads "on".
    expect(screen.getByTestId('biometric-state').textContent).toBe(tr('on'));

    fireEvent.click(screen.getByText(tr('biometric_login')));
    await typeCode(LOGIN_CODE);
    fireEvent.click(screen.getByRole('button', { name: tr('next') }));
    await vi.waitFor(() => expect(fake.storedPreferences().biometric_auth).toBe('b:true'));
    // Compares the decoded code, so the check doesn't depend on the exact stored form.
    await vi.waitFor(() => expect(decodeStoredCode(fake.secureItems().biometric)).toBe(LOGIN_CODE));
    expect(routes()).toEqual(['/page']);
  });
});

describe('logout', () => {
  // The settings row is titled with the same "logout" text as one of the dialog's buttons, so the
  // row is found by its subtitle and the button is searched for inside the dialog.
  async function choose(key: 'logout' | 'clear_logout'): Promise<void> {
    fireEvent.click(screen.getByText(tr('logout_title')));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: tr(key) }));
  }

  // Shared end state of both logout choices. Waiting for "/splash" as the sole entry comes first,
  // because the checks after it rely on the logout having finished.
  async function signedOut(): Promise<void> {
    await vi.waitFor(() => expect(routes()).toEqual(['/splash']));
    expect(find(ProfileController).userInfo).toBeNull();
    expect(find(ProfileController).agentInfo).toBeNull();
    await vi.waitFor(() => expect(fake.secureItems().token).toBeUndefined());
    // Sends a new request purely so that authorization() has one made after the logout. "Bearer
    // null" shows that the client no longer adds the old token.
    await find(SplashController).getConfigData();
    expect(await authorization()).toBe('Bearer null');
  }

  it('"logout" ends the session on the server and here, keeping the stored user', async () => {
    await start();
    // Loads the agent data first; otherwise the null check in signedOut() would pass without
    // anything having been cleared.
    await find(ProfileController).AgentData();
    await choose('logout');
    await signedOut();
    const [request] = await calls('/api/v1/customer/logout');
    expect(request?.body).toBe('{}');
    expect(find(AuthController).getUserData()).toMatchObject({ countryCode: '+963', phone: '944123456' });
  });

  it('"clear_logout" also forgets the kept code and every preference', async () => {
    await start({ stored: { theme: 'b:true', latlong: 's:1,2', '': 's:granted' }, secure: { biometric: encodeStoredCode(LOGIN_CODE) } });
    await choose('clear_logout');
    await signedOut();
    // The user that start() stores has to be gone as well, unlike after plain "logout".
    expect(fake.storedPreferences()).toEqual({});
    expect(fake.secureItems().biometric).toBeUndefined();
  });

  it('"clear_logout" with the backend unreachable clears the device and leaves the seller signed in', async () => {
    await start({ secure: { biometric: encodeStoredCode(LOGIN_CODE) } });
    // The connection is dropped without an answer, so the logout request fails instead of
    // returning an error status.
    await backend.control.forceReply({ path: '/api/v1/customer/logout', drop: true });
    await choose('clear_logout');
    await vi.waitFor(() => expect(shown()).toHaveLength(1));
    expect(routes()).toEqual(['/page']);
    // The preferences and the kept code are cleared even though the server call failed, while the
    // token and the profile below survive, so the session goes on.
    expect(fake.storedPreferences()).toEqual({});
    expect(fake.secureItems().biometric).toBeUndefined();
    expect(fake.secureItems().token).toBeDefined();
    expect(find(ProfileController).userInfo).not.toBeNull();
  });
});
