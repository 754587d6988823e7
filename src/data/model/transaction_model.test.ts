/*
 * Pins the reading and writing rules of transactions. The row tests cover required amounts,
 * optional parties and the written text; the page tests cover which faults drop one row and which
 * reject the whole reply.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../api/json_writer';
import { TransactionModel, Transactions } from './transaction_model';
import { ModelError } from './model_error';

/**
 * A row that reads without error; each test overrides only the keys it is about. The recipient
 * number is too large for 32 bits but is still an exact integer in JavaScript.
 */
const row = (patch: Record<string, unknown> = {}) => ({
  transaction_type: 'send_money',
  transaction_id: 'T1',
  to_user_id: 963944123456,
  debit: 0,
  credit: 0,
  amount: 500,
  charge: 0,
  unitsPrice: 550,
  ...patch,
});

describe('Transactions.fromJson', () => {
  it('reads the amounts as decimals and keeps absent parties as none', () => {
    const t = Transactions.fromJson(row({ note: 'n', serviceType: 'MTN', gsm_type: 'Prepaid' }));
    expect(t).toMatchObject({ amount: 500, unitsPrice: 550, toUserId: 963944123456, serviceType: 'MTN', gsmType: 'Prepaid' });
    // A party whose key is absent is null, not an object with empty texts.
    expect([t.userInfo, t.receiver, t.enduserrecever, t.sender]).toEqual([null, null, null, null]);
  });

  it('reads a party with null or absent values as empty texts', () => {
    // Four ways of being incomplete: a null phone, a full party, an empty object and a name alone.
    // A party that is present becomes an object even when it is empty.
    const t = Transactions.fromJson(row({ sender: { phone: null }, receiver: { phone: '+963944', name: 'R' }, enduserrecever: {}, user_info: { name: 'U' } }));
    expect(t.sender).toEqual({ phone: '', name: '' });
    expect(t.receiver).toEqual({ phone: '+963944', name: 'R' });
    expect(t.enduserrecever).toEqual({ phone: '', enduserName: '' });
    expect(t.userInfo).toMatchObject({ phone: '', name: 'U', city: '' });
  });

  // Each patch breaks one key of a valid row, so the error can come from that key alone. An
  // undefined charge counts as absent.
  it.each([
    { name: 'amount as text', patch: { amount: '500' } },
    { name: 'amount null', patch: { amount: null } },
    { name: 'charge absent', patch: { charge: undefined } },
    { name: 'debit as text', patch: { debit: '0' } },
    { name: 'to_user_id as digits text', patch: { to_user_id: '963944123456' } },
    { name: 'payment_status as a boolean', patch: { payment_status: true } },
    { name: 'transaction_id as an object', patch: { transaction_id: { id: 1 } } },
    { name: 'a party that is a text', patch: { sender: 'x' } },
    { name: 'a party phone that is a number', patch: { receiver: { phone: 944 } } },
  ])('rejects $name', ({ patch }) => {
    expect(() => Transactions.fromJson(row(patch))).toThrow(ModelError);
  });

  it('writes the listed keys, the amounts as doubles, and no parties but user_info', () => {
    const t = Transactions.fromJson(row({ payment_status: 'unpaid', created_at: '2024-03-03', sender: { phone: 'S' }, user_info: { phone: 'P' } }));
    // The sender given above must not appear, while user_info is written with its missing texts as
    // "". Zero amounts print as 0.0.
    expect(writeJson(t.toJson())).toBe(
      '{"transaction_type":"send_money","transaction_id":"T1","payment_status":"unpaid","serviceType":null,' +
        '"gsm_type":null,"note":null,"to_user_id":963944123456,"debit":0.0,"credit":0.0,' +
        '"user_info":{"phone":"P","name":"","city":"","country":"","address":""},' +
        '"created_at":"2024-03-03","amount":500.0,"charge":0.0,"unitsPrice":550.0}',
    );
  });

  it('leaves user_info out when there is none', () => {
    // The key itself must be missing; a null value under it would fail this check.
    expect(Object.keys(Transactions.fromJson(row()).toJson())).not.toContain('user_info');
  });
});

describe('TransactionModel.fromJson', () => {
  it('keeps the good rows of a page with a malformed one, in order', () => {
    // Of the four entries, the second has a null charge and the third is no object, so A and C
    // remain. The total of 3 matches neither count, and the page keeps it as sent.
    const page = TransactionModel.fromJson({
      total_size: 3,
      limit: 50,
      offset: 1,
      transactions: [row({ transaction_id: 'A' }), row({ charge: null }), 'x', row({ transaction_id: 'C' })],
    });
    expect(page.transactions?.map((t) => t.transactionId)).toEqual(['A', 'C']);
    expect(page).toMatchObject({ totalSize: 3, limit: 50, offset: 1 });
  });

  it('tells a page without a list from an empty one', () => {
    // A missing list gives null and an empty one gives [], so a caller can tell them apart.
    expect(TransactionModel.fromJson({ total_size: 0 }).transactions).toBeNull();
    expect(TransactionModel.fromJson({ transactions: [] }).transactions).toEqual([]);
  });

  it.each([
    { name: 'a list key that is not a list', json: { transactions: {} } },
    { name: 'a total that is a text', json: { total_size: '3' } },
  ])('rejects $name', ({ json }) => {
    // These faults lie in the page itself, not in a row, so nothing is skipped and the read
    // throws.
    expect(() => TransactionModel.fromJson(json)).toThrow(ModelError);
  });

  it('writes the page keys with nulls and the list only when present', () => {
    // Absent page numbers are written as null, whereas the absent list has no key at all.
    expect(writeJson(TransactionModel.fromJson({ limit: 10 }).toJson())).toBe('{"total_size":null,"limit":10,"offset":null}');
    const written = writeJson(TransactionModel.fromJson({ transactions: [row()] }).toJson());
    expect(written).toMatch(/^\{"total_size":null,"limit":null,"offset":null,"transactions":\[\{"transaction_type"/);
  });
});
