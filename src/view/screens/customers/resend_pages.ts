// Where a customer card's "ارسال رصيد" leads: the from-book transfer for a customer, the wholesale
// resend for a wholesale customer.
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import type { EndUser } from '../../../data/model/response/end_user_info';
import { transferPages } from '../../../helper/transfer_pages';
import { homePages } from '../home/home_pages';
import { resendOperator } from '../history/transaction_rules';

const WHOLESALE_KINDS: ReadonlySet<string> = new Set([TransactionTypes.mtnBulk, TransactionTypes.syriatelBulk]);

/** Its phone holds the recipient code of a wholesale transfer. */
export function isWholesaleCustomer(customer: EndUser): boolean {
  return customer.transType !== null && WHOLESALE_KINDS.has(customer.transType);
}

/** False when the customer has no number or no operator to send with. */
export function canResend(customer: EndUser): boolean {
  if (isWholesaleCustomer(customer)) return true;
  return customer.phone !== null && resendOperator(customer.companyType, customer.phone) !== null;
}

export function openCustomerResend(customer: EndUser): void {
  if (isWholesaleCustomer(customer)) {
    // Its kind, its code as the recipient, its MTN number.
    homePages.openReBulk(customer);
    return;
  }
  const phone = customer.phone ?? '';
  const operator = resendOperator(customer.companyType, phone);
  if (operator === null) return;
  transferPages.openFromBook({ transactionType: TransactionTypes.endUser, contact: new ContactModel(phone, null, null), operator });
}
