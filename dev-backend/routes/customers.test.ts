// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { historyRow } from '../../test/history_row';
import { seedSeller } from '../seed';

/**
 * Top-level await starts the backend before any test is registered, so backend.url can be used in
 * the helpers and in every test below.
 */
const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());
// The tests change shared state: debts get paid and customers get saved. Each one therefore starts
// from a reset, then sets its own history and signs in again.
beforeEach(() => backend.control.reset());

const seller = seedSeller();

/**
 * The reply is parsed as JSON whatever its status, so a route that answers plain text would make
 * this reject instead of returning a status.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  // A GET must go out without a body, because fetch throws when one is given; undefined therefore
  // stays undefined and is not turned into text.
  const response = await fetch(backend.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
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

/**
 * The price of 4000 is the figure the part-payment test counts down from: 4500 is too much, 1500
 * leaves 2500, and 2500 more settles it.
 */
const SALE = historyRow('TX-B1', { transaction_type: 'bulk_money', to_user_id: 963944777888, payment_status: 'unpaid', unitsPrice: 4000 });
/**
 * Fetches the list anew at each call, so a test sees the effect of the request it has just made.
 */
const debts = async (token: string) =>
  ((await call('GET', '/api/v1/customer/debt-history?limit=300&offset=1', token)).json as { transactions: Record<string, unknown>[] }).transactions;

describe('customer routes', () => {
  it('a saved customer is listed, and its name shows on its debt rows at the next load', async () => {
    await backend.control.setState('dashboard', { pastHistory: [SALE, historyRow('TX-P1', { payment_status: 'paid', to_user_id: 963944777888 })] });
    const token = await signIn();
    // TX-P1 went to the same number but is already paid, so only TX-B1 is listed. It has no name
    // yet because no customer with that number is saved.
    expect((await debts(token)).map((row) => [row.transaction_id, row.enduserrecever])).toEqual([['TX-B1', undefined]]);
    const saved = await call('POST', '/api/v1/customer/save-enduser', token, {
      phone: '963944777888',
      mtn_number: '',
      name: 'سمير',
      company_type: 'MTN',
      sim_type: 'Prepaid',
      trans_type: 'normal',
    });
    expect(saved.status).toBe(200);
    expect((await call('GET', '/api/v1/customer/get-all-enduser', token)).json).toContainEqual(
      expect.objectContaining({ enduser_name: 'سمير', phone: '963944777888' }),
    );
    // The sale itself was not touched by the save: its numeric to_user_id is matched with the
    // saved phone text while the list is built.
    expect((await debts(token))[0]?.enduserrecever).toEqual({ phone: '963944777888', enduser_name: 'سمير' });
  });

  it('a part-payment lowers the debt and shows in the history; the rest settles it', async () => {
    await backend.control.setState('dashboard', { pastHistory: [SALE] });
    const token = await signIn();
    const pay = (price: number) =>
      call('POST', '/api/v1/customer/payment-money', token, { price, to_user_id: 963944777888, transType: 'bulk_money', note: '', trx: 'TX-B1' });
    // The refused payment must leave the row as it was; otherwise the 1500 paid next would not
    // give exactly '1500'.
    expect((await pay(4500)).status).toBe(422);
    expect((await pay(1500)).status).toBe(200);
    expect((await debts(token))[0]?.payment_status).toBe('1500');
    const history = (await call('GET', '/api/v1/customer/transaction-history?limit=50&offset=1', token)).json as { transactions: Record<string, unknown>[] };
    // The debt list and the history read the same stored row, so the part-payment has to show in
    // both.
    expect(history.transactions[0]?.payment_status).toBe('1500');
    // 1500 + 2500 reaches the full 4000, which turns the status into 'paid' and takes the row off
    // the debt list.
    expect((await pay(2500)).status).toBe(200);
    expect(await debts(token)).toEqual([]);
  });

  it('settles a sale whole; an unknown one is refused', async () => {
    await backend.control.setState('dashboard', {
      pastHistory: [historyRow('TX-E1', { transaction_type: 'end_user', payment_status: 'unpaid', to_user_id: 963944000111 })],
    });
    const token = await signIn();
    // No row has the id TX-X, so nothing is settled here and TX-E1 is still owed for the next
    // call.
    expect((await call('POST', '/api/v1/customer/payment-only-one', token, { tid: 'TX-X', transaction_type: 'end_user' })).status).toBe(404);
    expect((await call('POST', '/api/v1/customer/payment-only-one', token, { tid: 'TX-E1', transaction_type: 'end_user' })).status).toBe(200);
    expect(await debts(token)).toEqual([]);
  });

  it('lists what the seller owes its agents and the agents, only to a signed-in seller', async () => {
    // TX-C1 carries a part-payment of 1000 and still counts as owed. TX-C2 keeps the status
    // historyRow gives it and is expected to stay off the list.
    await backend.control.setState('dashboard', {
      pastHistory: [historyRow('TX-C1', { transaction_type: 'cash_in', payment_status: '1000' }), historyRow('TX-C2', { transaction_type: 'cash_in' })],
    });
    const token = await signIn();
    const owed = (await call('GET', '/api/v1/customer/dept-agents?limit=300&offset=1', token)).json as { transactions: Record<string, unknown>[] };
    expect(owed.transactions.map((row) => row.transaction_id)).toEqual(['TX-C1']);
    expect(((await call('GET', '/api/v1/get-all-agent', token)).json as unknown[]).length).toBeGreaterThan(0);
    // No sign-in handed out the token 'nobody', so it stands for a caller without a session.
    expect((await call('GET', '/api/v1/get-all-agent', 'nobody')).status).toBe(401);
  });
});
