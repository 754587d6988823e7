// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';

/**
 * No request in these tests carries a token, so the backend acts for the demo seller throughout.
 * The exact numbers below, such as the balance of 250000 and the first id TX000001, hold because
 * of the reset before each test.
 */
const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * The body is passed as raw text so that a test can send something that is not JSON.
 */
async function post(path: string, body: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${backend.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Just the parts of the control state that the assertions read; the cast in `snapshot` does not
 * check them at run time.
 */
interface Snapshot {
  seller: { profile: { balance: number } };
  transfers: { history: Array<Record<string, unknown>>; requests: Array<Record<string, unknown>> };
}
const snapshot = async () => (await backend.control.state()) as unknown as Snapshot;

/**
 * A valid transfer with no code. The changes are spread last, so they override the defaults:
 * `transfer({ amount: 0 })` differs from the default in that one key.
 */
const transfer = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    phone: '963944555111',
    amount: 1000.0,
    purpose: 'Prepaid',
    unitsPrice: '1200.0',
    companyType: 'MTN',
    pin: null,
    location: '',
    pstate: 'unpaid',
    charge: 20.0,
    ...changes,
  });

describe('transfers', () => {
  // The same body, amount 1000 and charge 20, goes to each path. The last two paths ignore the
  // charge, so they debit 1000 where the others debit 1020.
  it.each([
    { path: '/api/v1/customer/send-money', type: 'send_money', debit: 1020 },
    { path: '/api/v1/customer/mtn-bulk', type: 'mtn_bulk', debit: 1020 },
    { path: '/api/v1/customer/syriatel-bulk', type: 'syriatel_bulk', debit: 1020 },
    { path: '/api/v1/customer/sendbulk-money', type: 'bulk_money', debit: 1000 },
    { path: '/api/v1/customer/cash-out', type: 'cash_out', debit: 1000 },
  ])('$type lowers the balance by $debit and adds a history row', async ({ path, type, debit }) => {
    const { status, json } = await post(path, transfer({ pin: '135792' }));
    expect(status).toBe(200);
    expect(json).toEqual({ message: 'تمت العملية بنجاح', transaction_id: 'TX000001' });
    const state = await snapshot();
    // For a debit of 1020 this leaves 248980.
    expect(state.seller.profile.balance).toBe(250000 - debit);
    expect(state.transfers.history).toHaveLength(1);
    // The row is not a copy of the body. The phone `963944555111` becomes a number in `to_user_id`
    // and gains a plus in `receiver`, the text `1200.0` becomes 1200, and the receiver's name
    // comes from the known customers.
    expect(state.transfers.history[0]).toMatchObject({
      transaction_type: type,
      transaction_id: 'TX000001',
      to_user_id: 963944555111,
      debit,
      payment_status: 'unpaid',
      serviceType: 'MTN',
      gsm_type: 'Prepaid',
      unitsPrice: 1200,
      receiver: { phone: '+963944555111', name: 'أحمد الخطيب' },
    });
  });

  // Null and the empty text both mean that no code was asked for, so the transfer goes through
  // unchecked; a code that is given has to match.
  it.each([
    { name: 'no code (null)', pin: null },
    { name: 'no code (the empty text)', pin: '' },
    { name: "the seller's code", pin: '135792' },
  ])('takes a transfer with $name', async ({ pin }) => {
    expect((await post('/api/v1/customer/send-money', transfer({ pin }))).status).toBe(200);
    expect((await snapshot()).transfers.history).toHaveLength(1);
  });

  // The first case asks for exactly the balance and fails on the default charge: 250000 + 20 =
  // 250020. That refusal carries a plain `message`, while the others carry an `errors` list.
  it.each([
    { name: 'more than the balance', body: transfer({ amount: 250000 }), status: 403, key: 'message' },
    { name: 'a wrong code', body: transfer({ pin: '111111' }), status: 403, key: 'errors' },
    { name: 'amount 0', body: transfer({ amount: 0 }), status: 422, key: 'errors' },
    { name: 'a body that is not JSON', body: 'phone=1', status: 422, key: 'errors' },
  ])('refuses $name and changes nothing', async ({ body, status, key }) => {
    const reply = await post('/api/v1/customer/send-money', body);
    expect(reply.status).toBe(status);
    expect(reply.json).toHaveProperty(key);
    const state = await snapshot();
    expect(state.seller.profile.balance).toBe(250000);
    expect(state.transfers.history).toEqual([]);
  });

  it('numbers rows in order, newest first, and starts over on reset', async () => {
    await post('/api/v1/customer/send-money', transfer());
    await post('/api/v1/customer/send-money', transfer({ amount: 10 }));
    // The counter gives TX000001 and then TX000002, and each new row is put in front.
    expect((await snapshot()).transfers.history.map((row) => row.transaction_id)).toEqual(['TX000002', 'TX000001']);
    await backend.control.setState('transfers', { balance: 5 });
    // With a balance of 5, a debit of 10 + 0 is refused. The reset that follows has to bring back
    // the balance as well as empty the history.
    expect((await post('/api/v1/customer/send-money', transfer({ amount: 10, charge: 0 }))).status).toBe(403);
    await backend.control.reset();
    expect(await snapshot()).toMatchObject({ seller: { profile: { balance: 250000 } }, transfers: { history: [] } });
  });

  it('keeps a money request without touching the balance', async () => {
    expect((await post('/api/v1/customer/request-money', '{"phone":"+963933111222","amount":500.0,"note":null}')).status).toBe(200);
    const state = await snapshot();
    expect(state.seller.profile.balance).toBe(250000);
    // The receiver's name is looked up among the agents here, not among the customers as for a
    // transfer.
    expect(state.transfers.requests[0]).toMatchObject({ amount: 500, note: null, receiver: { name: 'مكتب أبو خالد للخدمات' } });
  });
});

describe('checks', () => {
  // Without a session the code is compared with the demo seller's.
  it.each([
    { name: 'the demo login code', pin: '135792', status: 200 },
    { name: 'another code', pin: '135793', status: 403 },
  ])('verify-pin with $name', async ({ pin, status }) => {
    expect((await post('/api/v1/customer/verify-pin', JSON.stringify({ pin }))).status).toBe(status);
  });

  // An `agentOrCustomer` of undefined skips the name check, for replies that carry an error. Null
  // is a real expectation: an unknown mobile number is accepted with status 200 and comes back
  // without a name. `0112345` reduces to 112345, which is not nine digits starting with 9, so it
  // gets 422.
  it.each([
    { name: 'a known agent in the typed form', path: '/api/v1/check-agent', phone: '0933111222', status: 200, agentOrCustomer: 'مكتب أبو خالد للخدمات' },
    { name: 'an unknown agent', path: '/api/v1/check-agent', phone: '0944123456', status: 404, agentOrCustomer: undefined },
    { name: 'a known customer', path: '/api/v1/check-customer', phone: '0944555111', status: 200, agentOrCustomer: 'أحمد الخطيب' },
    { name: 'any other mobile number', path: '/api/v1/check-customer', phone: '0955000111', status: 200, agentOrCustomer: null },
    { name: 'a number that is not a mobile one', path: '/api/v1/check-customer', phone: '0112345', status: 422, agentOrCustomer: undefined },
  ])('$name', async ({ path, phone, status, agentOrCustomer }) => {
    const reply = await post(path, JSON.stringify({ phone, unique_id: null }));
    expect(reply.status).toBe(status);
    if (agentOrCustomer !== undefined) expect((reply.json.data as Record<string, unknown>).name).toBe(agentOrCustomer);
  });
});
