// The confirmation sheet's values as the transfer calls send them.
import type { ContactModel } from '../data/model/response/contact_model';
import type { TransferBody } from '../data/repository/transaction_repo';
import { isSendableAmount, parseAmountText } from '../helper/amount_text';
import { decimalText } from '../helper/decimal_text';

/** What a confirmation sheet hands to a transfer. */
export interface TransferValues {
  readonly amount: number;
  readonly charge: number;
  /** The operator: "MTN" or "SYRIATEL". */
  readonly companyType: string;
  readonly recipient: ContactModel;
  readonly location: string;
  /** The kept code; null when none was typed. */
  readonly pin: string | null;
  /** "paid" or "unpaid". */
  readonly pstate: string;
  /** "Prepaid", "Postpaid" or "EWallet". */
  readonly purpose: string;
  /** The sale price as decimal text ("1200.0"). */
  readonly unitsPrice: string;
}

/** The wire body; null when the amount, the charge (where one is sent) or the price cannot be sent. */
export function transferBody(values: TransferValues, withCharge: boolean): TransferBody | null {
  const price = parseAmountText(values.unitsPrice);
  const chargeOk = !withCharge || (Number.isFinite(values.charge) && values.charge >= 0);
  if (!isSendableAmount(values.amount) || price === null || !isSendableAmount(price) || !chargeOk) return null;
  return {
    phone: values.recipient.phoneNumber ?? '',
    amount: values.amount,
    purpose: values.purpose,
    unitsPrice: decimalText(price),
    companyType: values.companyType,
    pin: values.pin,
    location: values.location,
    pstate: values.pstate,
    charge: values.charge,
  };
}
