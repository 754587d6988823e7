// Payments by calendar day, as the seller's phone counts days: a stamp with a zone names an
// instant, so it is placed on the local day it fell on.
import type { ShowPayment } from '../../../data/model/show_payment';
import { parseDateTime } from '../../../helper/date_converter';

/** The first day the date picker offers. */
export const FIRST_PAYMENT_DAY = '2000-01-01';

/** "yyyy-MM-dd" of the local calendar day. */
export function dayText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The local day a payment was made; null when its stamp is missing or not a date-time. */
export function paymentDay(payment: ShowPayment): string | null {
  const date = payment.createdAt === null ? null : parseDateTime(payment.createdAt);
  return date === null ? null : dayText(date);
}

/** The payments of one "yyyy-MM-dd" day, in list order; every payment when no day is chosen. */
export function filterByDay(payments: readonly ShowPayment[], day: string | null): readonly ShowPayment[] {
  return day === null ? payments : payments.filter((payment) => paymentDay(payment) === day);
}

/** The sum of the amounts, rounded to cents. */
export function total(payments: readonly ShowPayment[]): number {
  return Math.round(payments.reduce((sum, payment) => sum + payment.amount, 0) * 100) / 100;
}
