// What both wholesale screens share: the kind, the amount, price and code fields, the spinner of
// the check button, and the way from a passed check to the confirmation sheet.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { AuthController } from '../../../controller/auth_controller';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { isShownPage, useEntry } from '../../../framework/entry_context';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useTextController, type TextController } from '../../base/text_controller';
import { bulkOperator } from './bulk_money_check';
import { CodeCheckRow } from './code_check_row';
import { useSheetGuard } from './code_check_opening';
import { InputBoxView } from './input_box_view';
import type { CheckResult } from './send_amount_check';
import { openAfterCodeCheck } from './send_amount_opening';
import { useSellerProfile } from './seller_profile';

export interface BulkScreen {
  readonly kind: string;
  readonly setKind: (kind: string) => void;
  readonly amountField: TextController;
  readonly priceField: TextController;
  readonly codeField: TextController;
  readonly currencySymbol: string | null;
  readonly balance: number | null;
  /** After the screen's check: its message, or the sheet for this recipient (after the code check when asked for). */
  readonly proceed: (result: CheckResult, recipientCode: string, mtnNumber: string) => void;
  /** The kind strip's divider, the amount card and the check row. */
  readonly lowerPart: (onCheck: () => void) => ReactNode;
}

export function useBulkScreen(transactionType: string): BulkScreen {
  const money = useController(TransactionMoneyController);
  const authLoading = useController(AuthController).isLoading;
  const config = useController(SplashController).configModel;
  const profile = useSellerProfile();
  const amountField = useTextController();
  const priceField = useTextController();
  const codeField = useTextController();
  const [kind, setKind] = useState('');
  const sheets = useSheetGuard();
  const entry = useEntry();

  // Each redraw forgets whether a complete code is held, as the code sheets expect.
  useEffect(() => {
    find(BottomSliderController).isPinCompleted = false;
  });

  const busy = money.isLoading || authLoading;

  const proceed = (result: CheckResult, recipientCode: string, mtnNumber: string): void => {
    if (!result.ok) {
      if (result.message !== null) showCustomSnackBar(tr(result.message));
      return;
    }
    const opening = openAfterCodeCheck(
      money,
      {
        amount: result.amount,
        price: result.price,
        transactionType,
        kind,
        operator: bulkOperator(transactionType),
        phone: recipientCode,
        pstate: money.isDebt ? 'unpaid' : 'paid',
        mtnNumber,
      },
      codeField,
      () => isShownPage(entry),
    );
    void sheets.track(opening);
  };

  const lowerPart = (onCheck: () => void): ReactNode => (
    <>
      <Divider sx={{ mt: 2 }} />
      <Box sx={{ height: 2 }} />
      <InputBoxView amountField={amountField} priceField={priceField} transactionType={transactionType} />
      <CodeCheckRow
        pinRequired={money.isPinRequired}
        codeField={codeField}
        busy={busy}
        // One check at a time, and never a second sheet over an open one.
        onCheck={() => {
          if (!busy && !sheets.isBlocked()) onCheck();
        }}
      />
      <Box sx={{ height: 32 }} />
    </>
  );

  return { kind, setKind, amountField, priceField, codeField, currencySymbol: config?.currencySymbol ?? null, balance: profile.balance, proceed, lowerPart };
}
