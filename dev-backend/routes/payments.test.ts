// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { seedSeller } from '../seed';
import { seedPayments } from '../seed_payments';

/**
 * Started once for the whole file; the helpers below read its url, so it has to be ready before
 * they run.
 */
const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());
// The last test replaces the list of id 1001, so without a reset that list could reach a test run
// after it.
beforeEach(() => backend.control.reset());

const seller = seedSeller();

/**
 * Leaving out the token sends no Authorization header at all, which stands for a caller who never
 * signed in.
 */
async function get(path: string, token?: string): Promise<{ status: number; json: unknown }> {
  const response = await fetch(backend.url + path, { headers: token === undefined ? {} : { Authorization: `Bearer ${token}` } });
  return { status: response.status, json: await response.json() };
}

async function signIn(): Promise<string> {
  const response = await fetch(`${backend.url}/api/v1/customer/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: seller.phone, password: seller.loginCode, dial_country_code: '+963' }),
  });
  return ((await response.json()) as { content: string }).content;
}

describe('payments route', () => {
  it('answers the seller its own payments under "data", amounts as numbers or numeric text', async () => {
    const token = await signIn();
    // The expected list is built by the same seed function, so it follows any change to the seed
    // data.
    expect(await get('/api/v1/customer/payments/1001', token)).toEqual({ status: 200, json: { data: seedPayments()['1001'] } });
  });

  it("refuses another seller's id, and a call without a session", async () => {
    // The session is valid but 1002 is not its seller's id, hence 403. Without a session the
    // answer is 401 even for an id that exists.
    expect((await get('/api/v1/customer/payments/1002', await signIn())).status).toBe(403);
    expect((await get('/api/v1/customer/payments/1001')).status).toBe(401);
  });

  it('takes the list of an id from the control API', async () => {
    const list = [{ amount: '1500', created_at: null, payer: { f_name: 'a', l_name: 'b' } }];
    // The text amount and the null date must come back exactly as set, since the route passes the
    // list on unchanged.
    await backend.control.setState('payments', { '1001': list });
    expect((await get('/api/v1/customer/payments/1001', await signIn())).json).toEqual({ data: list });
  });
});
