// The arrow button of the recipient screen: the number typed into the search field, checked with
// the backend, opens its amount screen ("send_from_book": a transfer to the customer; any other
// type: a request to the agent). Blanks and dashes are dropped and +963 is read as 0 before the
// check, so the number checked is the number the next screen uses.
import { checkedContact, isAcceptedCheck } from '../../../controller/recipient_number';
import { TransactionTypes, TransferTextKeys, type TransactionMoneyController, type TransferPages } from '../../../controller/transaction_money_controller';
import { tr } from '../../../framework/translations';
import { internationalNumber, localNumber, withDialCode } from '../../../helper/local_number';
import { operatorOf } from '../../../helper/operator_rule';
import { showCustomSnackBar } from '../../base/custom_snackbar';

export const EMPTY_FIELD_KEY = 'input_field_is_empty';

export interface TypedNumberCheck {
  readonly money: Pick<TransactionMoneyController, 'checkCustomerNumber' | 'checkAgentNumber'>;
  readonly pages: TransferPages;
  readonly transactionType: string;
  /** The seller's unique id, sent with the agent check. */
  readonly uniqueId: string | null;
  /** False once the screen is no longer shown (left, or the session ended): nothing opens then. */
  readonly isShown: () => boolean;
}

export async function checkTypedNumber(text: string, { money, pages, transactionType, uniqueId, isShown }: TypedNumberCheck): Promise<void> {
  const number = localNumber(text);
  if (number === '') {
    showCustomSnackBar(tr(EMPTY_FIELD_KEY));
    return;
  }
  if (transactionType === TransactionTypes.sendFromBook) {
    const response = await money.checkCustomerNumber(number);
    if (response === null || !isShown() || !isAcceptedCheck(response)) return;
    const operator = operatorOf(number);
    if (operator === '') {
      showCustomSnackBar(tr(TransferTextKeys.notOnNetwork));
      return;
    }
    pages.openFromBook({ transactionType, contact: checkedContact(withDialCode(number), response), operator });
    return;
  }
  const response = await money.checkAgentNumber(number, { unique_id: uniqueId });
  if (!isShown() || !isAcceptedCheck(response)) return;
  pages.openRequestFromAgent({ transactionType, contact: checkedContact(internationalNumber(number), response) });
}
