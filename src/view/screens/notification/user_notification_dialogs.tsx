/*
 * Provides the two dialogs of the private feed and the fixed Arabic texts they share with its
 * screen. One dialog displays a message and gives nothing back; the other asks about deletion and
 * turns its closing into a boolean promise. That promise has the shape DismissibleCard expects
 * from confirmDismiss, so it can be passed there directly. Each dialog closes itself through its
 * own navigator entry.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import type { UserNotifications } from '../../../data/model/response/user_notification_model';
import { useEntry } from '../../../framework/entry_context';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { ColorResources } from '../../../util/color_resources';

/** Fixed texts, shown as they stand. */
export const UserNotificationTexts = {
  screenTitle: 'إشعارات خاصة',
  itemTitle: 'إشعار هام',
  dialogTitle: 'الإشعار',
  confirmTitle: 'تأكيد الحذف',
  confirmContent: 'هل أنت متأكد من أنك تريد حذف هذا الإشعار؟',
  cancel: 'إلغاء',
  delete: 'حذف',
} as const;

/** One private message; a tap outside closes it. */
export function showUserNotificationDialog(item: UserNotifications): void {
  // The item is captured at opening, so the message stays on screen even if its card leaves the
  // list meanwhile.
  navigator.showDialog(() => <UserNotificationDialog item={item} />, { barrierDismissible: true, name: 'UserNotificationDialog' });
}

function UserNotificationDialog({ item }: { item: UserNotifications }): ReactNode {
  const entry = useEntry();
  const { titleId } = useDialogLabels();
  // The box stops growing at half the screen height. Within the column the message area has
  // minHeight 0, which lets it shrink and scroll by itself, so the close button and the title stay
  // in view. Without it a long message would push past the limit.
  return (
    <Box
      sx={{
        width: 'calc(100vw - 40px)',
        maxWidth: 560,
        maxHeight: '50vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        borderRadius: '10px',
      }}
    >
      {/* Physically on the left, in both reading directions. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-start' }} dir="ltr">
        <IconButton aria-label={tr('close')} onClick={() => entry?.navigator.closeEntry(entry.id)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography id={titleId} component="h2" sx={{ px: '20px', fontSize: 16, fontWeight: 500, color: 'primary.main', textAlign: 'center' }}>
        {UserNotificationTexts.dialogTitle}
      </Typography>
      <Box sx={{ height: 16 }} />
      {/* A long message scrolls: the keyboard reaches it too. */}
      <Box tabIndex={0} sx={{ px: '20px', overflowY: 'scroll', minHeight: 0, overscrollBehavior: 'auto' }}>
        <Typography
          sx={{ fontSize: 13, fontWeight: 500, lineHeight: 1.5, color: ColorResources.getTextColor(), textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {item.message}
        </Typography>
      </Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
    </Box>
  );
}

/** Asks before a swiped card goes: true for "حذف", false for "إلغاء" or any other way out. */
export async function confirmNotificationDelete(): Promise<boolean> {
  // Resolves when the dialog closes, with the value handed to closeEntry. The caller stays
  // suspended until then; DismissibleCard remains in its "asking" phase for that time and takes no
  // new swipe.
  const handle = navigator.showDialog<boolean>(() => <DeleteConfirmDialog />, { barrierDismissible: true, name: 'DeleteNotificationDialog' });
  // The strict comparison folds a close without a value, such as a tap outside, into false, so
  // deletion needs an explicit yes.
  return (await handle.result) === true;
}

/**
 * Not exported: confirmNotificationDelete is the way in, as the answer is of use just to whoever
 * awaits it.
 */
function DeleteConfirmDialog(): ReactNode {
  const entry = useEntry();
  const { titleId } = useDialogLabels();
  // Closing and answering are one step: the second argument becomes the dialog's result, true from
  // the delete button and false from cancel.
  const answer = (yes: boolean) => entry?.navigator.closeEntry(entry.id, yes);
  // Shared by both buttons; flex 1 gives them equal widths whatever their text. Each spreads it
  // first and then adds its own colours.
  const button = { flex: 1, borderRadius: '12px', py: '12px', fontSize: 14, fontFamily: 'inherit' } as const;
  // alpha has to parse the colour it fades, so getTextColor must return a form such as hex or
  // rgb(); a CSS variable would throw here.
  return (
    <Box sx={{ width: 'calc(100vw - 60px)', maxWidth: 420, bgcolor: 'background.paper', borderRadius: '16px', p: '20px' }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 16, fontWeight: 600, textAlign: 'center', color: 'text.primary' }}>
        {UserNotificationTexts.confirmTitle}
      </Typography>
      <Box sx={{ height: 12 }} />
      <Typography sx={{ fontSize: 13, textAlign: 'center', color: alpha(ColorResources.getTextColor(), 0.7) }}>
        {UserNotificationTexts.confirmContent}
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px', mt: '20px' }}>
        <ButtonBase onClick={() => answer(false)} sx={{ ...button, bgcolor: 'rgba(158,158,158,0.2)', color: 'text.primary' }}>
          {UserNotificationTexts.cancel}
        </ButtonBase>
        <ButtonBase onClick={() => answer(true)} sx={{ ...button, bgcolor: ColorResources.redColor, color: '#fff' }}>
          {UserNotificationTexts.delete}
        </ButtonBase>
      </Box>
    </Box>
  );
}
