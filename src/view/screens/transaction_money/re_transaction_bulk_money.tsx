// The wholesale screen for a saved customer, whose recipient code and MTN number come with it.
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { ContactModel } from '../../../data/model/response/contact_model';
import { tr } from '../../../framework/translations';
import { AmountScreenFrame } from './amount_screen_frame';
import { BulkCheckMessages, checkReBulkMoney, isMtnBulk } from './bulk_money_check';
import { useBulkScreen } from './bulk_money_frame';
import { BulkKindStrip } from './bulk_kind_strip';

export interface ReTransactionBulkMoneyProps {
  transactionType: string;
  /** Its phone number is the recipient code. */
  recipient: ContactModel;
  mtnNumber: string | null;
}

export function ReTransactionBulkMoney({ transactionType, recipient, mtnNumber }: ReTransactionBulkMoneyProps): ReactNode {
  const screen = useBulkScreen(transactionType);
  const mtn = isMtnBulk(transactionType);
  const recipientCode = recipient.phoneNumber;
  // Without its MTN number an MTN customer cannot be sent to: the screen says so from the start.
  const missingNumber = mtn && (mtnNumber ?? '').trim() === '';

  const check = (): void => {
    const result = checkReBulkMoney({
      kind: screen.kind,
      recipientCode,
      mtnNumber,
      amountText: screen.amountField.text,
      priceText: screen.priceField.text,
      currencySymbol: screen.currencySymbol,
      transactionType,
      balance: screen.balance,
    });
    screen.proceed(result, recipientCode ?? '', mtn ? (mtnNumber ?? '') : '');
  };

  return (
    <AmountScreenFrame title={tr(transactionType)}>
      {missingNumber ? (
        <Typography role="alert" sx={{ px: 2, pt: 2, fontSize: 14, color: 'error.main', textAlign: 'center' }}>
          {tr(BulkCheckMessages.noMtnNumber)}
        </Typography>
      ) : null}
      <BulkKindStrip transactionType={transactionType} onSelected={screen.setKind} />
      {screen.lowerPart(check)}
    </AmountScreenFrame>
  );
}
