// The notice the number screen opens with: the number must be the seller's WhatsApp number,
// and it stays the account's identifier.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator, type OverlayHandle } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';

/**
 * This and NOTICE_OK_KEY go through `tr` when drawn; NOTICE_TEXT is shown exactly as written here.
 */
export const NOTICE_TITLE_KEY = 'تنبيه هام';
/**
 * The line break separates the two statements and shows only because the text is drawn with
 * `pre-line`; ordinary white space handling would join them into one line.
 */
export const NOTICE_TEXT =
  '📱 يُرجى إدخال رقم هاتفك المسجل على واتساب لاستلام رمز التحقق.\n🔒 هذا الرقم سيكون هو المعرف الرئيسي لحسابك ولن تتمكن من تعديله لاحقًا.';
export const NOTICE_OK_KEY = 'موافق';

function CreateAccountNotice({ onOk }: { onOk: () => void }): ReactNode {
  // The ids from `labels` tie the title and the text to the dialog, which gives it its accessible
  // name.
  const labels = useDialogLabels();
  return (
    <Box sx={{ maxWidth: 420, mx: 3, p: 3, borderRadius: '12px', bgcolor: 'background.paper', color: 'text.primary' }}>
      <Typography id={labels.titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 2 }}>
        {tr(NOTICE_TITLE_KEY)}
      </Typography>
      <Typography id={labels.descriptionId} sx={{ fontSize: 16, whiteSpace: 'pre-line' }}>
        {NOTICE_TEXT}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button onClick={onOk}>{tr(NOTICE_OK_KEY)}</Button>
      </Box>
    </Box>
  );
}

export function showCreateAccountNotice(): OverlayHandle {
  // `handle` is read inside the tap handler, not while the dialog is being opened, so it has its
  // value by the time the button can be pressed.
  const handle = navigator.showDialog(() => <CreateAccountNotice onOk={() => handle.close()} />, {
    barrierDismissible: true,
    alert: true,
    name: 'create_account_notice',
  });
  return handle;
}
