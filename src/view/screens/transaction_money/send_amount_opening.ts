// The last steps of both send-amount checks: the code check when the switch is on, then the
// confirmation sheet with the checked values. The sheet sends the code checked for this transfer,
// or none with the switch off: a code kept from another field, another check or another seller
// never goes out with a transfer.
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import type { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import type { OverlayHandle } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { decimalText } from '../../../helper/decimal_text';
import type { TextController } from '../../base/text_controller';
import { showBottomSheetWithSlider } from './bottom_sheet_with_slider';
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
}

export interface Opening {
  /** Settles with the sheet, or null when the code was refused. */
  readonly sheet: Promise<OverlayHandle | null>;
  /** Whether a code check was started (and the sheet waits for it). */
  readonly codeChecked: boolean;
}

function openSheet(checked: Checked, pin: string | null): OverlayHandle {
  const sheet = showBottomSheetWithSlider({
    amount: decimalText(checked.amount),
    price: decimalText(checked.price),
    pin,
    transactionType: checked.transactionType,
    purpose: checked.kind,
    companyType: checked.operator,
    pstate: checked.pstate,
    recipient: new ContactModel(sheetPhone(checked.phone), null, null),
  });
  find(BottomSliderController).forgetPin();
  return sheet;
}

/**
 * With the switch on the code field's text goes to the backend first; the field is emptied either
 * way. An accepted code opens the sheet only while the screen is still shown: a seller who left
 * during the check must not find a confirmation sheet over another screen.
 */
export function openAfterCodeCheck(money: TransactionMoneyController, checked: Checked, codeField: TextController, isShown: () => boolean): Opening {
  if (!money.isPinRequired) return { sheet: Promise.resolve(openSheet(checked, null)), codeChecked: false };
  const code = codeField.text;
  const sheet = money.pinVerify(code).then(
    (accepted) => (accepted && isShown() ? openSheet(checked, code) : null),
    () => null,
  );
  return { sheet: sheet.finally(() => codeField.clear()), codeChecked: true };
}
