// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { seedSeller } from '../seed';
import { LINKED_AGENT, WRONG_OLD_PASSWORD_MESSAGE } from './profile';

/**
 * Checks the profile, linked agent and secret changes of the seeded seller over HTTP, with one
 * backend shared by the tests. signIn is both the way to a token and the probe for which secret is
 * valid: after a change, the tests log in again with the old or the new one and look at the
 * status. Because those changes alter the backend's state, the reset before each test has to bring
 * the seeded secrets back.
 */
const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const seller = seedSeller();

async function call(method: string, path: string, body?: unknown, token?: string): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(backend.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: await response.json() };
}

/**
 * Returns the status next to the token, because a refused login is an expected result in some
 * tests. The token is then the empty string, so a caller that needs a session must be sure the
 * login succeeded.
 */
async function signIn(password: string = seller.loginCode): Promise<{ status: number; token: string }> {
  const { status, json } = await call('POST', '/api/v1/customer/auth/login', { phone: seller.phone, password, dial_country_code: '+963' });
  return { status, token: (json as { content?: string }).content ?? '' };
}

describe('profile routes', () => {
  it('answers the signed-in seller its profile with a QR code picture', async () => {
    const { token } = await signIn();
    const { status, json } = await call('GET', '/api/v1/customer/get-customer', undefined, token);
    expect(status).toBe(200);
    expect(json).toMatchObject({ f_name: seller.profile.f_name, phone: '+963944123456', balance: seller.profile.balance, is_kyc_verified: '1' });
    // The picture comes back as inline SVG markup in a string, not as an address to load.
    expect((json as { qr_code: string }).qr_code).toMatch(/^<svg [^>]*>.*<\/svg>$/);
  });

  it('answers the linked agent', async () => {
    const { token } = await signIn();
    expect(await call('GET', '/api/v1/customer/get-agent-linked', undefined, token)).toEqual({ status: 200, json: LINKED_AGENT });
  });

  it.each(['/api/v1/customer/get-customer', '/api/v1/customer/get-agent-linked'])('%s needs a session', async (path) => {
    // A token that no login gave out counts as no session.
    expect((await call('GET', path, undefined, 'dev-unknown')).status).toBe(401);
  });

  // The first row fails on the old code although its new codes match. The last one has matching
  // codes too, but four digits where six are required.
  it.each([
    { name: 'a wrong old code', body: { old_pin: '000000', new_pin: '246810', confirm_pin: '246810' }, status: 403 },
    { name: 'codes that differ', body: { old_pin: seller.loginCode, new_pin: '246810', confirm_pin: '246811' }, status: 422 },
    { name: 'a short new code', body: { old_pin: seller.loginCode, new_pin: '2468', confirm_pin: '2468' }, status: 422 },
  ])('refuses a code change with $name', async ({ body, status }) => {
    const { token } = await signIn();
    expect((await call('POST', '/api/v1/customer/change-pin', body, token)).status).toBe(status);
    // Logging in with the seeded code still works, which shows that the refused change stored
    // nothing.
    expect((await signIn()).status).toBe(200);
  });

  it('changes the login code and ends the sessions of the number', async () => {
    const { token } = await signIn();
    const body = { old_pin: seller.loginCode, new_pin: '246810', confirm_pin: '246810' };
    expect((await call('POST', '/api/v1/customer/change-pin', body, token)).status).toBe(200);
    // The token that made the change is itself ended, so even the caller has to log in again.
    expect((await call('GET', '/api/v1/customer/get-customer', undefined, token)).status).toBe(401);
    // The old code is now refused at login, and only the new one opens a session.
    expect((await signIn()).status).toBe(401);
    expect((await signIn('246810')).status).toBe(200);
  });

  it('answers a wrong old password with 401 and changes a right one', async () => {
    const { token } = await signIn();
    const wrong = await call('POST', '/api/v1/customer/change-pass', { old_pass: 'nope', new_pass: 'Abcdefg1!', confirm_pass: 'Abcdefg1!' }, token);
    expect(wrong).toEqual({ status: 401, json: { message: WRONG_OLD_PASSWORD_MESSAGE } });
    const body = { old_pass: seller.mainPassword, new_pass: 'Abcdefg1!', confirm_pass: 'Abcdefg1!' };
    expect((await call('POST', '/api/v1/customer/change-pass', body, token)).status).toBe(200);
    // The login route takes the main password in the same field as the code, so a successful login
    // proves the new password was stored.
    expect((await signIn('Abcdefg1!')).status).toBe(200);
  });
});
