/*
 * Pins down which message each amount check gives and which numbers it lets through. Every table
 * starts from one valid set of inputs and overrides only what the row is about, so a failure
 * points to a single rule. Because the checks stop at the first failing step, the rows also fix
 * the order of the steps: the same bad input can give a different message in a different check.
 * Results are compared whole, including the parsed amount and, where there is one, the price.
 */
import { describe, expect, it } from 'vitest';
import { checkBalanceInput, checkFromBook, CheckMessages, checkRequestAmount, sheetPhone, type AmountInputs } from './send_amount_check';

/**
 * Named because these two spaces cannot be told from an ordinary one in the source: U+202F
 * separates digit groups and U+00A0 stands before the currency symbol.
 */
const NNBSP = '\u202F';
const NBSP = '\u00A0';

/**
 * Passes every step as it stands: a 10-digit number, an amount of 1000, a price read as 1200 and a
 * balance of 5000. A row that changes only the amount therefore still expects a price of 1200.
 */
const base: AmountInputs & { number: string } = {
  kind: 'Prepaid',
  number: '0944123456',
  amountText: '1000',
  priceText: 'SYP1,200',
  currencySymbol: 'SYP',
  transactionType: 'send_money',
  balance: 5000,
};

describe('checkBalanceInput', () => {
  // The limits are tested on both sides: 5000 passes against a balance of 5000 and 5000.5 does
  // not; a price of 1000 for 1000 passes and 999 does not. With amount and price both 0, the price
  // is not below the amount, so the row gets past that step and fails at the above-zero step with
  // invalidAmount.
  it.each<{ name: string; change: Partial<typeof base>; result: ReturnType<typeof checkBalanceInput> }>([
    { name: 'no kind chosen', change: { kind: '' }, result: { ok: false, message: CheckMessages.selectType } },
    { name: 'a 9-digit number', change: { number: '094412345' }, result: { ok: false, message: CheckMessages.beSureNumber } },
    { name: 'no amount', change: { amountText: '' }, result: { ok: false, message: CheckMessages.inputAmount } },
    { name: 'no price', change: { priceText: '' }, result: { ok: false, message: CheckMessages.price } },
    { name: 'a price below the amount', change: { priceText: 'SYP999' }, result: { ok: false, message: CheckMessages.priceBelowAmount } },
    { name: 'a price equal to the amount', change: { priceText: 'SYP1,000' }, result: { ok: true, amount: 1000, price: 1000 } },
    {
      name: 'an amount above the balance',
      change: { amountText: '5000.5', priceText: 'SYP6,000' },
      result: { ok: false, message: CheckMessages.insufficientBalance },
    },
    { name: 'an amount equal to the balance', change: { amountText: '5000', priceText: 'SYP5,000' }, result: { ok: true, amount: 5000, price: 5000 } },
    {
      name: 'add_money skips the balance',
      change: { transactionType: 'add_money', amountText: '9000', priceText: 'SYP9,000' },
      result: { ok: true, amount: 9000, price: 9000 },
    },
    { name: 'request_money skips the balance', change: { transactionType: 'request_money', balance: null }, result: { ok: true, amount: 1000, price: 1200 } },
    { name: 'no profile: stops without a word', change: { balance: null }, result: { ok: false, message: null } },
    { name: 'an amount that is not a number', change: { amountText: '1.2.3' }, result: { ok: false, message: CheckMessages.invalidAmount } },
    { name: 'an amount of 0 with a price of 0', change: { amountText: '0', priceText: 'SYP0' }, result: { ok: false, message: CheckMessages.invalidAmount } },
    { name: 'a negative amount', change: { amountText: '-5' }, result: { ok: false, message: CheckMessages.invalidAmount } },
    { name: 'Arabic-Indic digits', change: { amountText: '١٠٠٠' }, result: { ok: true, amount: 1000, price: 1200 } },
    { name: 'a decimal amount', change: { amountText: '999.5' }, result: { ok: true, amount: 999.5, price: 1200 } },
    {
      name: 'a "fr" price (U+202F groups, U+00A0 before the symbol)',
      change: { priceText: `1${NNBSP}200${NBSP}SYP` },
      result: { ok: true, amount: 1000, price: 1200 },
    },
  ])('$name', ({ change, result }) => {
    // The row's change is spread last, so it wins over the base value.
    expect(checkBalanceInput({ ...base, ...change })).toEqual(result);
  });
});

describe('checkFromBook', () => {
  // The messages differ from checkBalanceInput for the same input. An empty amount gives
  // addAmount, and a price of 999 for 1000 gives priceNotSame. Amount and price both 0 are caught
  // earlier, as priceBelowAmount; 0 with a price of 5 gets past that step and the price
  // comparison, and ends as invalidAmount.
  it.each<{ name: string; change: Partial<AmountInputs>; result: ReturnType<typeof checkFromBook> }>([
    { name: 'no kind chosen', change: { kind: '' }, result: { ok: false, message: CheckMessages.selectType } },
    { name: 'no amount', change: { amountText: '' }, result: { ok: false, message: CheckMessages.addAmount } },
    { name: 'no price', change: { priceText: '' }, result: { ok: false, message: CheckMessages.price } },
    { name: 'amount and price 0', change: { amountText: '0', priceText: 'SYP0' }, result: { ok: false, message: CheckMessages.priceBelowAmount } },
    { name: 'a price below the amount', change: { priceText: 'SYP999' }, result: { ok: false, message: CheckMessages.priceNotSame } },
    { name: 'amount 0 with a price above it', change: { amountText: '0', priceText: 'SYP5' }, result: { ok: false, message: CheckMessages.invalidAmount } },
    { name: 'an amount that is not a number', change: { amountText: '1.2.3' }, result: { ok: false, message: CheckMessages.invalidAmount } },
    { name: '1000 at 1000', change: { priceText: 'SYP1,000' }, result: { ok: true, amount: 1000, price: 1000 } },
    { name: 'above the balance', change: { amountText: '6000', priceText: 'SYP6,000' }, result: { ok: false, message: CheckMessages.insufficientBalance } },
  ])('$name', ({ change, result }) => {
    // The base also carries a number, which this check does not read. An equal price passes here
    // because checkFromBook calls the shared steps with equalPriceFails set to false.
    expect(checkFromBook({ ...base, ...change })).toEqual(result);
  });
});

describe('sheetPhone', () => {
  // Only the exact run "+9630" is rewritten. "+9630944123456" loses its plus and the 0 after the
  // dial code; "+963944123456" has no 0 there, so it keeps its plus; a number without a plus is
  // left alone.
  it.each([
    { name: 'dial code and a typed number', phone: '+9630944123456', sent: '963944123456' },
    { name: 'a saved customer', phone: '963944123456', sent: '963944123456' },
    { name: 'a number without its 0', phone: '+963944123456', sent: '+963944123456' },
  ])('$name', ({ phone, sent }) => {
    expect(sheetPhone(phone)).toBe(sent);
  });
});

describe('checkRequestAmount', () => {
  // The amount of 500 is above the balance of 100 from the start, so the row with no change at all
  // already proves that request_money skips the balance. Switching the type to cash_out is enough
  // to make it fail.
  const request: Parameters<typeof checkRequestAmount>[0] = { amountText: '500', currencySymbol: 'SYP', transactionType: 'request_money', balance: 100 };
  // 0 and -5 give different messages: 0 is readable and fails the above-zero step, while -5 is
  // expected to be refused at the reading step, before its value is compared. In the mixed row,
  // leaving out SYP, the comma and U+202F turns the text into 1500.
  it.each<{ name: string; change: Partial<typeof request>; result: ReturnType<typeof checkRequestAmount> }>([
    { name: 'no amount', change: { amountText: '' }, result: { ok: false, message: CheckMessages.inputAmount } },
    { name: 'an amount of 0', change: { amountText: '0' }, result: { ok: false, message: CheckMessages.priceBelowAmount } },
    { name: 'an amount that is not a number', change: { amountText: '1.2.3' }, result: { ok: false, message: CheckMessages.invalidAmount } },
    { name: 'a negative amount', change: { amountText: '-5' }, result: { ok: false, message: CheckMessages.invalidAmount } },
    { name: 'above the balance, for request_money', change: {}, result: { ok: true, amount: 500 } },
    { name: 'no profile, for request_money', change: { balance: null }, result: { ok: true, amount: 500 } },
    { name: 'above the balance, for another type', change: { transactionType: 'cash_out' }, result: { ok: false, message: CheckMessages.insufficientBalance } },
    { name: 'the symbol, "," and U+202F left out', change: { amountText: `SYP1,5${NNBSP}00` }, result: { ok: true, amount: 1500 } },
    { name: 'Arabic digits', change: { amountText: '٥٠٠' }, result: { ok: true, amount: 500 } },
  ])('$name', ({ change, result }) => {
    expect(checkRequestAmount({ ...request, ...change })).toEqual(result);
  });
});
