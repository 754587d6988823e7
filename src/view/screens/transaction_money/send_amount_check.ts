// The checks of the send-amount screens before the confirmation sheet opens, in their order; the
// first that fails names its message (a translation key). Amounts are read strictly: a text that
// is not a plain decimal, or an amount that is not above zero, never reaches the sheet.
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import { readMoneyField } from '../../../helper/amount_text';
import { toAsciiDigits } from '../../../helper/input_filters';

export const CheckMessages = {
  selectType: 'select_transfer_type',
  beSureNumber: 'be_sure_number',
  inputAmount: 'please_input_amount',
  addAmount: 'add_amount',
  price: 'price',
  invalidAmount: 'enter_valid_amount',
  priceBelowAmount: 'transaction_amount_must_be',
  priceNotSame: 'transaction_amount_must_same',
  insufficientBalance: 'insufficient_balance',
} as const;

export const NUMBER_LENGTH = 10;

export interface AmountInputs {
  readonly kind: string;
  readonly amountText: string;
  readonly priceText: string;
  readonly currencySymbol: string | null;
  readonly transactionType: string;
  /** The profile balance; null while no profile is held. */
  readonly balance: number | null;
}

export type CheckResult =
  | { readonly ok: true; readonly amount: number; readonly price: number }
  /** `message` null: the check stops without a word (no profile to check the balance with). */
  | { readonly ok: false; readonly message: string | null };

const fail = (message: string | null): CheckResult => ({ ok: false, message });

/** A typed amount or price, Arabic-Indic digits read as ASCII; null when it is not a plain decimal. */
export function readAmount(text: string, symbol: string | null): number | null {
  return readMoneyField(toAsciiDigits(text), symbol);
}

/** Types the balance does not limit. */
function skipsBalance(type: string): boolean {
  return type === TransactionTypes.requestMoney || type === TransactionTypes.addMoney;
}

export function balanceStep(amount: number, price: number, inputs: Pick<AmountInputs, 'transactionType' | 'balance'>): CheckResult {
  if (!skipsBalance(inputs.transactionType)) {
    if (inputs.balance === null) return fail(null);
    if (amount > inputs.balance) return fail(CheckMessages.insufficientBalance);
  }
  return { ok: true, amount, price };
}

/** A typed number: kind, number, amount, price, price not below the amount, balance. */
export function checkBalanceInput(inputs: AmountInputs & { readonly number: string }): CheckResult {
  if (inputs.kind === '') return fail(CheckMessages.selectType);
  if (inputs.number.length < NUMBER_LENGTH) return fail(CheckMessages.beSureNumber);
  if (inputs.amountText === '') return fail(CheckMessages.inputAmount);
  if (inputs.priceText === '') return fail(CheckMessages.price);
  const amount = readAmount(inputs.amountText, inputs.currencySymbol);
  const price = readAmount(inputs.priceText, inputs.currencySymbol);
  if (amount === null || price === null) return fail(CheckMessages.invalidAmount);
  if (price < amount) return fail(CheckMessages.priceBelowAmount);
  if (!(amount > 0)) return fail(CheckMessages.invalidAmount);
  return balanceStep(amount, price, inputs);
}

/** A known recipient: kind, amount, price, both above zero, price not below the amount, balance. */
export function checkFromBook(inputs: AmountInputs): CheckResult {
  if (inputs.kind === '') return fail(CheckMessages.selectType);
  return amountAndPriceSteps(inputs, false);
}

/**
 * Amount, price, their reading and their rules, then the balance: the steps of the screens with a
 * known recipient. `equalPriceFails`: a price equal to the amount is refused too.
 */
export function amountAndPriceSteps(inputs: AmountInputs, equalPriceFails: boolean): CheckResult {
  if (inputs.amountText === '') return fail(CheckMessages.addAmount);
  if (inputs.priceText === '') return fail(CheckMessages.price);
  const amount = readAmount(inputs.amountText, inputs.currencySymbol);
  const price = readAmount(inputs.priceText, inputs.currencySymbol);
  if (amount === null || price === null) return fail(CheckMessages.invalidAmount);
  if (amount <= 0 && price <= 0) return fail(CheckMessages.priceBelowAmount);
  if (equalPriceFails ? price <= amount : price < amount) return fail(CheckMessages.priceNotSame);
  if (!(amount > 0)) return fail(CheckMessages.invalidAmount);
  return balanceStep(amount, price, inputs);
}

export type RequestCheckResult = { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly message: string | null };

/**
 * A request to an agent: an amount, readable and above zero; the balance limits only the types
 * that spend it. A text that is not a plain decimal never reaches the sheet.
 */
export function checkRequestAmount(inputs: Omit<AmountInputs, 'kind' | 'priceText'>): RequestCheckResult {
  if (inputs.amountText === '') return fail(CheckMessages.inputAmount);
  const amount = readAmount(inputs.amountText, inputs.currencySymbol);
  if (amount === null) return fail(CheckMessages.invalidAmount);
  if (!(amount > 0)) return fail(CheckMessages.priceBelowAmount);
  const balance = balanceStep(amount, amount, inputs);
  return balance.ok ? { ok: true, amount } : balance;
}

/** The sheet's recipient number: "+9630…" written as "963…" (+963 with 0944123456 gives 963944123456). */
export function sheetPhone(phone: string): string {
  return phone.replaceAll('+9630', '963');
}
