// The last steps of both send-amount checks: the code check when the switch is on, then the
// confirmation sheet with the checked values. The sheet sends the code checked for this transfer,
// or none with the switch off: a code kept from another field, another check or another seller
// never goes out with a transfer.
import type { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import type { OverlayHandle } from '../../../framework/navigator';
import { decimalText } from '../../../helper/decimal_text';
import type { TextController } from '../../base/text_controller';
import { showBottomSheetWithSlider } from './bottom_sheet_with_slider';
import { openSheetAfterCodeCheck, type Opening } from './code_check_opening';
import { sheetPhone } from './send_amount_check';

export interface Checked {
  readonly amount: number;
  readonly price: number;
  readonly transactionType: string;
  readonly kind: string;
  readonly operator: string;
  /** The recipient's phone as the screen built it. */
  readonly phone: string;
  /** "unpaid" when the sale was marked as a debt at the check, else "paid". */
  readonly pstate: string;
  /** The wholesale recipient's MTN number; the empty text for Syriatel wholesale. */
  readonly mtnNumber?: string;
}

function openSheet(checked: Checked, pin: string | null): OverlayHandle {
  return showBottomSheetWithSlider({
    amount: decimalText(checked.amount),
    price: decimalText(checked.price),
    pin,
    transactionType: checked.transactionType,
    purpose: checked.kind,
    companyType: checked.operator,
    pstate: checked.pstate,
    recipient: new ContactModel(sheetPhone(checked.phone), null, null),
    mtnNumber: checked.mtnNumber,
  });
}

/** The transfer's sheet, which sends the code checked for it (none with the switch off). */
export function openAfterCodeCheck(money: TransactionMoneyController, checked: Checked, codeField: TextController, isShown: () => boolean): Opening {
  return openSheetAfterCodeCheck(money, codeField, isShown, (code) => openSheet(checked, code));
}
