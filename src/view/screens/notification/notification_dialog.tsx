/*
 * Opens a dialog with the picture, title and description of one general notice. The caller
 * supplies the finished picture address, so nothing is loaded or looked up here apart from the
 * texts and the dialog's own entry. The close button uses that entry to close exactly this dialog.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import type { Notifications } from '../../../data/model/response/notification_model';
import { useEntry } from '../../../framework/entry_context';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { Images } from '../../../util/images';
import { CustomImage } from '../../base/custom_image';

/** One general notice, with its picture; a tap outside closes it. */
export function showNotificationDialog(item: Notifications, pictureUrl: string | null): void {
  // The builder holds on to the item and address given at the tap, so reloading the list behind
  // the dialog does not swap its content.
  navigator.showDialog(() => <NotificationDialog item={item} pictureUrl={pictureUrl} />, { barrierDismissible: true, name: 'NotificationDialog' });
}

export function NotificationDialog({ item, pictureUrl }: { item: Notifications; pictureUrl: string | null }): ReactNode {
  const theme = useTheme();
  // May be null, hence the optional chaining in the close button: without an entry a press does
  // nothing.
  const entry = useEntry();
  // This id goes on the h2 heading below; dropping it there would leave the dialog's label
  // pointing at nothing.
  const { titleId } = useDialogLabels();
  // The picture's height follows the screen width up to a cap: a 360px screen gives 360 - 130 =
  // 230px, and from 560px on it stays at 430px. Text that no longer fits scrolls with the whole
  // box, close button included.
  return (
    <Box
      sx={{
        width: 'calc(100vw - 40px)',
        maxWidth: 560,
        maxHeight: 'calc(100vh - 40px)',
        overflowY: 'auto',
        bgcolor: 'background.paper',
        borderRadius: '10px',
        pb: '20px',
      }}
    >
      {/* Physically on the right, in both reading directions. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }} dir="ltr">
        <IconButton aria-label={tr('close')} onClick={() => entry?.navigator.closeEntry(entry.id)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          mx: '20px',
          height: 'calc(100vw - 130px)',
          maxHeight: 430,
          bgcolor: alpha(theme.palette.primary.main, 0.2),
          borderRadius: '10px',
          overflow: 'hidden',
        }}
      >
        <CustomImage url={pictureUrl} width="100%" height="100%" fit="cover" placeholder={Images.placeholder} />
      </Box>
      <Box sx={{ height: 20 }} />
      <Typography id={titleId} component="h2" sx={{ px: '20px', fontSize: 16, fontWeight: 500, color: 'primary.main', textAlign: 'center' }}>
        {item.title}
      </Typography>
      <Typography sx={{ pt: '10px', px: '20px', textAlign: 'center', color: 'text.primary', overflowWrap: 'anywhere' }}>{item.description}</Typography>
    </Box>
  );
}
