// The wholesale screen for a typed recipient code (and, for MTN, the recipient's MTN phone).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../../framework/translations';
import { useTextController } from '../../base/text_controller';
import { AmountScreenFrame } from './amount_screen_frame';
import { checkBulkMoney, isMtnBulk, MTN_NUMBER_LENGTH } from './bulk_money_check';
import { useBulkScreen } from './bulk_money_frame';
import { BulkKindStrip } from './bulk_kind_strip';
import { BulkNumberField } from './bulk_number_field';

export const RECIPIENT_CODE_HINT = 'أدخل كود المستلم';
export const MTN_PHONE_HINT = 'أدخل رقم الهاتف';

/**
 * `useBulkScreen` supplies the kind, the amount and price fields, the currency symbol and the
 * balance. Only the recipient code and the MTN phone are held here, and `check` joins the two
 * halves.
 */
export function TransactionBulkMoney({ transactionType }: { transactionType: string }): ReactNode {
  const screen = useBulkScreen(transactionType);
  const codeOfRecipient = useTextController();
  // Created for every transaction type, although its field is drawn only for MTN, because React
  // hooks must run in the same order on each render.
  const mtnPhone = useTextController();
  const mtn = isMtnBulk(transactionType);

  const check = (): void => {
    // The texts go in untrimmed. Without MTN no phone field is drawn, so an empty string stands in
    // for the phone.
    const result = checkBulkMoney({
      kind: screen.kind,
      mtnPhone: mtn ? mtnPhone.text : '',
      recipientCode: codeOfRecipient.text,
      amountText: screen.amountField.text,
      priceText: screen.priceField.text,
      currencySymbol: screen.currencySymbol,
      transactionType,
      balance: screen.balance,
    });
    // No test of `result` happens here, so `proceed` receives refusals as well as passes. The code
    // and phone are trimmed at this point.
    screen.proceed(result, codeOfRecipient.text.trim(), mtn ? mtnPhone.text.trim() : '');
  };

  return (
    <AmountScreenFrame title={tr(transactionType)}>
      <Typography sx={{ px: 2, pt: 2, fontSize: 16, color: 'common.black' }}>{tr('select_transfer_type')}</Typography>
      <BulkKindStrip transactionType={transactionType} onSelected={screen.setKind} />
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <BulkNumberField controller={codeOfRecipient} hint={tr(RECIPIENT_CODE_HINT)} />
        {mtn ? <BulkNumberField controller={mtnPhone} hint={tr(MTN_PHONE_HINT)} maxLength={MTN_NUMBER_LENGTH} /> : null}
      </Box>
      {screen.lowerPart(check)}
    </AmountScreenFrame>
  );
}
