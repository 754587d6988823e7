// The request to an agent: the amount and an optional note, the code check while the
// code-before-transfer switch is on, then the request sheet. The request carries no code: the
// check is this screen's own step before the sheet.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AuthController } from '../../../controller/auth_controller';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController, TransactionTypes } from '../../../controller/transaction_money_controller';
import type { ContactModel } from '../../../data/model/response/contact_model';
import { isShownPage, useEntry } from '../../../framework/entry_context';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { decimalText } from '../../../helper/decimal_text';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useTextController } from '../../base/text_controller';
import { AmountScreenFrame } from './amount_screen_frame';
import { showBottomSheetRequestMoney } from './bottom_sheet_request_money';
import { openSheetAfterCodeCheck, useSheetGuard } from './code_check_opening';
import { CodeCheckRow } from './code_check_row';
import { RequestInputBox } from './request_input_box';
import { checkRequestAmount } from './send_amount_check';
import { useSellerProfile } from './seller_profile';

/**
 * The type names the screen's title and decides whether the balance limits the amount. It is not
 * passed on to the sheet.
 */
export interface RequestedMoneyFromAgentProps {
  transactionType: string;
  /** The agent; its phone is sent unchanged. */
  contact: ContactModel;
}

/**
 * Holds the three text fields and the check that joins them. A tap on the check button validates
 * the amount, freezes the values for the sheet and hands over to the code check, which opens the
 * sheet through a callback.
 */
export function RequestedMoneyFromAgent({ transactionType, contact }: RequestedMoneyFromAgentProps): ReactNode {
  const money = useController(TransactionMoneyController);
  const authLoading = useController(AuthController).isLoading;
  const config = useController(SplashController).configModel;
  const profile = useSellerProfile();
  const amountField = useTextController();
  const noteField = useTextController();
  const codeField = useTextController();
  const sheets = useSheetGuard();
  const entry = useEntry();

  // There is no dependency list, so the flag is set back to false after every render of this
  // screen, not just after the first.
  useEffect(() => {
    find(BottomSliderController).isPinCompleted = false;
  });

  // Either controller loading counts as busy: the value goes to the check row and also stops
  // check() itself.
  const busy = money.isLoading || authLoading;

  const check = (): void => {
    // busy is the value from the latest render, whereas the guard is asked at the moment of the
    // tap.
    if (busy || sheets.isBlocked()) return;
    const result = checkRequestAmount({
      amountText: amountField.text,
      currencySymbol: config?.currencySymbol ?? null,
      transactionType,
      balance: profile.balance,
    });
    // A null message means that the type is limited by the balance but no profile is held yet; the
    // check then ends without a snackbar.
    if (!result.ok) {
      if (result.message !== null) showCustomSnackBar(tr(result.message));
      return;
    }
    // Read once, before the code check starts, so later edits to the fields do not change what the
    // sheet shows. An amount of 500 becomes "500.0". The type is fixed to requestMoney, whatever
    // type the screen was opened with.
    const values = { amount: decimalText(result.amount), transactionType: TransactionTypes.requestMoney, note: noteField.text, recipient: contact };
    // The last two arguments are functions, so whether this page is still shown is decided when
    // they are called, not at the tap; the code check may take a while in between.
    const opening = openSheetAfterCodeCheck(
      money,
      codeField,
      () => isShownPage(entry),
      () => showBottomSheetRequestMoney(values),
    );
    // The guard asked at the top of check() receives the pending opening. Nothing here waits for
    // it.
    void sheets.track(opening);
  };

  return (
    <AmountScreenFrame title={tr(transactionType)}>
      <Box sx={{ height: '1px', bgcolor: 'background.paper' }} />
      <RequestInputBox amountField={amountField} noteField={noteField} />
      <CodeCheckRow pinRequired={money.isPinRequired} codeField={codeField} busy={busy} onCheck={check} />
    </AmountScreenFrame>
  );
}
