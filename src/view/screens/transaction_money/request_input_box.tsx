// The amount and note card of the request to an agent. The amount is free decimal text (the check
// reads it strictly); the note is optional.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { tr } from '../../../framework/translations';
import { useController, useControllerInstance } from '../../../framework/use_controller';
import { InputFieldShimmer } from '../../base/input_field_shimmer';
import type { TextController } from '../../base/text_controller';
import { CardDivider } from './debt_switch_row';
import { MoneyTextField } from './money_text_field';
import { useSellerProfile } from './seller_profile';

/**
 * The label ends in a space, so a lookup by accessible name has to trim it first, as the screen's
 * test does with NOTE_LABEL.trim().
 */
export const NOTE_LABEL = 'إكتب أي ملاحظة للوكيل (اختياري) ';

/**
 * Both controllers belong to the screen, which reads their text when its check runs. The card only
 * edits them, so typed text is not lost while the inputs are replaced during loading.
 */
export interface RequestInputBoxProps {
  amountField: TextController;
  noteField: TextController;
}

export function RequestInputBox({ amountField, noteField }: RequestInputBoxProps): ReactNode {
  const money = useController(TransactionMoneyController);
  const profile = useSellerProfile();
  // Both hooks run above this return, which keeps their order the same in the loading and the
  // loaded render. A balance that is not held yet is given to the shimmer as 0.
  if (money.isLoading) return <InputFieldShimmer balance={profile.balance ?? 0} />;
  return (
    <>
      <Box sx={{ bgcolor: 'background.paper', pt: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 16, color: 'text.primary', opacity: 0.4, px: 2, textAlign: 'center' }}>{tr('add_amount_from_agent')}</Typography>
        <Box sx={{ height: 20 }} />
        <Box sx={{ width: '60%' }}>
          <MoneyTextField controller={amountField} hint={tr('add_amount')} />
        </Box>
        <Box sx={{ height: 15 }} />
        <Box sx={{ alignSelf: 'stretch', px: '25px' }}>
          <NoteField controller={noteField} />
        </Box>
        <Box sx={{ height: 16 }} />
      </Box>
      <CardDivider />
    </>
  );
}

/**
 * A controlled input: the shown value comes from the controller and each change is written back to
 * it, so the component has to be tied to the controller for typed text to appear. The text is
 * stored as typed, without trimming, and an untouched note stays an empty string.
 */
function NoteField({ controller }: { controller: TextController }): ReactNode {
  useControllerInstance(controller);
  return (
    <TextField
      variant="standard"
      fullWidth
      multiline
      label={NOTE_LABEL}
      value={controller.text}
      onChange={(event) => (controller.text = event.target.value)}
      sx={{ '& .MuiInput-underline:before': { borderBottomColor: '#000' } }}
    />
  );
}
