// The seller's customers and the service's agents, and the two debt lists. Debts are the
// signed-in seller's own history rows not yet paid: sales to customers, and balance an agent gave
// the seller. A payment changes the row's "payment_status", so the history shows it too; a saved
// customer's name is put on its debt rows each time they are listed.
import { Hono } from 'hono';
import type { DevEnv } from '../env';
import type { JsonObject } from '../json';
import { jsonReply } from '../reply';
import type { DevState } from '../state';
import { historyOf } from './dashboard';
import { objectBody, sessionOwner, unauthenticated, type SessionOwner } from './seller_session';

/**
 * This set and AGENT_CREDITS share no type, so a history row can appear in at most one of the two
 * debt lists.
 */
const CUSTOMER_SALES: ReadonlySet<string> = new Set(['send_money', 'end_user', 'bulk_money']);
const AGENT_CREDITS: ReadonlySet<string> = new Set(['cash_in', 'received_money']);
const COMPANIES: ReadonlySet<string> = new Set(['MTN', 'SYRIATEL']);
const KINDS: ReadonlySet<string> = new Set(['normal', 'mtn_bulk', 'syriatel_bulk']);

/** The national number of any form: 0944…, 963944…, +963944…. */
function nationalOf(phone: string): string {
  // '+963944777888' loses its sign, then the 963, and becomes '944777888'; '0944777888' loses its
  // leading zero and ends the same. That common form is what lets differently written numbers be
  // compared.
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('963')) digits = digits.slice(3);
  return digits.replace(/^0+/, '');
}

/**
 * For the two seeded sellers this is the array held in the state, not a copy, so what save-enduser
 * puts into it is there at the next request.
 */
function endUsersOf(state: DevState, owner: SessionOwner): JsonObject[] {
  if (owner === 'seller') return state.customers.endUsers;
  if (owner === 'second') return state.customers.secondEndUsers;
  return [];
}

/**
 * Any text other than 'paid' means money is still due: 'unpaid' as well as a part-payment such as
 * '1500'. A row whose status is missing or not text is no debt.
 */
function isOwed(row: JsonObject, types: ReadonlySet<string>): boolean {
  const status = row.payment_status;
  return typeof row.transaction_type === 'string' && types.has(row.transaction_type) && typeof status === 'string' && status !== 'paid';
}

/** What is paid so far: nothing for "unpaid" or a text that is not a number. */
function paidSoFar(row: JsonObject): number {
  // Number('1500') gives 1500, while Number('unpaid') gives NaN, which the next line turns into 0.
  const paid = Number(row.payment_status);
  return Number.isFinite(paid) ? paid : 0;
}

/**
 * With a unitsPrice of 4000 and a status of '1500', 2500 remains. A row without a numeric
 * unitsPrice counts as priced 0, so payment-money refuses every amount for it.
 */
function remainingOf(row: JsonObject): number {
  return (typeof row.unitsPrice === 'number' ? row.unitsPrice : 0) - paidSoFar(row);
}

/** The row with the saved customer whose number it was sent to, when there is one. */
function withCustomer(row: JsonObject, customers: readonly JsonObject[]): JsonObject {
  // A row that already names its receiver keeps that name, even when a saved customer has the same
  // number.
  if (row.enduserrecever !== undefined && row.enduserrecever !== null) return row;
  const number = row.to_user_id;
  if (typeof number !== 'number') return row;
  // Both sides are reduced to the national number, so to_user_id 963944777888 finds a customer
  // saved as '0944777888'. The first match in the list wins.
  const customer = customers.find((user) => typeof user.phone === 'string' && nationalOf(user.phone) === nationalOf(String(number)));
  if (customer === undefined) return row;
  // The name goes on a copy. Writing it to the stored row would freeze it there, since the check
  // at the top skips rows that already have one, and a later rename would no longer show.
  return { ...row, enduserrecever: { phone: customer.phone ?? null, enduser_name: customer.enduser_name ?? null } };
}

/**
 * The limit and offset in the reply are fixed values; the query is not read and all the rows are
 * sent.
 */
function page(rows: readonly JsonObject[]): JsonObject {
  return { total_size: rows.length, limit: 300, offset: 1, transactions: [...rows] };
}

/**
 * The failing field's name goes into both the error code and the message, so a caller can tell
 * which input was refused.
 */
function invalid(c: Parameters<typeof jsonReply>[0], key: string): Response {
  return jsonReply(c, { errors: [{ code: key, message: `الحقل ${key} غير صحيح` }] }, 422);
}

export function customerRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();

  routes.get('/api/v1/customer/get-all-enduser', (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    return jsonReply(c, endUsersOf(state, owner));
  });

  routes.post('/api/v1/customer/save-enduser', async (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    // When objectBody yields null, the empty object lets the request run into the field checks
    // below and get a 422 instead of throwing.
    const body = (await objectBody(c)) ?? {};
    // Missing fields and values of another type both become null, so the checks below need no type
    // tests of their own.
    const text = (key: string): string | null => (typeof body[key] === 'string' ? (body[key] as string) : null);
    const phone = text('phone');
    const name = text('name');
    const company = text('company_type');
    const kind = text('trans_type');
    const mtnNumber = text('mtn_number');
    const simType = text('sim_type');
    // The checks stop at the first bad field, so the reply names one at a time. The mtn_number may
    // be empty but must be text, and sim_type is optional and stored as null when absent.
    if (phone === null || phone.trim() === '') return invalid(c, 'phone');
    if (name === null || name.trim() === '') return invalid(c, 'name');
    if (company === null || !COMPANIES.has(company)) return invalid(c, 'company_type');
    if (kind === null || !KINDS.has(kind)) return invalid(c, 'trans_type');
    if (mtnNumber === null) return invalid(c, 'mtn_number');
    const customers = endUsersOf(state, owner);
    const saved: JsonObject = {
      user_id: state.customers.nextUserId,
      enduser_name: name.trim(),
      company_type: company,
      phone,
      mtn_number: mtnNumber,
      trans_type: kind,
      sim_type: simType,
    };
    // The counter moves on even when the save replaces an existing entry, so that customer ends up
    // with a new user_id.
    state.customers.nextUserId += 1;
    // A number saved again takes the new name.
    const known = customers.findIndex((user) => user.phone === phone);
    // Replacing in place keeps the customer's position in the list; a new one goes to the end.
    if (known >= 0) customers[known] = saved;
    else customers.push(saved);
    return jsonReply(c, { message: 'تم حفظ الزبون' });
  });

  routes.get('/api/v1/get-all-agent', (c) => {
    if (sessionOwner(state, c) === null) return unauthenticated(c);
    return jsonReply(c, state.customers.agents);
  });

  routes.get('/api/v1/customer/debt-history', (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    const customers = endUsersOf(state, owner);
    // Paid rows are filtered out first, so the customer lookup runs only for the rows that are
    // sent.
    return jsonReply(
      c,
      page(
        historyOf(state, owner)
          .filter((row) => isOwed(row, CUSTOMER_SALES))
          .map((row) => withCustomer(row, customers)),
      ),
    );
  });

  routes.get('/api/v1/customer/dept-agents', (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    // These rows are sent as stored, because the saved customers have no part in what an agent
    // gave.
    return jsonReply(c, page(historyOf(state, owner).filter((row) => isOwed(row, AGENT_CREDITS))));
  });

  // Returns the stored row itself: historyOf may build a new array, but the row objects in it are
  // those of the state, so the handlers below can settle a debt by assigning to the result. A paid
  // row is no longer found, so paying it again answers 404.
  const owedRow = (owner: SessionOwner, id: unknown, type: unknown): JsonObject | undefined =>
    historyOf(state, owner).find((row) => isOwed(row, CUSTOMER_SALES) && row.transaction_id === id && row.transaction_type === type);

  routes.post('/api/v1/customer/payment-money', async (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    const body = (await objectBody(c)) ?? {};
    const { price, to_user_id: toUserId, transType, note, trx } = body;
    // Zero and negative amounts are refused; a negative one would raise the debt.
    if (typeof price !== 'number' || !(price > 0)) return invalid(c, 'price');
    if (typeof toUserId !== 'number' || !Number.isInteger(toUserId)) return invalid(c, 'to_user_id');
    if (typeof note !== 'string') return invalid(c, 'note');
    const row = owedRow(owner, trx, transType);
    // The id, type and receiver must all fit the same row, and only 'bulk_money' sales can be paid
    // in parts. Every mismatch gets the same 404.
    if (row === undefined || row.to_user_id !== toUserId || transType !== 'bulk_money') return jsonReply(c, { message: 'لا يوجد دين بهذا الرقم' }, 404);
    // Checked before anything is written, so a refused amount leaves the debt unchanged. Paying
    // exactly the remainder is allowed.
    if (price > remainingOf(row)) return jsonReply(c, { errors: [{ code: 'price', message: 'المبلغ أكبر من المتبقي' }] }, 422);
    const paid = paidSoFar(row) + price;
    // For a price of 4000, a first payment of 1500 stores '1500'; a further 2500 makes 4000 and
    // stores 'paid'. The sum is kept as text because isOwed ignores a status that is not a string.
    row.payment_status = paid >= (typeof row.unitsPrice === 'number' ? row.unitsPrice : 0) ? 'paid' : String(paid);
    return jsonReply(c, { message: 'تم التسديد' });
  });

  routes.post('/api/v1/customer/payment-only-one', async (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    const body = (await objectBody(c)) ?? {};
    // Finds a customer sale of any of the three types, and settles it whole whatever was paid
    // before. An agent's credit is not found here, since owedRow looks at customer sales only.
    const row = owedRow(owner, body.tid, body.transaction_type);
    if (row === undefined) return jsonReply(c, { message: 'لا يوجد دين بهذا الرقم' }, 404);
    row.payment_status = 'paid';
    return jsonReply(c, { message: 'تم التسديد' });
  });

  return routes;
}
