// The send-amount screen for a known recipient (a phone-book contact or a saved customer), whose
// number and operator come with it.
import { useEffect, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import type { ContactModel } from '../../../data/model/response/contact_model';
import { isShownPage, useEntry } from '../../../framework/entry_context';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import type { Operator } from '../../../helper/operator_rule';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useTextController } from '../../base/text_controller';
import { AmountScreenFrame } from './amount_screen_frame';
import { CodeCheckRow } from './code_check_row';
import { InputBoxViewPrepaid } from './input_box_view_prepaid';
import { checkFromBook } from './send_amount_check';
import { openAfterCodeCheck } from './send_amount_opening';
import { useSellerProfile } from './seller_profile';
import { TransferKindStrip } from './transfer_kind_strip';
import { useSheetGuard } from './code_check_opening';

export interface TransactionMoneyFromBookProps {
  transactionType: string;
  contact: ContactModel;
  operator: Operator;
}

export function TransactionMoneyFromBook({ transactionType, contact, operator }: TransactionMoneyFromBookProps): ReactNode {
  const money = useController(TransactionMoneyController);
  const config = useController(SplashController).configModel;
  const profile = useSellerProfile();
  const amountField = useTextController();
  const priceField = useTextController();
  const codeField = useTextController();
  const [kind, setKind] = useState('');
  const sheets = useSheetGuard();
  const entry = useEntry();
  // A contact without a number gives an empty text, which goes into both the title and the
  // transfer.
  const phone = contact.phoneNumber ?? '';

  // There is no dependency list, so the flag goes back to false after every render of this screen
  // and not just after the first.
  useEffect(() => {
    find(BottomSliderController).isPinCompleted = false;
  });

  // Both fields are emptied with the change of kind, so an amount entered for one kind is not
  // checked under another. Choosing the same kind again through this callback clears them too.
  const chooseKind = (chosen: string): void => {
    setKind(chosen);
    priceField.clear();
    amountField.clear();
  };

  const busy = money.isLoading;

  const check = (): void => {
    // `busy` is the value from the last render, while `isBlocked()` is asked at the moment of the
    // tap. Together they also cover a tap that comes before the screen has rendered again.
    if (busy || sheets.isBlocked()) return;
    // The fields are handed over as raw text and the check returns the amounts to use. The
    // currency symbol is null as long as there is no configuration.
    const result = checkFromBook({
      kind,
      amountText: amountField.text,
      priceText: priceField.text,
      currencySymbol: config?.currencySymbol ?? null,
      transactionType,
      balance: profile.balance,
    });
    if (!result.ok) {
      // A refusal may come without a message; the check then ends silently.
      if (result.message !== null) showCustomSnackBar(tr(result.message));
      return;
    }
    // Uses the amounts from the result, not the field texts. The last argument is a function
    // because the answer can change while the code is being checked: if the user goes back
    // meanwhile, the page is no longer shown and no sheet may open over the one below.
    const opening = openAfterCodeCheck(
      money,
      { amount: result.amount, price: result.price, transactionType, kind, operator, phone, pstate: money.isDebt ? 'unpaid' : 'paid' },
      codeField,
      () => isShownPage(entry),
    );
    // The promise goes to the same guard that `check` asks first, which ties later taps to this
    // opening. It is not awaited, so the tap handler returns at once.
    void sheets.track(opening);
  };

  return (
    <AmountScreenFrame title={`${tr('send_for')}${phone}`}>
      <Typography sx={{ px: 2, pt: 2, fontSize: 16, fontWeight: 600, color: 'text.primary' }}>{tr('select_transfer_type')}</Typography>
      <TransferKindStrip onSelected={chooseKind} operator={operator} />
      <InputBoxViewPrepaid amountField={amountField} priceField={priceField} transactionType={transactionType} operator={operator} kind={kind} />
      <CodeCheckRow pinRequired={money.isPinRequired} codeField={codeField} busy={busy} onCheck={check} />
    </AmountScreenFrame>
  );
}
