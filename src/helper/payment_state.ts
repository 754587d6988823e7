// How much of a sale is still owed and how its numbers show: the one rule the history, the
// customers' debts and the agents' debts all follow.
import type { Transactions } from '../data/model/transaction_model';
import { parseAmountText } from './amount_text';

export function isPaid(transaction: Transactions): boolean {
  return transaction.paymentStatus === 'paid';
}

export function isUnpaid(transaction: Transactions): boolean {
  return transaction.paymentStatus === 'unpaid';
}

/** Neither "paid" nor "unpaid": the status holds the amount paid so far. */
export function holdsPaidAmount(transaction: Transactions): boolean {
  return transaction.paymentStatus !== null && !isPaid(transaction) && !isUnpaid(transaction);
}

/** What is still owed: nothing when paid, the whole price when unpaid, else the price less what was paid. */
export function remainingAmount(transaction: Transactions): number {
  if (isPaid(transaction)) return 0;
  if (!holdsPaidAmount(transaction)) return transaction.unitsPrice;
  // A status that is not a number counts as nothing paid.
  return transaction.unitsPrice - (parseAmountText(transaction.paymentStatus ?? '') ?? 0);
}

/** The sum still owed over the rows. */
export function totalRemaining(list: readonly Transactions[]): number {
  return list.reduce((sum, transaction) => sum + remainingAmount(transaction), 0);
}

/**
 * A number as the views show it: a leading "+963" or "963" becomes "0". Only the country code at
 * the start is replaced; digits "963" inside the national number stay as they are.
 */
export function shownPhone(phone: string): string {
  if (phone.startsWith('+963')) return `0${phone.slice(4)}`;
  if (phone.startsWith('963')) return `0${phone.slice(3)}`;
  return phone;
}
