// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { signedInBackend } from '../../test/signed_in_client';
import type { ApiClient } from '../data/api/api_client';
import { UNREADABLE_REPLY_KEY } from '../data/api/read_model';
import { AuthRepo, decodeStoredCode } from '../data/repository/auth_repo';
import { ProfileRepo, ProfileUris } from '../data/repository/profile_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { navigator, type OverlayHandle } from '../framework/navigator';
import { overlays } from '../framework/overlay';
import { registry } from '../framework/registry';
import { tr } from '../framework/translations';
import { EDGE_BLANK_KEY } from '../helper/new_secret';
import { PlatformServices, SessionEnd } from '../helper/di_tokens';
import { AuthController } from './auth_controller';
import { BottomSliderController } from './bottom_slider_controller';
import { ProfileController, ProfileTextKeys } from './profile_controller';
import { SplashController } from './splash_controller';
import { ThemeController } from './theme_controller';
import { showLogoutDialog } from '../view/screens/profile/logout_dialog';
import { showBiometricWaitDialog } from '../view/base/biometric_wait_dialog';

/**
 * The country code and number are those of the stored user the code and password cases set up; %2B
 * is the encoded plus sign, which a query string would otherwise read as a space.
 */
const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
/**
 * The code the backend accepts as the current one: pinVerify answers 200 for it and 403 for
 * 000000.
 */
const LOGIN_CODE = '135792';

/**
 * Reassigned by each setUp, so cases must read them after it has run and must not keep one from an
 * earlier world.
 */
let fake: FakePlatform;
let client: ApiClient;
let theme: ThemeController;
let slider: BottomSliderController;
let auth: AuthController;
/**
 * Holds just the two members the profile controller needs of the transfer controller, so a case
 * can see whether the switch reached it.
 */
let transfer: { isPinRequired: boolean; setPinRequired: (value: boolean) => void };

const world = signedInBackend();

/**
 * Builds a new world from the given stored preferences. The describes run it before each test, and
 * a case that needs other stored values calls it again, which replaces everything built before.
 */
async function setUp(stored: Record<string, string> = {}): Promise<void> {
  ({ fake, client } = await world.freshWorld({ storedPreferences: stored }));
  theme = new ThemeController(fake.platform.preferences);
  slider = new BottomSliderController();
  const splash = new SplashController(new SplashRepo(client, fake.platform.preferences));
  const authRepo = new AuthRepo(client, fake.platform.preferences, fake.platform.secureStore, fake.platform.push);
  auth = new AuthController(authRepo, {
    splash,
    biometrics: fake.platform.biometrics,
    location: fake.platform.location,
    biometricWait: showBiometricWaitDialog,
  });
  // Registered afresh with each world, so code that looks these up by token gets this test's
  // platform and session. SessionEnd leads to this auth controller, which is how an ended session
  // signs out here.
  registry.put(PlatformServices, fake.platform);
  registry.put(AuthController, auth);
  registry.put(SessionEnd, () => auth.endSession());
  // Starts from the stored setting, so the theme and the transfer controller agree before a case
  // flips the switch.
  transfer = {
    isPinRequired: theme.pinEnabled,
    setPinRequired: (value) => {
      transfer.isPinRequired = value;
    },
  };
}

/**
 * Each call builds a new controller holding no profile, so a case that looks at state afterwards
 * keeps the one it made. auth and transfer are passed as functions and read the current variables
 * when called.
 */
const controller = () =>
  new ProfileController(new ProfileRepo(client), {
    theme,
    slider,
    auth: () => auth,
    transfer: () => transfer,
    logoutDialog: showLogoutDialog,
  });
/**
 * Only snackbars still visible count, and the red background is what tells an error from a success
 * message.
 */
const shown = () =>
  overlays.snackbars.filter((snackbar) => snackbar.visible).map(({ content }) => ({ message: content.message, error: content.background === 'error.main' }));
/**
 * Matches the whole url, so a count of zero means that the endpoint was not reached at all.
 */
const calls = async (url: string) => (await world.backend.control.requests()).filter((request) => request.url === url);
const routes = () => navigator.entries.map((entry) => entry.route);

/**
 * The dialog builds nothing; cases need its handle, whose isOpen shows whether the controller
 * closed it.
 */
function openDialog(): OverlayHandle {
  return navigator.showDialog(() => null, { name: 'code_dialog' });
}

describe('profile and agent loads', () => {
  beforeEach(() => setUp());

  it('holds the profile, writes the stored user, and sends no second request without reload', async () => {
    const profile = controller();
    await profile.profileData();
    expect(profile.userInfo).toMatchObject({ fName: 'سامر', lName: 'الحلبي', phone: '+963944123456', balance: 250000 });
    // The stored user is written without profileData waiting for it, hence the polling. The name
    // joins first and last name, and +963944123456 is split into +963 and 944123456.
    await vi.waitFor(() => expect(auth.getUserData()).toMatchObject({ name: 'سامر الحلبي', countryCode: '+963', phone: '944123456' }));
    expect(auth.getUserData()?.qrCode).toBe(profile.userInfo?.qrCode);
    // The profile is already held, so this call returns without a request and the count below
    // stays at one.
    await profile.profileData();
    expect(await calls(ProfileUris.getCustomer)).toHaveLength(1);
    expect(profile.isLoading).toBe(false);
  });

  // seen lists the first name at each redraw. With isUpdate the held profile is dropped and
  // listeners told before the request, giving null and then the name; without it the old card
  // stays until the reply, which brings the single redraw.
  it.each([
    { name: 'isUpdate redraws at once without the card', isUpdate: true, seen: [null, 'سامر'] },
    { name: 'without isUpdate nothing is redrawn before the reply', isUpdate: false, seen: ['سامر'] },
  ])('a reload: $name', async ({ isUpdate, seen }) => {
    const profile = controller();
    await profile.profileData();
    const redraws: Array<string | null> = [];
    // Subscribed after the first load, so its notifications are not in the list.
    profile.subscribe(() => redraws.push(profile.userInfo?.fName ?? null));
    await profile.profileData({ isUpdate, reload: true });
    expect(redraws).toEqual(seen);
    expect(await calls(ProfileUris.getCustomer)).toHaveLength(2);
  });

  it('loads the linked agent', async () => {
    const profile = controller();
    await profile.AgentData();
    expect(profile.agentInfo).toMatchObject({ fName: 'مكتب أبو خالد', phone: '+963933111222' });
  });

  // The second body is valid JSON but lacks fields the model requires, so a 200 still fails.
  // message is a function because the table is evaluated when tests are collected, before setUp
  // has run.
  it.each([
    { name: 'a refusal shows its message', reply: { status: 500, body: '{"message":"تعذر جلب الملف"}' }, message: () => 'تعذر جلب الملف' },
    { name: 'an unreadable 200 shows the read error', reply: { status: 200, body: '{"f_name":"x"}' }, message: () => tr(UNREADABLE_REPLY_KEY) },
  ])('$name, holds nothing and ends loading', async ({ reply, message }) => {
    await world.backend.control.forceReply({ path: ProfileUris.getCustomer, ...reply });
    const profile = controller();
    await profile.profileData();
    expect([profile.userInfo, profile.isLoading]).toEqual([null, false]);
    expect(shown()).toEqual([{ message: message(), error: true }]);
    // A failed load must leave the stored user alone as well, not just the held profile.
    expect(auth.getUserData()).toBeNull();
  });

  it('a sign-out drops what is held, and the reply of a load sent before it', async () => {
    const profile = controller();
    // The test ties the reset to the session end itself; without this line the sign-out would not
    // clear this controller.
    auth.onSessionEnd(() => profile.resetSession());
    await profile.AgentData();
    // The delay keeps the reply on its way long enough for the sign-out to come between request
    // and answer.
    await world.backend.control.forceReply({ path: ProfileUris.getCustomer, delayMs: 150, body: JSON.stringify({ f_name: 'قديم', balance: 1 }) });
    const pending = profile.profileData();
    // Waits until the request has reached the backend; signing out earlier would not test a reply
    // that is already under way.
    await vi.waitFor(async () => expect(await calls(ProfileUris.getCustomer)).toHaveLength(1));
    await auth.removeCustomerToken();
    // Loading has ended although the request is still open, so the reset clears the flag without
    // waiting for the reply.
    expect([profile.userInfo, profile.agentInfo, profile.isLoading]).toEqual([null, null, false]);
    await pending;
    // The late reply belongs to the ended session and must not fill the profile again.
    expect(profile.userInfo).toBeNull();
  });
});

describe('switches', () => {
  beforeEach(() => setUp({ theme: 'b:true' }));

  it('dark mode flips the shown state and the stored theme', async () => {
    const profile = controller();
    expect(profile.isDarkMode).toBe(true);
    profile.toggleSwitch(false);
    expect([profile.isDarkMode, theme.darkTheme]).toEqual([false, false]);
    // The shown state changes at once, while the write to the store finishes later and is polled
    // for.
    await vi.waitFor(() => expect(fake.storedPreferences().theme).toBe('b:false'));
  });

  // A platform that throws gives the same result as nothing enrolled: an empty list, no rejection
  // and one notification.
  it.each([
    { name: 'a fingerprint', enrolled: ['fingerprint' as const], fails: false, kinds: ['fingerprint'] },
    { name: 'nothing enrolled', enrolled: [], fails: false, kinds: [] },
    { name: 'a failing platform', enrolled: ['fingerprint' as const], fails: true, kinds: [] },
  ])('the biometric row has the session controller read the enrolled kinds: $name', async ({ enrolled, fails, kinds }) => {
    fake.device.biometrics.enrolled = enrolled;
    if (fails) vi.spyOn(fake.platform.biometrics, 'enrolledKinds').mockRejectedValue(new Error('no biometric service'));
    let notified = 0;
    // Counts the session controller's listeners, since that is where the kinds are kept and
    // redrawn from.
    auth.subscribe(() => (notified += 1));
    await controller().refreshBiometricKinds();
    expect(auth.availableBiometrics).toEqual(kinds);
    expect(notified).toBe(1);
  });

  // Turning the check on needs no code. The setting has three holders, the profile, the store and
  // the transfer controller, and they must change together.
  it('code before transfer goes on without a request, for the profile, the store and the transfer controller', async () => {
    const profile = controller();
    expect(await profile.pinEnableSwitch(true)).toBe(true);
    expect([profile.isPinRequired, theme.pinEnabled, transfer.isPinRequired]).toEqual([true, true, true]);
    await vi.waitFor(() => expect(fake.storedPreferences().pincode).toBe('b:true'));
    expect(await calls(ProfileUris.verifyPin)).toEqual([]);

    // Started again over what was stored: the switch shows on.
    const restarted = createFakePlatform({ storedPreferences: fake.storedPreferences() });
    // The preferences must be loaded before the theme controller is built over them, or the stored
    // switch would not be there to read.
    await restarted.platform.preferences.load();
    const again = new ProfileController(new ProfileRepo(client), {
      theme: new ThemeController(restarted.platform.preferences),
      slider,
      auth: () => auth,
      // No transfer controller exists at this point, and the profile controller must work without
      // one.
      transfer: () => null,
      logoutDialog: showLogoutDialog,
    });
    expect(again.isPinRequired).toBe(true);
  });

  // Without a code the call changes nothing, sends nothing and leaves the dialog open for typing.
  // With a code the check runs and the dialog closes either way, but just the right code turns the
  // switch off.
  it.each([
    { name: 'without a code', code: undefined, off: false, message: undefined },
    { name: 'with a wrong code', code: '000000', off: false, message: 'الرمز السري غير صحيح' },
    { name: 'with the right code', code: LOGIN_CODE, off: true, message: undefined },
  ])('code before transfer goes off only after the code check: $name', async ({ code, off, message }) => {
    // Replaces the world from beforeEach with one where the switch is already on.
    await setUp({ pincode: 'b:true' });
    const profile = controller();
    const dialog = openDialog();
    // The result says whether the change went through, not the new state: true here means that the
    // switch is now off.
    expect(await profile.pinEnableSwitch(false, code === undefined ? undefined : { code, dialog })).toBe(off);
    expect([profile.isPinRequired, theme.pinEnabled, transfer.isPinRequired]).toEqual([!off, !off, !off]);
    expect(dialog.isOpen).toBe(code === undefined);
    expect(shown()).toEqual(message === undefined ? [] : [{ message, error: true }]);
    expect((await calls(ProfileUris.verifyPin)).map((request) => JSON.parse(request.body))).toEqual(code === undefined ? [] : [{ pin: code }]);
  });
});

describe('code check', () => {
  beforeEach(() => setUp());

  it.each([
    { name: 'accepted', code: LOGIN_CODE, status: 200, message: [] },
    { name: 'refused', code: '000000', status: 403, message: [{ message: 'الرمز السري غير صحيح', error: true }] },
  ])('$name: the loading flag ends, the code is forgotten and only the code dialog closes', async ({ code, status, message }) => {
    const profile = controller();
    // Fills the slider first, so the empty code checked below shows that pinVerify cleared it.
    slider.changePinComleted(code);
    const dialog = openDialog();
    const loading: boolean[] = [];
    slider.subscribe(() => loading.push(slider.isLoading));
    const response = await profile.pinVerify(code, dialog);
    expect(response.statusCode).toBe(status);
    // Only the first two notifications are compared, as forgetting the code may notify the
    // slider's listeners again.
    expect(loading.slice(0, 2)).toEqual([true, false]);
    expect([slider.keptPin, slider.isPinCompleted, dialog.isOpen]).toEqual(['', false, false]);
    // The dialog is gone and the page under it remains, so no route beyond the dialog was popped.
    expect(routes()).toEqual(['/navbar']);
    expect(shown()).toEqual(message);
  });
});

// The two saves differ on success: saveWAnumber leaves its dialog open, while saveWAnumber2 closes
// it and shows a message of its own.
describe('WhatsApp number', () => {
  beforeEach(() => setUp());

  it.each([
    {
      name: 'saveWAnumber',
      save: (p: ProfileController, d: OverlayHandle) => p.saveWAnumber('+963991234567', d),
      text: ProfileTextKeys.waSaved,
      closed: false,
    },
    {
      name: 'saveWAnumber2',
      save: (p: ProfileController, d: OverlayHandle) => p.saveWAnumber2('+963991234567', d),
      text: ProfileTextKeys.waSaved2,
      closed: true,
    },
  ])('$name saves and shows its green message', async ({ save, text, closed }) => {
    const profile = controller();
    const dialog = openDialog();
    await save(profile, dialog);
    expect(shown()).toEqual([{ message: tr(text), error: false }]);
    expect(dialog.isOpen).toBe(!closed);
    expect(profile.isLoading).toBe(false);
  });

  it('a refused number closes the dialog before the error', async () => {
    const profile = controller();
    const dialog = openDialog();
    // This number lacks the +963 of the saved ones. On a refusal even saveWAnumber, which leaves
    // the dialog open after a success, closes it.
    await profile.saveWAnumber('0991234567', dialog);
    expect([dialog.isOpen, profile.isLoading]).toEqual([false, false]);
    expect(shown()).toEqual([{ message: 'رقم الواتساب غير صحيح', error: true }]);
  });
});

describe('code and password changes', () => {
  // The stored user supplies the country code and number of the sign-in route these changes end
  // on.
  beforeEach(() => setUp({ user: 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}' }));

  // An old code of 3 is too short, while the 4 of '1357' gets as far as the comparison; a new code
  // of 5 is too short and 6 is enough. '24681 ' has six characters with its blank, so it passes
  // the length check and is stopped by the blank check.
  it.each([
    { name: 'an old code of 3', confirm: '246810', next: '246810', old: '135', key: ProfileTextKeys.pinTooShort },
    { name: 'a new code of 5', confirm: '24681', next: '24681', old: '135792', key: ProfileTextKeys.pinTooShort },
    { name: 'codes that differ', confirm: '246811', next: '246810', old: '1357', key: ProfileTextKeys.pinNotMatched },
    { name: 'a blank at the end of the new code', confirm: '24681 ', next: '24681 ', old: '135792', key: EDGE_BLANK_KEY },
  ])('a code change with $name sends nothing', async ({ confirm, next, old, key }) => {
    // The argument order is confirmation, new, old; three strings swapped by mistake would still
    // compile.
    await controller().changePin(confirm, next, old);
    expect(shown()).toEqual([{ message: tr(key), error: true }]);
    expect(await calls(ProfileUris.changePin)).toEqual([]);
  });

  it('a code change sends old, new and confirmation, keeps the new code and ends on the sign-in route', async () => {
    const profile = controller();
    await profile.changePin('246810', '246810', LOGIN_CODE);
    const [request] = await calls(ProfileUris.changePin);
    expect(JSON.parse(request?.body ?? '')).toEqual({ old_pin: LOGIN_CODE, new_pin: '246810', confirm_pin: '246810' });
    // The kept code is replaced along with the change; the old one would no longer be accepted at
    // a later biometric sign-in.
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe('246810');
    expect(routes()).toEqual([LOGIN_ROUTE]);
    // The token is dropped, so the seller has to sign in again with the new code.
    expect(client.token).toBeNull();
    // A successful code change shows no message, unlike the password change below.
    expect([shown(), profile.isLoading]).toEqual([[], false]);
  });

  // The old password is the right one in both rows, so what stops the request is the new password
  // alone.
  it.each([
    { name: 'a confirmation that differs', confirm: 'Abcdefg1?', next: 'Abcdefg1!', key: ProfileTextKeys.passNotMatched },
    { name: 'a blank at the start of the new password', confirm: ' Abcdefg1!', next: ' Abcdefg1!', key: EDGE_BLANK_KEY },
  ])('a password change with $name sends nothing', async ({ confirm, next, key }) => {
    await controller().changePass(confirm, next, 'Norvalt#2468');
    expect(shown()).toEqual([{ message: tr(key), error: true }]);
    expect(await calls(ProfileUris.changePass)).toEqual([]);
  });

  // A wrong old password also ends on the sign-in route; the two outcomes differ in the message
  // alone.
  it.each([
    { name: 'accepted', old: 'Norvalt#2468', message: { key: ProfileTextKeys.passwordUpdated, error: false } },
    { name: 'a wrong old password', old: 'wrong', message: { key: ProfileTextKeys.oldPasswordWrong, error: true } },
  ])('a password change $name ends on the sign-in route', async ({ old, message }) => {
    const profile = controller();
    await profile.changePass('Abcdefg1!', 'Abcdefg1!', old);
    const [request] = await calls(ProfileUris.changePass);
    // Sent in both rows: the old password is judged by the backend's reply, not on the device.
    // Were no request found, parsing the empty fallback would throw and fail the test.
    expect(JSON.parse(request?.body ?? '')).toEqual({ old_pass: old, new_pass: 'Abcdefg1!', confirm_pass: 'Abcdefg1!' });
    expect(shown()).toEqual([{ message: tr(message.key), error: message.error }]);
    expect(routes()).toEqual([LOGIN_ROUTE]);
    expect(profile.isLoading).toBe(false);
  });
});
