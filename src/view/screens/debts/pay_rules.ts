// The checks of a part-payment before anything is sent, and the messages of the pay dialogs.
import type { Transactions } from '../../../data/model/transaction_model';
import { decimalText } from '../../../helper/decimal_text';
import { readMoneyField } from '../../../helper/amount_text';
import { isPaid, isUnpaid, remainingAmount } from '../../../helper/payment_state';
import { PriceConverter, type CurrencyConfig } from '../../../helper/price_converter';

export const PayTextKeys = {
  aboveRemaining: 'يجب أن يكون المبلغ أقل أو يساوي السعر',
  amountRequired: '  السعر مطلوب',
  codeRequired: 'الرمز السري مطلوب',
  saveFirst: 'يجب عليك حفظ معلومات هذا الزبون ومن ثم القيام بعملية التسديد',
} as const;

export type PartPaymentCheck = { readonly amount: number } | { readonly refusal: string };

/**
 * The amount a part-payment sends, or the key of the message that refuses it. The text is read
 * without "," and U+202F; an amount that does not read, or is 0 or less, is refused.
 */
export function checkPartPayment(amountText: string, code: string, row: Transactions): PartPaymentCheck {
  const amount = readMoneyField(amountText === '' ? '0.0' : amountText, null);
  if (amount === null) return { refusal: PayTextKeys.amountRequired };
  if (amount > remainingAmount(row)) return { refusal: PayTextKeys.aboveRemaining };
  if (!(amount > 0)) return { refusal: PayTextKeys.amountRequired };
  if (code === '') return { refusal: PayTextKeys.codeRequired };
  return { amount };
}

/** The wholesale dialog's message: the whole price while nothing was paid, else what remains. */
export function partPaymentMessage(row: Transactions, payConfirm: string, currency: CurrencyConfig): string {
  if (isUnpaid(row) || isPaid(row)) return ` ${payConfirm} \n  ${PriceConverter.convertPrice(row.unitsPrice, currency)}`;
  return `${payConfirm} \n ${decimalText(remainingAmount(row))}`;
}

export function settleMessage(row: Transactions, payConfirm: string): string {
  return `${payConfirm} \n ${decimalText(row.unitsPrice)} \n `;
}
