// The two payment dialogs. Each holds its own amount, note and code: an opening starts empty and
// closing forgets them. The code is checked first; one gesture pays once.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import FlagIcon from '@mui/icons-material/Flag';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { AuthController } from '../../../controller/auth_controller';
import { DeptHistoryController } from '../../../controller/dept_history_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import type { Transactions } from '../../../data/model/transaction_model';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { notices } from '../../../framework/notices';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { actionKeyHandler } from '../../base/custom_text_field';
import { SixCellCodeField } from '../../base/six_cell_code_field';
import { useTextController, type TextController } from '../../base/text_controller';
import { useFormattedInput } from '../../base/use_formatted_input';
import { checkPartPayment } from './pay_rules';

/**
 * The hints double as the accessible names of the fields, so changing a text here also changes how
 * screen readers and tests find them.
 */
export const PayDialogTexts = {
  payNow: 'ادفع الان',
  close: 'إغلاق',
  amountHint: 'أدخل المبلغ',
  noteHint: 'اكتب ملاحظة',
} as const;

/**
 * Shared by both dialogs. The message is composed by the caller, as its wording differs between a
 * part-payment and a settlement.
 */
interface DialogProps {
  row: Transactions;
  message: string;
  /** Closes this dialog by its own handle. */
  close: () => void;
}

/**
 * The 80 px badge starts 55 px above the box, so the 75 px top margin makes room for it. The
 * remaining 25 px hang into the box, where the 40 px top padding keeps the text clear of them. A
 * picture larger than the circle, such as the 120 px one, is cut off at its edge.
 */
function DialogFrame({ badgeSize, children }: { badgeSize: number; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ position: 'relative', m: '20px', mt: '75px', bgcolor: 'background.paper', borderRadius: '10px', p: '20px', pt: '40px' }}>
      <Box
        sx={{
          position: 'absolute',
          top: -55,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: ColorResources.getAcceptBtn(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <img src={Images.successIcon} alt="" width={badgeSize} height={badgeSize} />
      </Box>
      {children}
    </Box>
  );
}

/** What the payment is about; it names the dialog. */
function Message({ text }: { text: string }): ReactNode {
  // The id links this text to the dialog as its title, and pre-wrap keeps the line breaks that the
  // message contains.
  return (
    <Typography id={useDialogLabels().titleId} sx={{ textAlign: 'center', whiteSpace: 'pre-wrap', color: 'text.primary' }}>
      {text}
    </Typography>
  );
}

/** The code field and the two buttons; a spinner in their place while a check or a payment runs. */
function LowerPart({ code, onPay, close }: { code: TextController; onPay: () => void; close: () => void }): ReactNode {
  const theme = useTheme();
  const money = useController(TransactionMoneyController);
  const auth = useController(AuthController);
  const debts = useController(DeptHistoryController);
  // One flag is enough to hide both buttons. isPaying belongs here because code check and payment
  // are two requests: the pay button must not come back between the first reply and the second.
  const busy = money.isLoading || auth.isLoading || debts.isPaying;
  return (
    <Box sx={{ mt: '16px' }}>
      <Box sx={{ height: 50, borderRadius: '27px', bgcolor: ColorResources.getGreyBaseGray6(), display: 'flex', alignItems: 'center', px: '12px' }}>
        <SixCellCodeField controller={code} onChanged={() => undefined} label={tr('pin_code')} />
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', justifyContent: 'center', gap: '16px' }}>
        {busy ? (
          <CircularProgress aria-label={tr('wait')} size={50} />
        ) : (
          <>
            <ButtonBase onClick={onPay} sx={{ width: 80, height: 50, borderRadius: '10px', bgcolor: theme.palette.secondaryHeader, color: '#fff' }}>
              {PayDialogTexts.payNow}
            </ButtonBase>
            <ButtonBase onClick={close} sx={{ width: 80, height: 50, borderRadius: '10px', bgcolor: 'background.default', color: 'text.primary' }}>
              {PayDialogTexts.close}
            </ButtonBase>
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * Built once for the module, since it depends on nothing from a render.
 */
const nextOnEnter = actionKeyHandler('next');

/**
 * Numeric merely selects the on-screen keyboard and restricts nothing: a text such as "12abc" can
 * still be entered, so the amount has to be checked when paying.
 */
function TextField({ controller, hint, icon, numeric }: { controller: TextController; hint: string; icon: ReactNode; numeric: boolean }): ReactNode {
  const input = useFormattedInput(controller);
  return (
    <OutlinedInput
      fullWidth
      value={input.value}
      onChange={input.onChange}
      inputRef={input.ref}
      placeholder={hint}
      // The amount and the note are followed by the code: "next" on both.
      onKeyDown={nextOnEnter}
      inputProps={{ onSelect: input.onSelect, 'aria-label': hint, inputMode: numeric ? 'decimal' : 'text', autoComplete: 'off', enterKeyHint: 'next' }}
      startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
      sx={{ mt: '10px', '& .MuiOutlinedInput-notchedOutline': { borderColor: ColorResources.textFieldBorderColor } }}
    />
  );
}

/** The part-payment of a wholesale sale: an amount up to what remains, and a note. */
export function PayBulkMoneyDialog({ row, message, close }: DialogProps): ReactNode {
  // These live as long as the mounted dialog, so amounts, notes and codes can't carry over from
  // one debt to the next.
  const amount = useTextController();
  const note = useTextController();
  const code = useTextController();
  useController(DeptHistoryController);
  // Form check first, then the code, then the payment. The steps before payOnce are synchronous
  // and send nothing, so a refused form costs no request and keeps what was typed.
  const pay = (): void => {
    // On success the check returns the amount as a number. The payment uses that number, so
    // clearing the field later does not affect it.
    const check = checkPartPayment(amount.text, code.text, row);
    if ('refusal' in check) {
      notices.error(tr(check.refusal));
      return;
    }
    // Taken out as constants so that the null checks on the next line still hold for the compiler
    // inside the async callback.
    const { toUserId, transactionType, transactionId } = row;
    if (toUserId === null || transactionType === null || transactionId === null) return;
    const debts = find(DeptHistoryController);
    // Both requests run inside the one call. Were the code check left outside, a second tap during
    // it could start a payment of its own.
    void debts.payOnce(async () => {
      // On a rejected code the fields stay as they are, and the user can correct the code and try
      // again.
      if (!(await find(TransactionMoneyController).pinVerify(code.text))) return;
      // The note must be read before the fields are cleared; read afterwards it would be sent
      // empty.
      const noteText = note.text;
      amount.clear();
      note.clear();
      code.clear();
      // The close handle is passed on and not called here, so how the dialog ends is left to the
      // outcome of the payment.
      await debts.AddPayment(noteText, check.amount, toUserId, transactionType, transactionId, close);
    });
  };
  return (
    <DialogFrame badgeSize={50}>
      <Message text={message} />
      <TextField controller={amount} hint={PayDialogTexts.amountHint} icon={<PersonAddIcon />} numeric />
      <TextField controller={note} hint={PayDialogTexts.noteHint} icon={<FlagIcon />} numeric={false} />
      <LowerPart code={code} onPay={pay} close={close} />
    </DialogFrame>
  );
}

/** Settles a sale whole. */
export function ResendMoneyDialog({ row, message, close }: DialogProps): ReactNode {
  // The code is the sole input: the whole sale is settled, so there is no amount to check and none
  // is sent.
  const code = useTextController();
  const pay = (): void => {
    const { transactionType, transactionId } = row;
    // Without an id or a type the request can't name the sale, so nothing is sent, not even the
    // code check.
    if (transactionType === null || transactionId === null) return;
    const debts = find(DeptHistoryController);
    void debts.payOnce(async () => {
      if (!(await find(TransactionMoneyController).pinVerify(code.text))) return;
      // Cleared before the settlement is sent. If that is refused, the dialog stays open with an
      // empty code field, and the code has to be typed again.
      code.clear();
      // Takes the id before the type, whereas AddPayment above takes the type first. Both are
      // texts, so the compiler would not notice a swap.
      await debts.paymentOnlyOne(transactionId, transactionType, close);
    });
  };
  return (
    <DialogFrame badgeSize={120}>
      <Message text={message} />
      <LowerPart code={code} onPay={pay} close={close} />
    </DialogFrame>
  );
}
