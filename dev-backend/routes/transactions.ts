// The money endpoints: category lists, recipient checks, the code check, and the transfers,
// which lower the signed-in seller's balance (the demo seller's without a session) and add a
// history row. Every status a test needs beyond these comes from the control API's forced replies.
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevEnv } from '../env';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { jsonReply } from '../reply';
import type { DemoParty } from '../seed';
import type { DevState } from '../state';
import { actingSeller } from './seller_session';

export const INSUFFICIENT_BALANCE_MESSAGE = 'رصيدك غير كافٍ لإتمام العملية';
export const WRONG_PIN_MESSAGE = 'الرمز السري غير صحيح';
export const NOT_FOUND_AGENT_MESSAGE = 'لا يوجد وكيل بهذا الرقم';

/**
 * Each key may be absent or of any JSON type, so handlers have to check a value before they use
 * it.
 */
type Body = { [key: string]: JsonValue | undefined };

/**
 * Null stands for text that does not parse as well as for JSON that is not an object, so handlers
 * have one bad-body case to deal with.
 */
async function readBody(c: Context<DevEnv>): Promise<Body | null> {
  try {
    const value: unknown = await c.req.json();
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The refusal shape, with the offending key as `code`. A transfer above the balance is the
 * exception: it answers with a plain `message`.
 */
function errors(c: Context<DevEnv>, status: ContentfulStatusCode, code: string, message: string): Response {
  return jsonReply(c, { errors: [{ code, message }] }, status);
}

/** The national number of any form the app sends: 0944…, 963944…, +963944…, +9630944…. */
function nationalOf(phone: string): string {
  // Dropping everything but digits first removes the plus and any spaces, so `+963 0944 555 111`
  // becomes 9630944555111, then 0944555111, then 944555111.
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('00963')) digits = digits.slice(5);
  else if (digits.startsWith('963')) digits = digits.slice(3);
  // The leading zero goes last, because in the 9630944… form it comes to the front once the
  // country code is gone.
  return digits.replace(/^0+/, '');
}

/**
 * Both sides are reduced to the national number, so a party is found whichever form its stored
 * phone or the request uses.
 */
function findParty(parties: readonly DemoParty[], phone: string): DemoParty | undefined {
  const national = nationalOf(phone);
  return parties.find((party) => nationalOf(party.phone) === national);
}

function isMobile(phone: string): boolean {
  // Nine digits starting with 9, tested after the reduction: 0955000111 passes as 955000111.
  return /^9\d{8}$/.test(nationalOf(phone));
}

interface Transfer {
  phone: string;
  amount: number;
  charge: number;
  purpose: string | null;
  companyType: string | null;
  unitsPrice: number | null;
  pstate: string | null;
  pin: string | null;
}

/**
 * A missing key, null and a value of another type all become null, so use this where the three may
 * be treated alike.
 */
function text(body: Body, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** The transfer a body asks for, or the key that is wrong. */
function readTransfer(body: Body, withCharge: boolean): Transfer | string {
  // A string result names the first wrong key, in the order phone, amount, charge, pin; the caller
  // tells it from a transfer by its type.
  const phone = text(body, 'phone');
  if (phone === null || phone === '') return 'phone';
  const amount = body.amount;
  // Zero and negative amounts are refused, and so is a number sent as text.
  if (typeof amount !== 'number' || !(amount > 0)) return 'amount';
  // Without a charge the body's own value is ignored and 0 is used. With one, the key is required:
  // a missing charge is refused, not read as 0.
  const charge = withCharge ? body.charge : 0;
  if (typeof charge !== 'number' || charge < 0) return 'charge';
  // `text` would not do here: it would turn a code sent as a number into null, which means no
  // code, and the transfer would skip the check. Such a code is refused instead.
  const pin = body.pin;
  if (pin !== null && pin !== undefined && typeof pin !== 'string') return 'pin';
  // The price arrives as text, `1200.0` for 1200. Null is kept apart because Number(null) would
  // give 0.
  const price = text(body, 'unitsPrice');
  return {
    phone,
    amount,
    charge,
    purpose: text(body, 'purpose'),
    companyType: text(body, 'companyType'),
    unitsPrice: price === null ? null : Number(price),
    pstate: text(body, 'pstate'),
    pin: pin ?? null,
  };
}

export function transactionRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();

  routes.get('/api/v1/customer/get-mtn-category-charge-prepaid', (c) => jsonReply(c, state.transfers.categories.mtnPrepaid));
  routes.get('/api/v1/customer/get-syriatel-category-charge-prepaid', (c) => jsonReply(c, state.transfers.categories.syriatelPrepaid));
  routes.get('/api/v1/customer/get-mtn-category-charge-ewallet', (c) => jsonReply(c, state.transfers.categories.mtnEwallet));

  routes.post('/api/v1/customer/verify-pin', async (c) => {
    const body = await readBody(c);
    // An unreadable body or a missing code ends in the same 403 as a wrong code; this route has no
    // 422.
    if (body !== null && text(body, 'pin') === actingSeller(state, c).seller.loginCode) return jsonReply(c, { message: 'تم التحقق من الرمز' });
    return errors(c, 403, 'pin', WRONG_PIN_MESSAGE);
  });

  routes.post('/api/v1/check-agent', async (c) => {
    const body = await readBody(c);
    const phone = body === null ? null : text(body, 'phone');
    const agent = phone === null ? undefined : findParty(state.transfers.agents, phone);
    if (agent === undefined) return errors(c, 404, 'phone', NOT_FOUND_AGENT_MESSAGE);
    return jsonReply(c, { message: 'ok', data: { name: agent.name, image: agent.image } });
  });

  // Any mobile number can be topped up; a known customer comes back with its name.
  routes.post('/api/v1/check-customer', async (c) => {
    const body = await readBody(c);
    const phone = body === null ? null : text(body, 'phone');
    if (phone === null || !isMobile(phone)) return errors(c, 422, 'phone', 'رقم الهاتف غير صحيح');
    // No match is not an error here: the reply is still 200, with a null name and image. An
    // unknown agent, by contrast, gets 404 above.
    const customer = findParty(state.transfers.customers, phone);
    return jsonReply(c, { message: 'ok', data: { name: customer?.name ?? null, image: customer?.image ?? null } });
  });

  // Registers one transfer route; `type` ends up in the history row and `withCharge` decides
  // whether the body's charge counts. All refusals come before the first change, so a refused
  // transfer leaves the balance, the counter and the history alone. Nothing is awaited after the
  // body is read, so no other request can run between the balance check and the debit.
  const transfer = (path: string, type: string, withCharge: boolean) =>
    routes.post(path, async (c) => {
      // Taken from the state on each request and not once at registration, so a replaced
      // `transfers` object is picked up.
      const { transfers } = state;
      const body = await readBody(c);
      const read = body === null ? 'body' : readTransfer(body, withCharge);
      if (typeof read === 'string') return errors(c, 422, read, `الحقل ${read} غير صحيح`);
      // The code, the balance and the history row all go through this one seller, which keeps a
      // transfer within a single account. The lists are the state's own arrays, not copies, so
      // adding to them changes the state.
      const acting = actingSeller(state, c);
      // The backend cannot know the seller's code-before-transfer switch: no code (null or "") is
      // taken as none asked for; a code that is given must be the seller's.
      if (read.pin !== null && read.pin !== '' && read.pin !== acting.seller.loginCode) return errors(c, 403, 'pin', WRONG_PIN_MESSAGE);
      const { profile } = acting.seller;
      const debit = read.amount + read.charge;
      // A debit equal to the balance passes and leaves 0.
      if (debit > profile.balance) return jsonReply(c, { message: INSUFFICIENT_BALANCE_MESSAGE }, 403);
      profile.balance -= debit;
      // The counter is shared by both sellers and by money requests, so a seller's own ids may
      // have gaps. Number 1 gives TX000001; the padding sets a minimum width and does not cut
      // longer numbers.
      const transactionId = `TX${String(transfers.nextNumber).padStart(6, '0')}`;
      transfers.nextNumber += 1;
      // Built from the national number, the id and the receiver's phone come out alike for each
      // input form: 0944555111 gives 963944555111 and +963944555111.
      const national = nationalOf(read.phone);
      const known = findParty(transfers.customers, read.phone);
      // Rows are put in front because the list is kept newest first. An unknown receiver gets an
      // empty name, and `mtn_number` is present just on mtn_bulk rows, null when the body has no
      // such text.
      acting.history.unshift({
        transaction_type: type,
        transaction_id: transactionId,
        to_user_id: Number(`963${national}`),
        debit,
        credit: 0,
        created_at: new Date().toISOString(),
        serviceType: read.companyType,
        gsm_type: read.purpose,
        note: null,
        payment_status: read.pstate,
        amount: read.amount,
        charge: read.charge,
        unitsPrice: read.unitsPrice,
        receiver: { phone: `+963${national}`, name: known?.name ?? '' },
        sender: { phone: profile.phone, name: `${profile.f_name} ${profile.l_name}` },
        ...(type === 'mtn_bulk' && body !== null ? { mtn_number: text(body, 'mtn_number') } : {}),
      });
      return jsonReply(c, { message: 'تمت العملية بنجاح', transaction_id: transactionId });
    });

  transfer('/api/v1/customer/send-money', 'send_money', true);
  transfer('/api/v1/customer/mtn-bulk', 'mtn_bulk', true);
  transfer('/api/v1/customer/syriatel-bulk', 'syriatel_bulk', true);
  // With `withCharge` false, this path and the next debit the bare amount and record a charge of
  // 0, even when the body names one.
  transfer('/api/v1/customer/sendbulk-money', 'bulk_money', false);
  transfer('/api/v1/customer/cash-out', 'cash_out', false);

  routes.post('/api/v1/customer/request-money', async (c) => {
    const body = await readBody(c);
    const phone = body === null ? null : text(body, 'phone');
    const amount = body?.amount;
    // A bad body, a missing phone and a wrong amount share the code `amount`, unlike the
    // transfers, which name the key.
    if (phone === null || typeof amount !== 'number' || !(amount > 0)) return errors(c, 422, 'amount', 'الطلب غير صحيح');
    const { transfers } = state;
    // The lookup supplies a name and does not gate the request: an unknown number is still
    // recorded, with an empty name.
    const agent = findParty(transfers.agents, phone);
    const acting = actingSeller(state, c);
    const { profile } = acting.seller;
    // The id comes from the transfer counter, so a request made after TX000001 gets 2 and the next
    // transfer TX000003. The receiver's phone is kept as it was sent, not rebuilt as in a history
    // row, and the balance is neither checked nor changed.
    const request: JsonObject = {
      id: transfers.nextNumber,
      type: 'pending',
      amount,
      unitsPrice: amount,
      note: body === null ? null : text(body, 'note'),
      created_at: new Date().toISOString(),
      sender: { phone: profile.phone, name: `${profile.f_name} ${profile.l_name}` },
      receiver: { phone, name: agent?.name ?? '' },
    };
    transfers.nextNumber += 1;
    acting.requests.unshift(request);
    return jsonReply(c, { message: 'تم إرسال الطلب' });
  });

  return routes;
}
