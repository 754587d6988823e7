/*
 * Pins down how the two wholesale checks judge the same inputs, one for a recipient typed in and
 * one for a saved customer. A table applies small changes to a valid base and runs each result
 * through both checks, so every row shows where they agree and where they differ. A second test
 * leaves most inputs empty to show which failure is reported first, and a third covers the choice
 * of operator.
 */
import { describe, expect, it } from 'vitest';
import { bulkOperator, BulkCheckMessages, checkBulkMoney, checkReBulkMoney } from './bulk_money_check';

/**
 * Passes both checks as it stands: the phone has its full ten digits, 1000 is within the balance
 * of 5000, and "SYP1,100" reads as 1100, above the amount. The cast on balance lets a row set it
 * to null.
 */
const typed = {
  kind: 'Prepaid',
  mtnPhone: '0944111222',
  recipientCode: '963944123456',
  amountText: '1000',
  priceText: 'SYP1,100',
  currencySymbol: 'SYP',
  transactionType: 'mtn_bulk',
  balance: 5000 as number | null,
};
/**
 * The casts widen both numbers to allow null, as a saved customer may lack either one; the typed
 * check takes only a string for the code.
 */
const saved = { ...typed, recipientCode: '963944123456' as string | null, mtnNumber: '0944111222' as string | null };

type Result = ReturnType<typeof checkBulkMoney>;
/**
 * A null message is a failure that shows the user nothing, as in the row without a profile.
 */
const failing = (message: string | null): Result => ({ ok: false, message });

describe('the wholesale checks', () => {
  // Each row names only what differs from the base. The edges matter most: 5000 against a balance
  // of 5000 passes while 5000.5 fails, and a price equal to the amount passes only for a saved
  // customer. Yet 0 with 0 fails on the price in both checks, while 0 with 500 fails on the
  // amount.
  it.each<{ name: string; change: Partial<typeof saved>; typed: Result; saved: Result }>([
    {
      name: 'a price equal to the amount',
      change: { priceText: '1000' },
      typed: failing(BulkCheckMessages.priceNotSame),
      saved: { ok: true, amount: 1000, price: 1000 },
    },
    { name: 'a price of 1001', change: { priceText: '1001' }, typed: { ok: true, amount: 1000, price: 1001 }, saved: { ok: true, amount: 1000, price: 1001 } },
    {
      name: 'symbol, commas and narrow spaces are removed',
      change: { amountText: '1\u202F000', priceText: 'SYP1,100.5' },
      typed: { ok: true, amount: 1000, price: 1100.5 },
      saved: { ok: true, amount: 1000, price: 1100.5 },
    },
    {
      name: 'an amount equal to the balance',
      change: { amountText: '5000', priceText: '6000' },
      typed: { ok: true, amount: 5000, price: 6000 },
      saved: { ok: true, amount: 5000, price: 6000 },
    },
    {
      name: 'above the balance',
      change: { amountText: '5000.5', priceText: '9000' },
      typed: failing(BulkCheckMessages.insufficientBalance),
      saved: failing(BulkCheckMessages.insufficientBalance),
    },
    {
      name: 'amount and price 0',
      change: { amountText: '0', priceText: '0' },
      typed: failing(BulkCheckMessages.priceBelowAmount),
      saved: failing(BulkCheckMessages.priceBelowAmount),
    },
    // The Part lets amount 0 with price 500 through; no amount that is not above zero is sent.
    {
      name: 'amount 0 with price 500',
      change: { amountText: '0', priceText: '500' },
      typed: failing(BulkCheckMessages.invalidAmount),
      saved: failing(BulkCheckMessages.invalidAmount),
    },
    {
      name: 'an amount that is not a number',
      change: { amountText: '1.2.3' },
      typed: failing(BulkCheckMessages.invalidAmount),
      saved: failing(BulkCheckMessages.invalidAmount),
    },
    {
      name: 'Arabic-Indic digits',
      change: { amountText: '١٠٠٠', priceText: '١١٠٠' },
      typed: { ok: true, amount: 1000, price: 1100 },
      saved: { ok: true, amount: 1000, price: 1100 },
    },
    { name: 'no profile: stops without a word', change: { balance: null }, typed: failing(null), saved: failing(null) },
    {
      name: 'Syriatel needs no MTN phone or number',
      change: { transactionType: 'syriatel_bulk', mtnPhone: '', mtnNumber: null },
      typed: { ok: true, amount: 1000, price: 1100 },
      saved: { ok: true, amount: 1000, price: 1100 },
    },
  ])('$name', ({ change, typed: onTyped, saved: onSaved }) => {
    // The later spread wins, so a row's change overrides the base. The two saved numbers are taken
    // out because the checks want them in different forms: the typed one gets '' for a null code
    // and no mtnNumber.
    const { recipientCode, mtnNumber, ...rest } = { ...saved, ...change };
    expect(checkBulkMoney({ ...rest, recipientCode: recipientCode ?? '' })).toEqual(onTyped);
    expect(checkReBulkMoney({ ...rest, recipientCode, mtnNumber })).toEqual(onSaved);
  });

  it('check the MTN phone first on the typed screen, the saved numbers first on the other', () => {
    // With several inputs empty at once, the message returned shows which step runs first. The MTN
    // phone and type stay valid from the base unless a line overrides them.
    const empty = { ...typed, kind: '', recipientCode: '', amountText: '', priceText: '' };
    // Nine digits, one short, so the phone is reported although the kind and code are empty too.
    expect(checkBulkMoney({ ...empty, mtnPhone: '094411122' })).toEqual(failing(BulkCheckMessages.beSureNumber));
    expect(checkBulkMoney(empty)).toEqual(failing(BulkCheckMessages.selectType));
    expect(checkBulkMoney({ ...empty, kind: 'EWallet' })).toEqual(failing(BulkCheckMessages.beSureCode));
    expect(checkReBulkMoney({ ...empty, recipientCode: null, mtnNumber: null })).toEqual(failing(BulkCheckMessages.beSureCode));
    // A code is now present, so the empty MTN number is reported ahead of the missing kind.
    expect(checkReBulkMoney({ ...empty, recipientCode: '963944123456', mtnNumber: '' })).toEqual(failing(BulkCheckMessages.noMtnNumber));
    expect(checkReBulkMoney({ ...empty, recipientCode: '963944123456', mtnNumber: '0944111222' })).toEqual(failing(BulkCheckMessages.selectType));
  });

  it.each([
    { type: 'syriatel_bulk', operator: 'SYRIATEL' },
    { type: 'mtn_bulk', operator: 'MTN' },
    { type: 'anything else', operator: 'MTN' },
  ])('$type is sent as $operator', ({ type, operator }) => expect(bulkOperator(type)).toBe(operator));
});
