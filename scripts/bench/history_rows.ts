// History rows for the scrolling figure, shaped like the stand-in's seeded rows, newest first.
import type { JsonObject } from '../../dev-backend/json';

const SELLER = { phone: '+963944123456', name: 'سامر الحلبي' };
const AGENT = { phone: '+963933111222', name: 'مكتب أبو خالد للخدمات' };
const DAY_MS = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is 12 March 2024, 11:05 UTC. A fixed date keeps the
 * rows identical from run to run.
 */
const NEWEST = Date.UTC(2024, 2, 12, 11, 5);

function row(index: number): JsonObject {
  // Rows lie three hours apart, eight to a day. The replacement pads milliseconds to six digits:
  // row 0 reads 2024-03-12T11:05:00.000000Z.
  const createdAt = new Date(NEWEST - index * (DAY_MS / 8)).toISOString().replace('Z', '000Z');
  const id = `TX${String(800_000 + index).padStart(6, '0')}`;
  if (index % 5 === 0) {
    // Every fifth row, starting with row 0, is a cash-in of 10,000 to 40,000. Row 5 gets 35,000.
    const amount = 10_000 + (index % 7) * 5_000;
    return {
      transaction_type: 'cash_in',
      transaction_id: id,
      to_user_id: null,
      debit: 0,
      credit: amount,
      created_at: createdAt,
      serviceType: null,
      gsm_type: null,
      note: null,
      payment_status: 'paid',
      amount,
      charge: 0,
      unitsPrice: amount,
      sender: AGENT,
      receiver: SELLER,
    };
  }
  // Amounts run from 1,000 to 3,000 with a 2% charge on top: row 1 is 1,250 plus 25, a debit of
  // 1,275.
  const amount = 1_000 + (index % 9) * 250;
  const charge = amount * 0.02;
  const number = `94455${String(index % 10_000).padStart(4, '0')}`;
  return {
    transaction_type: 'send_money',
    transaction_id: id,
    to_user_id: Number(`963${number}`),
    debit: amount + charge,
    credit: 0,
    created_at: createdAt,
    serviceType: index % 2 === 0 ? 'MTN' : 'Syriatel',
    gsm_type: index % 3 === 0 ? 'Postpaid' : 'Prepaid',
    note: index % 4 === 0 ? 'تعبئة شهرية' : null,
    payment_status: index % 6 === 0 ? 'unpaid' : 'paid',
    amount,
    charge,
    unitsPrice: amount + 200,
    sender: SELLER,
    receiver: { phone: `+963${number}`, name: `زبون ${index + 1}` },
  };
}

export function historyRows(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, index) => row(index));
}
