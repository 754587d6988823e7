// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { createDevBackend } from '../app';
import { listen } from '../server';
import { DEMO_OTP, seedSeller } from '../seed';

/**
 * One server serves the whole file and is up before any test is registered; its state carries over
 * between tests unless it is reset.
 */
const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());
// Tests here register accounts, change the seller's secrets and switch configuration, so each must
// start again from the seed to be independent of the order.
beforeEach(() => backend.control.reset());

const seller = seedSeller();
/**
 * Full numbers, as the server keys its sessions and codes. Sign-in and registration send the parts
 * instead: "+963" and "933000111" join to NEW_NUMBER.
 */
const SELLER_NUMBER = '+963944123456';
const NEW_NUMBER = '+963933000111';

/**
 * Expects a JSON reply whatever the status: a plain-text 500 makes response.json() reject, so the
 * test fails here and not at its status check. Without a token no Authorization header is sent,
 * which is how the tests act as a signed-out client.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(backend.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Takes the local part of the number, without the dial code; passing a full number would give
 * "+963+963..." on the server and find no account.
 */
const login = (password: string, phone = seller.phone) => call('POST', '/api/v1/customer/auth/login', { phone, password, dial_country_code: '+963' });

async function signIn(): Promise<string> {
  // The session token travels in `content`. After a refused login this would be undefined, and
  // `call` would then send its requests without a token.
  const { json } = await login(seller.loginCode);
  return json.content as string;
}

describe('sign-in', () => {
  // Both secrets go through the same `password` field; the server accepts a match with either.
  it.each([
    { name: 'login code', password: seller.loginCode },
    { name: 'main password', password: seller.mainPassword },
  ])('accepts the demo seller with its $name', async ({ password }) => {
    const { status, json } = await login(password);
    expect(status).toBe(200);
    // The part after the prefix is random for each login, so only the prefix can be checked.
    expect(json).toMatchObject({ response_code: 'auth_login_200', content: expect.stringMatching(/^dev-/) });
  });

  // The last case uses a correct code with a number nobody has, and expects the same error code as
  // a wrong password.
  it.each([
    { name: 'a wrong code', password: '000000', phone: seller.phone },
    { name: 'an empty code', password: '', phone: seller.phone },
    { name: 'an unknown number', password: seller.loginCode, phone: '933999999' },
  ])('refuses $name with 401 and a message', async ({ password, phone }) => {
    const { status, json } = await login(password, phone);
    expect(status).toBe(401);
    expect(json).toEqual({ errors: [{ code: 'auth-001', message: expect.any(String) }] });
  });

  it('keeps the push token of a session and ends the session on logout', async () => {
    const token = await signIn();
    expect((await call('POST', '/api/v1/customer/update-fcm-token', { _method: 'put', token: 'push-1' }, token)).status).toBe(200);
    // Push tokens are stored under the full number of the session's owner, not under the session
    // token.
    expect((await backend.control.state()).auth?.pushTokens).toEqual({ [SELLER_NUMBER]: 'push-1' });
    expect((await call('POST', '/api/v1/customer/logout', {}, token)).status).toBe(200);
    // The same token again: the first logout removed its session, so it now counts as signed out.
    expect((await call('POST', '/api/v1/customer/logout', {}, token)).status).toBe(401);
    expect((await call('POST', '/api/v1/customer/update-fcm-token', { _method: 'put', token: 'push-2' })).status).toBe(401);
  });

  it('lets a session end only its own web login', async () => {
    const token = await signIn();
    // The session is valid but belongs to another number, hence 403 and not the 401 of the last
    // call, which has no session at all.
    expect((await call('POST', '/api/v1/customer/auth/logoutfromapp', { phone: NEW_NUMBER }, token)).status).toBe(403);
    expect((await call('POST', '/api/v1/customer/auth/logoutfromapp', { phone: SELLER_NUMBER }, token)).status).toBe(200);
    expect((await call('POST', '/api/v1/customer/auth/logoutfromapp', { phone: SELLER_NUMBER })).status).toBe(401);
  });
});

describe('sign-up', () => {
  it('answers 403 customer for a number that has an account', async () => {
    const { status, json } = await call('POST', '/api/v1/customer/auth/check-phone', { phone: SELLER_NUMBER });
    expect(status).toBe(403);
    expect(json.user_type).toBe('customer');
  });

  it('sends no code while phone verification is off', async () => {
    // The number 0, not a string: the server compares this setting strictly with the number 1.
    await backend.control.setConfig({ phone_verification: 0 });
    const { status, json } = await call('POST', '/api/v1/customer/auth/check-phone', { phone: NEW_NUMBER });
    expect(status).toBe(200);
    expect(json.otp).toBe('inactive');
  });

  // `files` holds the names of the form fields that arrived as files, so it shows whether the
  // selfie was received without comparing its bytes.
  it.each([
    { name: 'with a selfie and an e-mail', selfie: true, email: 'ali@example.com', files: ['image'] },
    { name: 'without a selfie or an e-mail', selfie: false, email: null, files: [] },
  ])('registers a verified number $name, which can then sign in', async ({ selfie, email, files }) => {
    expect((await call('POST', '/api/v1/customer/auth/check-phone', { phone: NEW_NUMBER })).json.otp).toBe('active');
    // A wrong code does not use up the issued one, which is why the right code still works in the
    // next step.
    const wrong = await call('POST', '/api/v1/customer/auth/verify-phone', { phone: NEW_NUMBER, otp: '0000' });
    expect(wrong).toMatchObject({ status: 403, json: { errors: [{ code: 'otp' }] } });
    expect((await call('POST', '/api/v1/customer/auth/verify-phone', { phone: NEW_NUMBER, otp: DEMO_OTP })).status).toBe(200);

    const form = new FormData();
    // The number is sent in two parts here, though it was verified in its full form; the server
    // has to join them to find the verification. The login code must have exactly six characters.
    const fields = {
      main_password: 'Secret#123',
      f_name: 'علي',
      l_name: 'حسن',
      phone: '933000111',
      dial_country_code: '+963',
      password: '246810',
      gender: 'male',
      ...(email === null ? {} : { email }),
    };
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    if (selfie) form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'selfie.jpg');
    // Sent with fetch directly, because `call` encodes JSON and sets its content type; for a
    // FormData body fetch writes the multipart header with its boundary itself.
    const registered = await fetch(`${backend.url}/api/v1/customer/auth/register`, { method: 'POST', body: form });
    expect(registered.status).toBe(200);
    // Matching the whole array also proves that exactly one account was registered and that none
    // was left from an earlier test.
    expect((await backend.control.state()).auth?.accounts).toEqual([expect.objectContaining({ phone: '933000111', files })]);

    // Both secrets chosen in the form must work: the six-digit code first, then the main password.
    expect((await login('246810', '933000111')).status).toBe(200);
    expect((await login('Secret#123', '933000111')).status).toBe(200);
    // The number has an account now, so the sign-up check that passed at the start of this test
    // refuses it.
    expect((await call('POST', '/api/v1/customer/auth/check-phone', { phone: NEW_NUMBER })).status).toBe(403);
  });

  // The required fields are filled and the code has six characters, so the 422 checks pass and the
  // 403 can come from the missing verification. `l_name` is left out because the server does not
  // require it.
  it('refuses to register an unverified number while verification is on', async () => {
    const form = new FormData();
    for (const [name, value] of Object.entries({
      main_password: 'x',
      f_name: 'a',
      phone: '933000111',
      dial_country_code: '+963',
      password: '246810',
      gender: 'male',
    })) {
      form.append(name, value);
    }
    const response = await fetch(`${backend.url}/api/v1/customer/auth/register`, { method: 'POST', body: form });
    expect(response.status).toBe(403);
  });
});

describe('password reset', () => {
  // A valid request by default, so each test names only the field it wants to spoil.
  const reset = (overrides: Record<string, string> = {}) =>
    call('PUT', '/api/v1/customer/auth/reset-password', {
      phone: SELLER_NUMBER,
      otp: DEMO_OTP,
      password: '975310',
      mainpassword: 'NewPass#1',
      confirm_password: '975310',
      main_confirm_password: 'NewPass#1',
      ...overrides,
    });

  it('changes both secrets after a verified code, once', async () => {
    // The code itself is right, but no verify-token call has stored it for a reset yet, so knowing
    // it is not enough.
    expect((await reset()).status).toBe(403);
    expect((await call('POST', '/api/v1/customer/auth/forgot-password', { phone: SELLER_NUMBER })).status).toBe(200);
    expect((await call('POST', '/api/v1/customer/auth/verify-token', { phone: SELLER_NUMBER, otp: DEMO_OTP })).status).toBe(200);
    // Only the confirmation differs. The refusal must leave the verified reset in place, or the
    // valid request after it would fail.
    expect((await reset({ confirm_password: '975311' })).status).toBe(422);
    expect((await reset()).status).toBe(200);
    // The successful reset consumed the verification, so repeating the identical request is
    // refused.
    expect((await reset()).status).toBe(403);
    expect((await login(seller.loginCode)).status).toBe(401);
    expect((await login('975310')).status).toBe(200);
    expect((await login('NewPass#1')).status).toBe(200);
  });

  it('knows no account for an unknown number', async () => {
    expect((await call('POST', '/api/v1/customer/auth/forgot-password', { phone: NEW_NUMBER })).status).toBe(404);
  });
});

describe('the codes "sent" by SMS', () => {
  it('go to the log without the number, and the control client gives each until it is used', async () => {
    const lines: string[] = [];
    // The log callback can only be given when a backend is created, so this test runs a second
    // one. Port 0 lets the system pick a free port, which avoids a clash with the shared server.
    const own = await listen(createDevBackend({ smsLog: (line) => lines.push(line) }), 0);
    const post = (path: string, body: unknown) =>
      fetch(own.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post('/api/v1/customer/auth/check-phone', { phone: NEW_NUMBER })).status).toBe(200);
    expect((await post('/api/v1/customer/auth/forgot-password', { phone: SELLER_NUMBER })).status).toBe(200);
    // Comparing whole lines proves that neither number appears in them and that each request
    // logged one line.
    expect(lines).toEqual([`one-time code for the sign-up: ${DEMO_OTP}`, `one-time code for the password reset: ${DEMO_OTP}`]);
    await own.close();

    // The first server issued a code for this number, but each backend has its own state, so the
    // shared one knows none yet.
    expect(await backend.control.sentCode(NEW_NUMBER)).toBeNull();
    await call('POST', '/api/v1/customer/auth/check-phone', { phone: NEW_NUMBER });
    expect(await backend.control.sentCode(NEW_NUMBER)).toBe(DEMO_OTP);
    await call('POST', '/api/v1/customer/auth/verify-phone', { phone: NEW_NUMBER, otp: DEMO_OTP });
    // Verifying the code removed it, so a test cannot read a code that no longer works.
    expect(await backend.control.sentCode(NEW_NUMBER)).toBeNull();
  });
});
