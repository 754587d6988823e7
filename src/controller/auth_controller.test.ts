// @vitest-environment node
import { describe, expect, it, vi, beforeEach } from 'vitest';
import ar from '../../public/assets/language/ar.json';
import type { ForcedReply } from '../../test/dev_backend';
import { ApiChecker } from './api_checker';
import { SignUpBody } from '../data/model/body/signup_body';
import { decodeStoredCode, encodeStoredCode } from '../data/repository/auth_repo';
import { navigator } from '../framework/navigator';
import { auth, backend, client, fake, flush, LOGIN_CODE, LOGIN_ROUTE, requests, routes, setUp, shown, splash, withAuthBackend } from '../../test/auth_world';

withAuthBackend();

/**
 * Sends a request and reads the header the backend received, not the one the client holds. The
 * request joins the backend's record, so tests that compare that record do so before calling this.
 */
const authorization = async () => {
  await client.getData('/api/v1/config');
  const all = await backend.control.requests();
  return all[all.length - 1]?.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
};

/**
 * Signs in with the working code and returns the token from the reply, for comparing with what was
 * stored and sent.
 */
async function signIn(): Promise<string> {
  const response = await auth.login('+963', LOGIN_CODE, '944123456');
  return (response.body as { content: string }).content;
}

describe('sign-in', () => {
  beforeEach(() => setUp());

  it('puts the token in the headers and the secure store, registers push and opens the shell', async () => {
    const token = await signIn();
    // A signed-in client carries eight headers; the sign-out tests expect five, so these two
    // counts tell the states apart.
    expect(client.mainHeaders.size).toBe(8);
    expect([...client.mainHeaders.keys()][0]).toBe('Access-Control-Allow-Credentials');
    expect(fake.secureItems().token).toBe(token);
    expect(routes()).toEqual(['/navbar']);
    expect(auth.isLoading).toBe(false);
    // Push registration goes on after login has resolved, so its request has to be waited for. The
    // record is read again afterwards, when both requests are in it.
    await vi.waitFor(async () => expect((await requests()).map((request) => request.url)).toContain('/api/v1/customer/update-fcm-token'));
    const sent = await requests();
    // The body is compared as text, which fixes the order of its keys too. The phone goes without
    // its country code, which has a key of its own.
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
    // Push is optional to a sign-in: with no token the sign-in request still goes out alone, and
    // no topic is joined. The flush comes first because a late registration would otherwise be
    // missed.
    fake.fail('push.getToken');
    await signIn();
    await flush();
    expect((await requests()).map((request) => request.url)).toEqual(['/api/v1/customer/auth/login']);
    expect(fake.device.push.topics).toEqual([]);
  });

  // A 200 is not enough to sign in: the response code must be auth_login_200 and the content must
  // be a token that fits a header. The doubled backslashes keep the escapes in the JSON text, so
  // the JSON parser makes the odd characters, as with a real reply. An equals sign is refused in
  // "ab=cd" because more characters follow it.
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
    // The path ties the forced reply to the sign-in call. The row without a reply sends a wrong
    // code instead and gets the backend's own refusal.
    if (reply) await backend.control.forceReply({ path: '/api/v1/customer/auth/login', ...reply });
    // The caller's waiting dialog is handed to login, which has to close it on failure too, or it
    // would stay over the error message.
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
    // The counterpart of the refused tokens: equals signs are accepted at the end, and the token
    // must reach the header unchanged.
    await backend.control.forceReply({ path: '/api/v1/customer/auth/login', status: 200, body: '{"response_code":"auth_login_200","content":"aZ09-._~+/=="}' });
    await auth.login('+963', LOGIN_CODE, '944123456');
    expect(routes()).toEqual(['/navbar']);
    expect(await authorization()).toBe('Bearer aZ09-._~+/==');
  });
});

describe('sign-out', () => {
  // A sign-in code is already stored for biometric use, so each way out can be checked for whether
  // it keeps or drops it.
  beforeEach(() => setUp({ secure: { biometric: encodeStoredCode(LOGIN_CODE) } }));

  it.each([
    {
      name: 'central (401 outside the sign-in screen)',
      // The central way goes through checkApi, which returns nothing to await, so the route is
      // waited for below in every row.
      signOut: () => ApiChecker.checkApi({ statusCode: 401, statusText: 'Unauthorized', body: null, bodyString: null, headers: {} }),
      route: LOGIN_ROUTE,
    },
    { name: 'logout', signOut: () => auth.logout(), route: '/splash' },
    { name: 'clear logout', signOut: () => auth.clearLogout(), route: '/splash' },
  ])('$name resets the headers, empties the token and resets the registered controllers', async ({ name, signOut, route }) => {
    await signIn();
    let resets = 0;
    // Counts the calls to a registered reset. Exactly one is expected, so a sign-out that ran its
    // resets twice would fail here.
    auth.onSessionEnd(() => (resets += 1));
    auth.change(2);
    await signOut();
    await vi.waitFor(() => expect(routes()).toEqual([route]));
    await flush();
    expect(resets).toBe(1);
    // Down from the eight of a signed-in client.
    expect(client.mainHeaders.size).toBe(5);
    expect(await authorization()).toBe('Bearer null');
    expect(fake.secureItems().token).toBeUndefined();
    // Only a clear logout wipes the device: the stored code, the preferences and the onboarding
    // position all go. The other two remove the token and leave the code for the next biometric
    // sign-in.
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
    // The session ends only when the backend accepts the logout. With a 500 the token, the route
    // and the registered controllers stay as they were, and the reply's message is shown.
    await backend.control.forceReply({ path: '/api/v1/customer/logout', status: 500, body: '{"message":"down"}' });
    await auth.logout();
    expect(resets).toBe(0);
    expect(routes()).toEqual(['/navbar']);
    expect(await authorization()).toBe(`Bearer ${token}`);
    expect(shown().map((snackbar) => snackbar.message)).toEqual(['down']);
  });
});

describe('sign-up and reset calls', () => {
  beforeEach(() => setUp({ stored: {}, secure: { biometric: encodeStoredCode(LOGIN_CODE) } }));

  it('a number that has an account goes to its sign-in route with biometric sign-in off', async () => {
    // The full number is split for the route: +963944123456 becomes country code %2B963 and phone
    // 944123456.
    await auth.checkPhone('+963944123456');
    expect(routes()).toEqual(['/login_screen?country-code=%2B963&phone-number=944123456']);
    expect(fake.storedPreferences().biometric_auth).toBe('b:false');
    // The code stored by setUp must go as well as the switch, since it need not belong to the
    // number just entered.
    expect(fake.secureItems()).toEqual({});
    expect(auth.biometricEnabled).toBe(false);
  });

  it('a new number goes to the code screen while verification is on, and to the camera step while it is off', async () => {
    const started = vi.fn();
    // The timer and the camera permission are handed in as steps, so the controller can be tested
    // without the screens that own them.
    auth.attachSignUpSteps({ startResendTimer: started, cameraPermission: async () => 'granted' });
    await splash.getConfigData();
    await auth.checkPhone('+963933000111');
    expect(started).toHaveBeenCalledOnce();
    expect(routes()).toEqual([LOGIN_ROUTE, '/verify_account?phone_number=null']);

    await backend.control.setConfig({ phone_verification: 0 });
    // The setting was changed on the backend, so the config is fetched again before the second
    // number is checked.
    await splash.getConfigData();
    await auth.checkPhone('+963933000222');
    await flush();
    // The camera step takes the place of the code screen from the first half; the sign-in route
    // under it stays.
    expect(routes()).toEqual([LOGIN_ROUTE, '/selfie_screen?page=verify']);
  });

  it('a wrong sign-up code shows the first error and no camera step', async () => {
    const steps = { cancelResendTimer: vi.fn(), cameraPermission: vi.fn(async () => 'granted' as const) };
    auth.attachSignUpSteps(steps);
    const result = await auth.phoneVerify('+963933000111', '0000');
    expect(result.message).toBe('رمز التحقق غير صحيح');
    expect(shown()).toEqual([expect.objectContaining({ message: 'رمز التحقق غير صحيح', background: 'error.main' })]);
    // Both steps belong to an accepted code. After a wrong one the timer keeps running, so the
    // seller can still wait for a new code.
    expect(steps.cancelResendTimer).not.toHaveBeenCalled();
    expect(steps.cameraPermission).not.toHaveBeenCalled();
  });

  it('registration stores the new user and opens the welcome screen with the code in memory', async () => {
    // Turns verification off, as the body below carries no otp.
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
    // The stored name is the first and last name joined by a space, and the phone is kept apart
    // from its country code.
    expect(fake.storedPreferences().user).toBe('s:{"name":"Ali Hasan","country_code":"+963","phone":"933000111","qr_code":null}');
    // The sign-in code 246810 travels in the entry's args and not in the route text, where it
    // would be readable as part of the address.
    expect(navigator.entries.map((entry) => [entry.route, entry.args])).toEqual([['/welcome_screen?country-code=%2B963&phone-number=933000111', '246810']]);
    const [request] = await backend.control.requests();
    // Empty and null values are left out of the form: the email is '' and the otp is null, and
    // neither field is sent.
    expect(request?.body).not.toMatch(/name="(email|otp)"/);
  });

  it('a reset sends its six keys, keeps the new code and opens the sign-in route', async () => {
    await auth.otpForForgetPass('+963944123456');
    expect(routes()).toEqual([LOGIN_ROUTE, '/verify_account?phone_number=%2B963944123456']);
    await auth.verificationForForgetPass('+963944123456', '1234');
    expect(routes()).toEqual([LOGIN_ROUTE, '/f_reset_pass_screen?phone-number=%2B963944123456']);
    // As in registration, the code passes to the next screen in args, while the route shows only
    // the phone number.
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
    // Pins the key names as they are sent: "mainpassword" is one word, while the other compound
    // keys use underscores.
    expect(reset?.body).toBe(
      '{"phone":"+963944123456","otp":"1234","password":"975310","mainpassword":"New#Pass1","confirm_password":"975310","main_confirm_password":"New#Pass1"}',
    );
    expect(routes()).toEqual([LOGIN_ROUTE]);
    // The new code replaces the one setUp stored, so biometric sign-in goes on working after the
    // reset.
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe('975310');
    expect(shown()).toEqual([expect.objectContaining({ message: 'تم تغيير كلمة المرور والرمز السري', background: 'success.main' })]);
  });

  it('a reset of a number that cannot be parsed keeps no code and stays', async () => {
    // The forced 200 makes the backend accept the reset, so what stops the flow is the number:
    // "12" cannot be split into a country code and a phone. The old code is kept and an error is
    // shown.
    await backend.control.forceReply({ path: '/api/v1/customer/auth/reset-password', status: 200, body: '{"message":"ok"}' });
    await auth.resetPassword({ phone: '12', otp: '1234', password: '975310', mainPassword: 'x', confirmPassword: '975310', mainConfirmPassword: 'x' });
    expect(routes()).toEqual([LOGIN_ROUTE]);
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe(LOGIN_CODE);
    expect(shown()).toEqual([expect.objectContaining({ message: ar.something_error_in_your_phone_number, background: 'error.main' })]);
  });
});

describe("a new seller's account on a device that holds another's data", () => {
  // Data of another seller, whose phone differs from both numbers used below. Each stored value
  // starts with a mark of its type, s: for text and l: for a list.
  const previous = {
    user: 's:{"name":null,"country_code":"+963","phone":"933765432","qr_code":null}',
    saved_numbers: 'l:["0955111222"]',
  };

  // Each row brings a new seller onto the device and returns the phone and code that seller then
  // signs in with.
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
        // Registration leaves the code in memory only; this enrolment with the same code is what
        // puts it in the secure store.
        await auth.authenticateWithBiometric(false, '246810');
        return { phone: '933000111', code: '246810' };
      },
    },
  ])("$name drops the other's data, and the new code outlives the sign-in that follows", async ({ begin }) => {
    await setUp({ stored: previous, secure: { biometric: encodeStoredCode(LOGIN_CODE) } });
    const { phone, code } = await begin();
    // Checked before the sign-in, so it is the reset or the registration itself that must drop the
    // saved numbers.
    expect(fake.storedPreferences().saved_numbers).toBeUndefined();
    await auth.login('+963', code, phone);
    expect(routes()).toEqual(['/navbar']);
    // The sign-in must recognise the seller as the one already on the device; if it cleared
    // another's data again here, the new code would be lost. As the new codes differ from
    // LOGIN_CODE, a leftover old code would fail too.
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe(code);
  });
});
