// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { seedSeller } from '../seed';

/**
 * One server serves all the tests here; it is up before the first test is registered and closed
 * after the last.
 */
const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());
// Exact counts and ids such as total_size 3 or TX000001 hold only from a fresh state, so each test
// begins with a reset.
beforeEach(() => backend.control.reset());

const seller = seedSeller();

/**
 * The token comes last and is optional: without it no Authorization header is sent, which is how
 * the tests at the end call the routes without a session.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(backend.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: await response.json() };
}

async function signIn(): Promise<string> {
  // Signing in needs no token of its own, so the shared helper can be used and only the token text
  // is kept.
  const { json } = await call('POST', '/api/v1/customer/auth/login', { phone: seller.phone, password: seller.loginCode, dial_country_code: '+963' });
  return (json as { content: string }).content;
}

describe('dashboard routes', () => {
  it('lists the banners as a JSON array', async () => {
    const { status, json } = await call('GET', '/api/v1/customer/get-banner', undefined, await signIn());
    expect(status).toBe(200);
    // Comparing with a whole array fixes the number of banners and their order, while
    // objectContaining leaves their other fields free.
    expect(json).toEqual([expect.objectContaining({ image: 'banner_transfer.svg' }), expect.objectContaining({ url: null })]);
  });

  it('puts the rows of this run above the older ones and answers the first `limit` rows', async () => {
    const token = await signIn();
    // Sending money adds a row to this run's history, which the next request should then show
    // above the seeded ones.
    await call(
      'POST',
      '/api/v1/customer/send-money',
      { phone: '963944555111', amount: 1000.0, charge: 20.0, purpose: 'Prepaid', unitsPrice: '1200.0', companyType: 'MTN', pin: null, pstate: 'paid' },
      token,
    );
    const { json } = await call('GET', '/api/v1/customer/transaction-history?limit=2&offset=1', undefined, token);
    // The count covers all the rows, one made here and two seeded, although the limit lets only
    // two through.
    expect(json).toMatchObject({ total_size: 3, limit: 2, offset: 1 });
    expect((json as { transactions: Array<{ transaction_id: string }> }).transactions.map((row) => row.transaction_id)).toEqual(['TX000001', 'TX900104']);
  });

  it('lists the requests addressed to the seller', async () => {
    const { json } = await call('GET', '/api/v1/customer/get-requested-money', undefined, await signIn());
    expect(json).toMatchObject({ total_size: 1, requested_money: [expect.objectContaining({ id: 501, type: 'pending' })] });
  });

  it('lists the requests the seller made, a new one as pending, and takes the decision on it through the control API', async () => {
    const token = await signIn();
    // Loads the list again at each call, so the checks see it before the request, after it and
    // after the decision.
    const own = async () => (await call('GET', '/api/v1/customer/get-own-requested-money', undefined, token)).json as Record<string, unknown>;
    expect(await own()).toMatchObject({ total_size: 1, requested_money: [expect.objectContaining({ id: 701, type: 'approved' })] });
    expect((await call('POST', '/api/v1/customer/request-money', { phone: '+963933111222', amount: 500.0, note: 'غداً' }, token)).status).toBe(200);
    // A new request goes to the front, so the first entry is the one just made and the second is
    // the seeded 701.
    const [made, seeded] = (await own()).requested_money as Array<Record<string, unknown>>;
    expect(seeded?.id).toBe(701);
    // The request sent only phone, amount and note; the status, unitsPrice and the receiver's name
    // were filled in by the backend.
    expect(made).toMatchObject({
      type: 'pending',
      amount: 500,
      unitsPrice: 500,
      note: 'غداً',
      receiver: { phone: '+963933111222', name: 'مكتب أبو خالد للخدمات' },
    });
    // The id is read from the list and not written down here, because the backend assigns it.
    await backend.control.setState('requests', { id: made?.id as number, type: 'denied' });
    // The decision changes the type alone: the entry stays first and the seeded one remains behind
    // it.
    expect((await own()).requested_money).toEqual([expect.objectContaining({ id: made?.id, type: 'denied' }), expect.objectContaining({ id: 701 })]);
    // An id that no request has must be refused, not ignored, so a mistyped id makes a test fail
    // at once.
    await expect(backend.control.setState('requests', { id: 999, type: 'approved' })).rejects.toThrow(/400/);
  });

  // The number needs +963, a 9 and eight more digits. The local form lacks the country code, and
  // the last case is one digit short.
  it.each([
    { name: 'a full number', phone: '+963991234567', status: 200 },
    { name: 'a local number', phone: '0991234567', status: 422 },
    { name: 'a short number', phone: '+96399123456', status: 422 },
  ])('saving $name as the WhatsApp number answers $status', async ({ phone, status }) => {
    expect((await call('POST', '/api/v1/customer/save-wa_number', { phone }, await signIn())).status).toBe(status);
    const profile = (await backend.control.state()).seller?.profile as { wa_phone?: string };
    // Looks into the state as well as the status: a refused number must not have been stored.
    // After the reset the field is undefined, so any value here comes from this request.
    expect(profile.wa_phone).toBe(status === 200 ? phone : undefined);
  });

  it.each([
    '/api/v1/customer/get-banner',
    '/api/v1/customer/transaction-history?limit=50&offset=1',
    '/api/v1/customer/get-requested-money',
    '/api/v1/customer/get-own-requested-money',
  ])('%s needs a session', async (path) => {
    // No token is passed, so the answer has to come from the session check, before any data is
    // read.
    expect((await call('GET', path)).status).toBe(401);
  });

  it('serves the pictures the seeded banners name, and nothing else', async () => {
    // Pictures are fetched without a token, as this route asks for no session.
    const picture = await fetch(`${backend.url}/storage/app/public/banner/banner_transfer.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
    // The folder exists but the name is not in the table, so the answer is 404 and not some
    // default picture.
    expect((await fetch(`${backend.url}/storage/app/public/banner/other.svg`)).status).toBe(404);
  });
});
