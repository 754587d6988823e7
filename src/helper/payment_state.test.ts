// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Transactions } from '../data/model/transaction_model';
import { shownPhone, totalRemaining } from './payment_state';

/**
 * Goes through fromJson, so the JSON key payment_status is covered too; of these fields the
 * remaining amount depends on just unitsPrice and the status.
 */
const sale = (unitsPrice: number, paymentStatus: string | null) =>
  Transactions.fromJson({ transaction_type: 'bulk_money', debit: 0, credit: 0, amount: unitsPrice, charge: 0, unitsPrice, payment_status: paymentStatus });

describe('shownPhone', () => {
  // In the third row 963 occurs twice: the first three digits are cut and "0" goes before
  // 939631234.
  it.each([
    { name: 'a leading +963 becomes 0', phone: '+963991234567', shown: '0991234567' },
    { name: 'a leading 963 becomes 0', phone: '963991234567', shown: '0991234567' },
    { name: '963 inside the number stays', phone: '963939631234', shown: '0939631234' },
    { name: 'a local number stays', phone: '0944123456', shown: '0944123456' },
  ])('$name', ({ phone, shown }) => {
    expect(shownPhone(phone)).toBe(shown);
  });
});

describe('totalRemaining', () => {
  // 7500 is 5000 unpaid, 0 for the paid row and 4000 - 1500 = 2500 for the part-paid one; "later"
  // parses to no number, so nothing is taken off 2000.
  it.each([
    { name: 'unpaid, paid and part-paid rows', rows: [sale(5000, 'unpaid'), sale(3000, 'paid'), sale(4000, '1500')], total: 7500 },
    { name: 'a status that is not a number leaves the whole price', rows: [sale(2000, 'later')], total: 2000 },
    { name: 'no rows', rows: [], total: 0 },
  ])('$name', ({ rows, total }) => {
    expect(totalRemaining(rows)).toBe(total);
  });
});
