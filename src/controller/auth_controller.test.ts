// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import ar from '../../public/assets/language/ar.json';
import { createFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { startDevBackend, type ForcedReply, type StartedDevBackend } from '../../test/dev_backend';
import { ApiChecker } from './api_checker';
import type { ApiClient } from '../data/api/api_client';
import { SignUpBody } from '../data/model/body/signup_body';
import { AuthRepo, decodeStoredCode, encodeStoredCode } from '../data/repository/auth_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlay';
import { registry } from '../framework/registry';
import { tableFromJson, translations } from '../framework/translations';
import { PlatformServices, SessionEnd } from '../helper/di_tokens';
import { AuthController, LocationMessages } from './auth_controller';
import { SplashController } from './splash_controller';
import { clientFor } from '../../test/signed_in_client';
import { showBiometricWaitDialog } from '../view/base/biometric_wait_dialog';

const STORED_USER = 's:{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}';
const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
const LOGIN_CODE = '135792';

let backend: StartedDevBackend;
let fake: FakePlatform;
let client: ApiClient;
let splash: SplashController;
let auth: AuthController;

beforeAll(async () => {
  backend = await startDevBackend();
  translations.configure({ ar_SA: tableFromJson(ar) }, { languageCode: 'ar', countryCode: 'SA' });
});
afterAll(() => backend.close());

interface SetUp {
  stored?: Record<string, string>;
  secure?: Record<string, string>;
}

async function setUp({ stored = { user: STORED_USER }, secure = {} }: SetUp = {}): Promise<void> {
  await backend.control.reset();
  fake = createFakePlatform({ storedPreferences: stored, initial: { secureStore: secure } });
  await fake.platform.preferences.load();
  await fake.platform.push.init();
  client = clientFor(backend.url, fake);
  registry.reset();
  overlays.reset();
  navigator.reset();
  splash = new SplashController(new SplashRepo(client, fake.platform.preferences));
  const repo = new AuthRepo(client, fake.platform.preferences, fake.platform.secureStore, fake.platform.push);
  auth = new AuthController(repo, { splash, biometrics: fake.platform.biometrics, location: fake.platform.location, biometricWait: showBiometricWaitDialog });
  registry.put(PlatformServices, fake.platform);
  registry.put(SplashController, splash);
  registry.put(AuthController, auth);
  registry.put(SessionEnd, () => auth.endSession());
  void navigator.offAllNamed(LOGIN_ROUTE);
}

const routes = () => navigator.entries.map((entry) => entry.route);
const shown = () => overlays.snackbars.filter((snackbar) => snackbar.visible).map((snackbar) => snackbar.content);
const flush = () => new Promise((resolve) => setImmediate(resolve));
const requests = async () => (await backend.control.requests()).map(({ method, url, body }) => ({ method, url, body }));
const authorization = async () => {
  await client.getData('/api/v1/config');
  const all = await backend.control.requests();
  return all[all.length - 1]?.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
};

async function signIn(): Promise<string> {
  const response = await auth.login('+963', LOGIN_CODE, '944123456');
  return (response.body as { content: string }).content;
}

describe('sign-in', () => {
  beforeEach(() => setUp());

  it('puts the token in the headers and the secure store, registers push and opens the shell', async () => {
    const token = await signIn();
    expect(client.mainHeaders.size).toBe(8);
    expect([...client.mainHeaders.keys()][0]).toBe('Access-Control-Allow-Credentials');
    expect(fake.secureItems().token).toBe(token);
    expect(routes()).toEqual(['/navbar']);
    expect(auth.isLoading).toBe(false);
    await vi.waitFor(async () => expect((await requests()).map((request) => request.url)).toContain('/api/v1/customer/update-fcm-token'));
    const sent = await requests();
    expect(sent[0]).toEqual({
      method: 'POST',
      url: '/api/v1/customer/auth/login',
      body: '{"phone":"944123456","password":"135792","dial_country_code":"+963"}',
    });
    expect(sent[1]).toEqual({ method: 'POST', url: '/api/v1/customer/update-fcm-token', body: '{"_method":"put","token":"web-simulated-push-token"}' });
    expect(fake.device.push.topics).toEqual(['all', 'customers']);
    expect(await authorization()).toBe(`Bearer ${token}`);
  });

  it('registers nothing for push when the platform gives no token', async () => {
    fake.fail('push.getToken');
    await signIn();
    await flush();
    expect((await requests()).map((request) => request.url)).toEqual(['/api/v1/customer/auth/login']);
    expect(fake.device.push.topics).toEqual([]);
  });

  it.each<{ name: string; reply?: ForcedReply; code?: string; message: string }>([
    { name: 'a refused code (401)', code: '000000', message: 'رقم الهاتف أو كلمة المرور غير صحيحة' },
    {
      name: 'a 200 with another response code',
      reply: { status: 200, body: '{"response_code":"auth_login_403","content":"T","message":"M1"}' },
      message: 'M1',
    },
    { name: 'a 200 without "content"', reply: { status: 200, body: '{"response_code":"auth_login_200","message":"M2"}' }, message: 'M2' },
    ...[
      { name: 'a replacement character', content: 'dev-\\ufffd-1' },
      { name: 'Arabic digits', content: '\\u0661\\u0662\\u0663' },
      { name: 'a control character', content: 'dev-\\u0007-1' },
      { name: 'a blank', content: 'dev 1' },
      { name: 'padding inside', content: 'ab=cd' },
    ].map(({ name, content }) => ({
      name: `a token with ${name}`,
      reply: { status: 200, body: `{"response_code":"auth_login_200","content":"${content}","message":"M3"}` },
      message: 'M3',
    })),
  ])('keeps no token after $name, closes the waiting dialog and shows the message', async ({ reply, code, message }) => {
    if (reply) await backend.control.forceReply({ path: '/api/v1/customer/auth/login', ...reply });
    const waiting = navigator.showDialog(() => null);
    await auth.login('+963', code ?? LOGIN_CODE, '944123456', waiting);
    expect(waiting.isOpen).toBe(false);
    expect(shown()).toEqual([expect.objectContaining({ message, background: 'error.main' })]);
    expect(routes()).toEqual([LOGIN_ROUTE]);
    expect(fake.secureItems()).toEqual({});
    expect(await authorization()).toBe('Bearer null');
    expect(auth.isLoading).toBe(false);
  });

  it('accepts a token of every character a header can carry', async () => {
    await backend.control.forceReply({ path: '/api/v1/customer/auth/login', status: 200, body: '{"response_code":"auth_login_200","content":"aZ09-._~+/=="}' });
    await auth.login('+963', LOGIN_CODE, '944123456');
    expect(routes()).toEqual(['/navbar']);
    expect(await authorization()).toBe('Bearer aZ09-._~+/==');
  });
});

describe('sign-out', () => {
  beforeEach(() => setUp({ secure: { biometric: encodeStoredCode(LOGIN_CODE) } }));

  it.each([
    {
      name: 'central (401 outside the sign-in screen)',
      signOut: () => ApiChecker.checkApi({ statusCode: 401, statusText: 'Unauthorized', body: null, bodyString: null, headers: {} }),
      route: LOGIN_ROUTE,
    },
    { name: 'logout', signOut: () => auth.logout(), route: '/splash' },
    { name: 'clear logout', signOut: () => auth.clearLogout(), route: '/splash' },
  ])('$name resets the headers, empties the token and resets the registered controllers', async ({ name, signOut, route }) => {
    await signIn();
    let resets = 0;
    auth.onSessionEnd(() => (resets += 1));
    auth.change(2);
    await signOut();
    await vi.waitFor(() => expect(routes()).toEqual([route]));
    await flush();
    expect(resets).toBe(1);
    expect(client.mainHeaders.size).toBe(5);
    expect(await authorization()).toBe('Bearer null');
    expect(fake.secureItems().token).toBeUndefined();
    if (name === 'clear logout') {
      expect(fake.secureItems()).toEqual({});
      expect(fake.storedPreferences()).toEqual({});
      expect(auth.onboardingPageIndex).toBe(0);
    } else {
      expect(decodeStoredCode(fake.secureItems().biometric)).toBe(LOGIN_CODE);
    }
  });

  it('a refused logout keeps the seller signed in', async () => {
    const token = await signIn();
    let resets = 0;
    auth.onSessionEnd(() => (resets += 1));
    await backend.control.forceReply({ path: '/api/v1/customer/logout', status: 500, body: '{"message":"down"}' });
    await auth.logout();
    expect(resets).toBe(0);
    expect(routes()).toEqual(['/navbar']);
    expect(await authorization()).toBe(`Bearer ${token}`);
    expect(shown().map((snackbar) => snackbar.message)).toEqual(['down']);
  });
});

describe('biometric sign-in', () => {
  const withCode = { secure: { biometric: encodeStoredCode(LOGIN_CODE) } };

  it('signs in with the kept code once the prompt is passed, reading the code only then', async () => {
    await setUp(withCode);
    fake.device.location.permission = 'granted';
    const get = vi.spyOn(fake.platform.secureStore, 'get');
    let readBeforePrompt = 0;
    const authenticate = fake.platform.biometrics.authenticate;
    vi.spyOn(fake.platform.biometrics, 'authenticate').mockImplementation((reason) => {
      readBeforePrompt = get.mock.calls.length;
      return authenticate(reason);
    });
    await auth.authenticateWithBiometric(true);
    expect(readBeforePrompt).toBe(0);
    expect(fake.device.biometrics.prompts).toEqual([ar.please_authenticate_to_login]);
    expect((await requests())[0]?.body).toBe('{"phone":"944123456","password":"135792","dial_country_code":"+963"}');
    expect(routes()).toEqual(['/navbar']);
    expect(fake.storedPreferences().latlong).toBe('s:33.5138,36.2765');
  });

  it.each([
    { name: 'refused', answer: 'refuse' as const },
    { name: 'failing with a platform error', answer: 'error' as const },
  ])('sends nothing when the prompt is $name, and closes the waiting dialog', async ({ answer }) => {
    await setUp(withCode);
    fake.device.location.permission = 'granted';
    fake.device.biometrics.answer = answer;
    await auth.authenticateWithBiometric(true);
    expect(fake.device.biometrics.prompts).toHaveLength(1);
    expect(await requests()).toEqual([]);
    expect(routes()).toEqual([LOGIN_ROUTE]);
    expect(auth.biometricEnabled).toBe(true);
  });

  it.each([
    { name: 'no code is kept', failing: false },
    { name: 'the secure store cannot tell', failing: true },
  ])('stops after the location step, with no prompt, when $name', async ({ failing }) => {
    await setUp(failing ? withCode : {});
    if (failing) fake.fail('secureStore.has');
    fake.device.location.permission = 'granted';
    await auth.authenticateWithBiometric(true);
    expect(fake.storedPreferences().latlong).toBe('s:33.5138,36.2765');
    expect(fake.device.biometrics.prompts).toEqual([]);
    expect(navigator.entries.filter((entry) => entry.kind === 'dialog')).toEqual([]);
    expect(shown()).toEqual([]);
    expect(await requests()).toEqual([]);
    expect(routes()).toEqual([LOGIN_ROUTE]);
  });

  it.each<{ name: string; stored: Record<string, string>; supported: boolean }>([
    { name: 'switched off', stored: { user: STORED_USER, biometric_auth: 'b:false' }, supported: true },
    { name: 'not supported by the device', stored: { user: STORED_USER }, supported: false },
  ])('shows no prompt while $name', async ({ stored, supported }) => {
    await setUp({ stored, ...withCode });
    fake.device.biometrics.supported = supported;
    await auth.authenticateWithBiometric(true);
    expect(fake.device.biometrics.prompts).toEqual([]);
    expect(fake.device.location.requests).toBe(0);
  });

  it('runs one attempt at a time', async () => {
    await setUp(withCode);
    fake.device.location.permission = 'granted';
    await Promise.all([auth.authenticateWithBiometric(true), auth.authenticateWithBiometric(true)]);
    expect(fake.device.biometrics.prompts).toHaveLength(1);
    expect((await requests()).filter((request) => request.url.endsWith('/login'))).toHaveLength(1);
  });

  it('enrolment keeps the new code when passed, and switches biometric sign-in off when refused', async () => {
    await setUp();
    fake.device.location.permission = 'granted';
    await auth.authenticateWithBiometric(false, '246810');
    expect(fake.device.biometrics.prompts).toEqual([ar.please_authenticate_to_easy_access_for_next_time]);
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe('246810');

    fake.device.biometrics.answer = 'refuse';
    await auth.authenticateWithBiometric(false, '246810');
    expect(fake.secureItems().biometric).toBeUndefined();
    expect(fake.storedPreferences().biometric_auth).toBe('b:false');
    expect(auth.biometricEnabled).toBe(false);
  });
});

describe('location fix', () => {
  beforeEach(() => setUp({ secure: { biometric: encodeStoredCode(LOGIN_CODE) } }));

  it('asks for a denied permission once and stores the fix it then takes', async () => {
    fake.device.location.position = { latitude: 33.5, longitude: 36 };
    await auth.authenticateWithBiometric(true);
    expect(fake.device.location.requests).toBe(1);
    expect(auth.lastPosition).toEqual({ latitude: 33.5, longitude: 36 });
    expect(fake.storedPreferences().latlong).toBe('s:33.5,36.0');
  });

  it('writes "null,null" when no fix can be taken', async () => {
    fake.device.location.permission = 'granted';
    fake.device.location.position = null;
    await auth.authenticateWithBiometric(true);
    expect(fake.storedPreferences().latlong).toBe('s:null,null');
  });

  it.each([
    { name: 'the service is off', serviceEnabled: false, permission: 'granted' as const, answer: 'granted' as const, message: LocationMessages.serviceOff },
    { name: 'the permission stays denied', serviceEnabled: true, permission: 'denied' as const, answer: 'denied' as const, message: LocationMessages.denied },
    {
      name: 'the permission is denied forever',
      serviceEnabled: true,
      permission: 'deniedForever' as const,
      answer: 'granted' as const,
      message: LocationMessages.deniedForever,
    },
    {
      name: 'the request is denied forever',
      serviceEnabled: true,
      permission: 'denied' as const,
      answer: 'deniedForever' as const,
      message: LocationMessages.deniedForever,
    },
    {
      name: 'the platform fails',
      serviceEnabled: true,
      permission: 'denied' as const,
      answer: 'granted' as const,
      message: ar.location_check_failed,
      fails: true,
    },
  ])('stops with its message when $name', async ({ serviceEnabled, permission, answer, message, fails }) => {
    if (fails) vi.spyOn(fake.platform.location, 'requestPermission').mockRejectedValue(new Error('Missing the following permissions in AndroidManifest.xml'));
    Object.assign(fake.device.location, { serviceEnabled, permission, answer });
    await auth.authenticateWithBiometric(true);
    expect(shown()).toEqual([expect.objectContaining({ message, background: 'error.main' })]);
    expect(navigator.entries.filter((entry) => entry.kind === 'dialog')).toEqual([]);
    expect(fake.storedPreferences().latlong).toBeUndefined();
    expect(fake.device.biometrics.prompts).toEqual([]);
  });
});

describe('the kept code and the switch', () => {
  it('a new login code is kept only while biometric sign-in is on', async () => {
    await setUp({ stored: { biometric_auth: 'b:false' } });
    await auth.updatePin('246810');
    expect(fake.secureItems()).toEqual({});
    await setUp();
    await auth.updatePin('246810');
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe('246810');
  });

  it('the shell start switches biometric sign-in off when no code is kept', async () => {
    await setUp();
    await auth.checkBiometricWithPin();
    expect(auth.biometricEnabled).toBe(false);
    expect(fake.storedPreferences().biometric_auth).toBe('b:false');
  });

  it.each([
    { name: 'on, with a fingerprint enrolled', value: true, enrolled: ['fingerprint' as const], stored: true },
    { name: 'on, with nothing enrolled', value: true, enrolled: [], stored: false },
    { name: 'off', value: false, enrolled: ['fingerprint' as const], stored: false },
  ])('the profile switch turned $name keeps memory and storage equal', async ({ value, enrolled, stored }) => {
    await setUp({ stored: { biometric_auth: `b:${!value}` }, secure: value ? {} : { biometric: encodeStoredCode(LOGIN_CODE) } });
    fake.device.biometrics.enrolled = enrolled;
    const dialog = navigator.showDialog(() => null);
    const pinVerify = vi.fn(async () => ({ statusCode: 200, statusText: 'OK', body: { message: 'ok' }, bodyString: '{}', headers: {} }));
    expect(auth.setBiometric(value, { code: '246810', pinVerify, dialog })).toBe(!value);
    await vi.waitFor(() => expect(dialog.isOpen).toBe(false));
    await flush();
    expect(pinVerify).toHaveBeenCalledWith('246810');
    expect(auth.biometricEnabled).toBe(stored);
    expect(fake.storedPreferences().biometric_auth).toBe(`b:${stored}`);
    expect(fake.secureItems().biometric === undefined ? '' : decodeStoredCode(fake.secureItems().biometric)).toBe(stored ? '246810' : '');
    expect(routes()).toEqual([LOGIN_ROUTE]);
    expect(fake.device.biometrics.settingsOpened).toBe(enrolled.length === 0 ? 1 : 0);
  });
});

describe('sign-up and reset calls', () => {
  beforeEach(() => setUp({ stored: {}, secure: { biometric: encodeStoredCode(LOGIN_CODE) } }));

  it('a number that has an account goes to its sign-in route with biometric sign-in off', async () => {
    await auth.checkPhone('+963944123456');
    expect(routes()).toEqual(['/login_screen?country-code=%2B963&phone-number=944123456']);
    expect(fake.storedPreferences().biometric_auth).toBe('b:false');
    expect(fake.secureItems()).toEqual({});
    expect(auth.biometricEnabled).toBe(false);
  });

  it('a new number goes to the code screen while verification is on, and to the camera step while it is off', async () => {
    const started = vi.fn();
    auth.attachSignUpSteps({ startResendTimer: started, cameraPermission: async () => 'granted' });
    await splash.getConfigData();
    await auth.checkPhone('+963933000111');
    expect(started).toHaveBeenCalledOnce();
    expect(routes()).toEqual([LOGIN_ROUTE, '/verify_account?phone_number=null']);

    await backend.control.setConfig({ phone_verification: 0 });
    await splash.getConfigData();
    await auth.checkPhone('+963933000222');
    await flush();
    expect(routes()).toEqual([LOGIN_ROUTE, '/selfie_screen?page=verify']);
  });

  it('a wrong sign-up code shows the first error and no camera step', async () => {
    const steps = { cancelResendTimer: vi.fn(), cameraPermission: vi.fn(async () => 'granted' as const) };
    auth.attachSignUpSteps(steps);
    const result = await auth.phoneVerify('+963933000111', '0000');
    expect(result.message).toBe('رمز التحقق غير صحيح');
    expect(shown()).toEqual([expect.objectContaining({ message: 'رمز التحقق غير صحيح', background: 'error.main' })]);
    expect(steps.cancelResendTimer).not.toHaveBeenCalled();
    expect(steps.cameraPermission).not.toHaveBeenCalled();
  });

  it('registration stores the new user and opens the welcome screen with the code in memory', async () => {
    await backend.control.setConfig({ phone_verification: 0 });
    const removeCapturedImage = vi.fn();
    auth.attachSignUpSteps({ removeCapturedImage });
    const body = new SignUpBody({
      mainPassword: 'Main#1234',
      fName: 'Ali',
      lName: 'Hasan',
      fatherName: null,
      cityName: null,
      addressName: null,
      countryName: null,
      email: '',
      phone: '933000111',
      password: '246810',
      otp: null,
      gender: 'male',
      occupation: null,
      uniqueId: null,
      dialCountryCode: '+963',
    });
    await auth.registration(body, []);
    expect(removeCapturedImage).toHaveBeenCalledOnce();
    expect(fake.storedPreferences().user).toBe('s:{"name":"Ali Hasan","country_code":"+963","phone":"933000111","qr_code":null}');
    expect(navigator.entries.map((entry) => [entry.route, entry.args])).toEqual([['/welcome_screen?country-code=%2B963&phone-number=933000111', '246810']]);
    const [request] = await backend.control.requests();
    expect(request?.body).not.toMatch(/name="(email|otp)"/);
  });

  it('a reset sends its six keys, keeps the new code and opens the sign-in route', async () => {
    await auth.otpForForgetPass('+963944123456');
    expect(routes()).toEqual([LOGIN_ROUTE, '/verify_account?phone_number=%2B963944123456']);
    await auth.verificationForForgetPass('+963944123456', '1234');
    expect(routes()).toEqual([LOGIN_ROUTE, '/f_reset_pass_screen?phone-number=%2B963944123456']);
    expect(navigator.top?.args).toBe('1234');
    await auth.resetPassword({
      phone: '+963944123456',
      otp: '1234',
      password: '975310',
      mainPassword: 'New#Pass1',
      confirmPassword: '975310',
      mainConfirmPassword: 'New#Pass1',
    });
    const reset = (await requests()).find((request) => request.method === 'PUT');
    expect(reset?.body).toBe(
      '{"phone":"+963944123456","otp":"1234","password":"975310","mainpassword":"New#Pass1","confirm_password":"975310","main_confirm_password":"New#Pass1"}',
    );
    expect(routes()).toEqual([LOGIN_ROUTE]);
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe('975310');
    expect(shown()).toEqual([expect.objectContaining({ message: 'تم تغيير كلمة المرور والرمز السري', background: 'success.main' })]);
  });

  it('a reset of a number that cannot be parsed keeps no code and stays', async () => {
    await backend.control.forceReply({ path: '/api/v1/customer/auth/reset-password', status: 200, body: '{"message":"ok"}' });
    await auth.resetPassword({ phone: '12', otp: '1234', password: '975310', mainPassword: 'x', confirmPassword: '975310', mainConfirmPassword: 'x' });
    expect(routes()).toEqual([LOGIN_ROUTE]);
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe(LOGIN_CODE);
    expect(shown()).toEqual([expect.objectContaining({ message: ar.something_error_in_your_phone_number, background: 'error.main' })]);
  });
});

describe("a new seller's account on a device that holds another's data", () => {
  const previous = {
    user: 's:{"name":null,"country_code":"+963","phone":"933765432","qr_code":null}',
    saved_numbers: 'l:["0955111222"]',
  };

  it.each([
    {
      name: 'a password reset',
      begin: async () => {
        await auth.otpForForgetPass('+963944123456');
        await auth.verificationForForgetPass('+963944123456', '1234');
        await auth.resetPassword({
          phone: '+963944123456',
          otp: '1234',
          password: '975310',
          mainPassword: 'New#Pass1',
          confirmPassword: '975310',
          mainConfirmPassword: 'New#Pass1',
        });
        return { phone: '944123456', code: '975310' };
      },
    },
    {
      name: 'a registration and its enrolment',
      begin: async () => {
        await backend.control.setConfig({ phone_verification: 0 });
        const body = new SignUpBody({
          mainPassword: 'Main#1234',
          fName: 'Ali',
          lName: 'Hasan',
          fatherName: null,
          cityName: null,
          addressName: null,
          countryName: null,
          email: null,
          phone: '933000111',
          password: '246810',
          otp: null,
          gender: 'male',
          occupation: null,
          uniqueId: null,
          dialCountryCode: '+963',
        });
        await auth.registration(body, []);
        fake.device.location.permission = 'granted';
        await auth.authenticateWithBiometric(false, '246810');
        return { phone: '933000111', code: '246810' };
      },
    },
  ])("$name drops the other's data, and the new code outlives the sign-in that follows", async ({ begin }) => {
    await setUp({ stored: previous, secure: { biometric: encodeStoredCode(LOGIN_CODE) } });
    const { phone, code } = await begin();
    expect(fake.storedPreferences().saved_numbers).toBeUndefined();
    await auth.login('+963', code, phone);
    expect(routes()).toEqual(['/navbar']);
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe(code);
  });
});
