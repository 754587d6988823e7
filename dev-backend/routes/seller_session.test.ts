// @vitest-environment node
// Each seeded seller sees and changes only its own records.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { seedSecondSeller, seedSeller, type DemoSeller } from '../seed';

/**
 * Both sellers live in the same backend state, so a test that acts as one can inspect the other's
 * records. The reset before each test matters: the second test spends balance and removes a notice
 * that the first one expects.
 */
const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const first = seedSeller();
/**
 * This seed wraps its seller together with that seller's lists, hence `second.seller` below where
 * the demo seller is plain `first`.
 */
const second = seedSecondSeller();

/**
 * An undefined body is left out of the request, since fetch throws on a GET that carries one.
 */
async function call(method: string, path: string, body: unknown, token: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  const response = await fetch(backend.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * There is no token before login, so the header carries the text `null` in its place. The status
 * is asserted here to make a refused login fail at its source.
 */
async function signIn(seller: DemoSeller): Promise<string> {
  const { status, json } = await call(
    'POST',
    '/api/v1/customer/auth/login',
    { phone: seller.phone, password: seller.loginCode, dial_country_code: '+963' },
    'null',
  );
  expect(status).toBe(200);
  return json.content as string;
}

/**
 * Reducing rows to one key lets a single toEqual check membership, count and order together.
 */
const ids = (list: unknown, key: string): unknown[] => (list as Record<string, unknown>[]).map((item) => item[key]);

describe('two seeded sellers', () => {
  // The expected lists are complete and in reply order, so a row leaking over from the other
  // seller fails the test as surely as a missing one.
  it.each([
    { name: 'the demo seller', seller: first, history: ['TX900104', 'TX900101'], notices: [104, 103, 102], requests: [501] },
    { name: 'the second seller', seller: second.seller, history: ['TX900202', 'TX900201'], notices: [204], requests: [601] },
  ])('$name gets its own profile, history, private notices and requests', async ({ seller, history, notices, requests }) => {
    const token = await signIn(seller);
    const profile = await call('GET', '/api/v1/customer/get-customer', undefined, token);
    expect(profile.json).toMatchObject({ f_name: seller.profile.f_name, phone: seller.profile.phone, balance: seller.profile.balance });
    expect(ids((await call('GET', '/api/v1/customer/transaction-history?limit=50&offset=1', undefined, token)).json.transactions, 'transaction_id')).toEqual(
      history,
    );
    expect(ids((await call('GET', '/api/v1/customer/get-user-notification?limit=10&offset=1', undefined, token)).json.notifications, 'id')).toEqual(notices);
    expect(ids((await call('GET', '/api/v1/customer/get-requested-money', undefined, token)).json.requested_money, 'id')).toEqual(requests);
  });

  it("the second seller's code, transfer, request and notice removal touch only its own records", async () => {
    const token = await signIn(second.seller);
    // The code is compared with that of the session's own seller, so the demo seller's valid code
    // is refused under this token.
    expect((await call('POST', '/api/v1/customer/verify-pin', { pin: first.loginCode }, token)).status).toBe(403);
    expect((await call('POST', '/api/v1/customer/verify-pin', { pin: second.seller.loginCode }, token)).status).toBe(200);
    const sent = await call(
      'POST',
      '/api/v1/customer/send-money',
      { phone: '+963944555111', amount: 1000.0, charge: 20.0, pin: second.seller.loginCode },
      token,
    );
    expect(sent.status).toBe(200);
    expect((await call('POST', '/api/v1/customer/request-money', { phone: '+963933111222', amount: 300.0, note: null }, token)).status).toBe(200);
    // Notice 104 exists but belongs to the demo seller, so for this session it counts as not
    // found; 204 is its own.
    expect((await call('POST', '/api/v1/customer/remove-notification', { notification_id: 104 }, token)).status).toBe(404);
    expect((await call('POST', '/api/v1/customer/remove-notification', { notification_id: 204 }, token)).status).toBe(200);

    const state = await backend.control.state();
    // The transfer takes amount plus charge, 1000 + 20 = 1020; the money request of 300 takes
    // nothing.
    expect(state.secondSeller).toMatchObject({ seller: { profile: { balance: second.seller.profile.balance - 1020 } }, notifications: [] });
    // New rows go to the front, so the fresh transfer precedes the seeded two.
    expect(ids(state.secondSeller?.history, 'transaction_id')).toEqual([sent.json.transaction_id, 'TX900202', 'TX900201']);
    expect(state.seller).toMatchObject({ profile: { balance: first.profile.balance } });
    // This list starts empty: the demo seller's TX9001… rows from the test above are not kept in
    // it, so any entry would be a transfer booked to the wrong seller.
    expect(state.transfers?.history).toEqual([]);
    expect(ids(state.notifications?.private, 'id')).toEqual([104, 103, 102]);
    expect(ids((await call('GET', '/api/v1/customer/get-own-requested-money', undefined, token)).json.requested_money, 'amount')).toEqual([300, 3500]);
    // The demo seller signs in as well, to show that the request of 300 did not reach its list.
    const firstOwn = await call('GET', '/api/v1/customer/get-own-requested-money', undefined, await signIn(first));
    expect(ids(firstOwn.json.requested_money, 'id')).toEqual([701]);
  });
});
