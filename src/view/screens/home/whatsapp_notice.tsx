// The notice that asks a seller without a WhatsApp number to confirm its phone, or to type one.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ProfileController } from '../../../controller/profile_controller';
import type { UserInfo } from '../../../data/model/response/user_info';
import { useEntry } from '../../../framework/entry_context';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator, type OverlayHandle } from '../../../framework/navigator';
import { overlays } from '../../../framework/overlay';
import { tr } from '../../../framework/translations';
import { allowOnly, asciiDigits, lengthLimit } from '../../../helper/input_filters';
import { TextController } from '../../base/text_controller';
import { useFormattedInput } from '../../base/use_formatted_input';
import { localPhoneText } from './show_balance';

/** The texts of the notice and its dialog; keys are looked up, the rest shown as they stand. */
export const WhatsAppTexts = {
  headingKey: 'بعد التحديث الأخير، تم الاعتماد على واتسآب لاستلام الإشعارات والرسائل',
  explanation:
    'لاستلام الإشعارات والرسائل خصوصاً تلك المتعلقة بأمان الحسابات في نورفالت، يجب على جميع المستخدمين تأكيد أن أرقام هواتفهم مرتبطة بحسابات واتسآب، أو القيام بإضافة رقم جديد مرتبط بحساب واتسآب في حال كان الرقم المسجّل على البرنامج غير مرتبط حاليا، حيث ستستلم الإشعارات وكودات الأمان على رقم واتسأب خاصتك',
  note: 'ملاحظة: لا يمكنك تغيير هذا الرقم إلا عن طريق مسؤول النظام',
  yesKey: 'نعم',
  noKey: 'لا',
  dialogTitle: 'إدخال رقم واتساب',
  dialogText: 'الرجاء إدخال رقم واتسابك الصحيح',
  fieldLabelKey: 'رقم واتساب',
  fieldHint: '09XXXXXXXX',
  cancel: 'إلغاء',
  save: 'حفظ',
  errorTitle: 'خطأ',
  empty: 'ادخل رقم الواتس',
  wrongShape: 'الرقم يجب أن يبدأ بـ 09 ويتكون من 10 أرقام فقط',
} as const;

/**
 * Built here with the name and the local form of the phone, so it is shown directly and not looked
 * up through tr(). A missing name leaves its place empty.
 */
export function whatsAppQuestion(info: UserInfo): string {
  return `عزيزي المشترك ${info.fName ?? ''}. هل لديك حساب واتسآب فعّال ومرتبط برقمك ${localPhoneText(info.phone)}؟`;
}

/**
 * Testing ok tells the compiler which side it has: phone can be read only after a pass, message
 * only after a refusal.
 */
export type WhatsAppCheck = { ok: true; phone: string } | { ok: false; message: string };

/** A typed number: ten digits starting with "09", sent as "+963" and the nine after the "0". */
export function checkWhatsAppNumber(text: string): WhatsAppCheck {
  // Tested first, because an empty text would also fail the pattern and get the message about the
  // number's shape.
  if (text === '') return { ok: false, message: WhatsAppTexts.empty };
  // The anchors make the pattern cover the whole text. "0912345678" loses its "0" and becomes
  // "+963912345678", the reverse of localPhoneText. In JavaScript \d matches the ASCII digits
  // only, so a number in Arabic digits is refused here.
  if (/^09\d{8}$/.test(text)) return { ok: true, phone: `+963${text.slice(1)}` };
  return { ok: false, message: WhatsAppTexts.wrongShape };
}

/**
 * Shared by refused input and failed saves, so both look the same and carry the same title.
 */
export function showErrorSnackbar(message: string): void {
  overlays.showTitledSnackbar({ title: WhatsAppTexts.errorTitle, message, background: 'rgba(244,67,54,0.8)', color: '#fff' });
}

export interface WhatsAppNoticeProps {
  profile: ProfileController;
  info: UserInfo;
  /** Reloads the configuration and the profile once a number is saved. */
  reload: () => void;
}

/**
 * Yes saves the profile's phone as it is stored, with its prefix; No opens the dialog for another
 * number. Both hand their promise to afterSave. While the profile is loading, a spinner replaces
 * the two buttons, so no second save can be started from them.
 */
export function WhatsAppNotice({ profile, info, reload }: WhatsAppNoticeProps): ReactNode {
  const afterSave = (saving: Promise<void>): void => {
    // Both handlers go into one then(), so the second sees only a failed save, not an error thrown
    // by reload. A rejection that is not an Error is shown as text.
    saving.then(reload, (error: unknown) => showErrorSnackbar(error instanceof Error ? error.message : String(error)));
  };
  return (
    <Box
      data-testid="whatsapp-notice"
      sx={{
        width: '90%',
        maxHeight: '80vh',
        overflowY: 'auto',
        mx: 'auto',
        bgcolor: '#fff',
        borderRadius: '15px',
        p: '10px',
        textAlign: 'center',
        color: '#000',
      }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{tr(WhatsAppTexts.headingKey)}</Typography>
      <Typography sx={{ fontSize: 14, mt: 1 }}>{WhatsAppTexts.explanation}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, mt: 1 }}>{WhatsAppTexts.note}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, mt: 1 }}>{whatsAppQuestion(info)}</Typography>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'center', gap: 2 }}>
        {profile.isLoading ? (
          <CircularProgress sx={{ color: 'primary.main' }} />
        ) : (
          <>
            <Button variant="contained" color="success" sx={{ minWidth: 100, minHeight: 45 }} onClick={() => afterSave(profile.saveWAnumber(info.phone ?? ''))}>
              {tr(WhatsAppTexts.yesKey)}
            </Button>
            <Button variant="contained" color="error" sx={{ minWidth: 100, minHeight: 45 }} onClick={() => showWhatsAppNumberDialog(profile, afterSave)}>
              {tr(WhatsAppTexts.noKey)}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * The text controller is created here, outside the component, so that save can read what was typed
 * and the text outlasts the dialog's renders.
 */
function showWhatsAppNumberDialog(profile: ProfileController, afterSave: (saving: Promise<void>) => void): void {
  const field = new TextController();
  // save is a function declaration and so exists before this line. It uses handle in its turn, but
  // only when the button is pressed, after the constant has been set.
  const handle: OverlayHandle = navigator.showDialog(() => <WhatsAppNumberDialog field={field} onSave={save} />, {
    barrierDismissible: false,
    name: 'whatsapp_number_dialog',
  });
  function save(): void {
    const check = checkWhatsAppNumber(field.text);
    // A refused number leaves the dialog open with its text, so the user can correct it.
    if (!check.ok) {
      showErrorSnackbar(check.message);
      return;
    }
    // Nothing here closes the dialog; its handle goes along to saveWAnumber2. The result takes the
    // same path as the Yes button: reload on success, snackbar on failure.
    afterSave(profile.saveWAnumber2(check.phone, handle));
  }
}

/**
 * The limit of 10 matches the ten digits checkWhatsAppNumber asks for. asciiDigits is listed ahead
 * of allowOnly, whose pattern accepts ASCII digits alone. Kept outside the component so that each
 * render passes the same array.
 */
const NUMBER_FILTERS = [asciiDigits, allowOnly(/[0-9]/), lengthLimit(10)];

/**
 * Holds no number itself: the text lives in the field passed in, and onSave decides whether it is
 * good. Cancel closes the dialog's own navigator entry and does nothing when there is none.
 */
function WhatsAppNumberDialog({ field, onSave }: { field: TextController; onSave: () => void }): ReactNode {
  const entry = useEntry();
  // The field below needs all of this hook's parts: value, change handler, ref and select handler.
  const input = useFormattedInput(field, NUMBER_FILTERS);
  // Put on the heading, so that the dialog can be named by its visible title.
  const { titleId } = useDialogLabels();
  return (
    <Box sx={{ width: 'calc(100vw - 48px)', maxWidth: 480, bgcolor: 'background.paper', borderRadius: '8px', p: 3 }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 600, color: 'text.primary' }}>
        {WhatsAppTexts.dialogTitle}
      </Typography>
      <Typography sx={{ mt: 2, color: 'text.primary' }}>{WhatsAppTexts.dialogText}</Typography>
      <TextField
        fullWidth
        variant="outlined"
        label={tr(WhatsAppTexts.fieldLabelKey)}
        placeholder={WhatsAppTexts.fieldHint}
        value={input.value}
        onChange={input.onChange}
        inputRef={input.ref}
        slotProps={{ htmlInput: { inputMode: 'tel', dir: 'ltr', onSelect: input.onSelect } }}
        sx={{ mt: 2 }}
      />
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => entry?.navigator.closeEntry(entry.id)}>{WhatsAppTexts.cancel}</Button>
        <Button onClick={onSave}>{WhatsAppTexts.save}</Button>
      </Box>
    </Box>
  );
}
