// The seller's own QR code in a sheet that a tap outside does not close.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { ProfileController } from '../../../controller/profile_controller';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator, type OverlayHandle } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { SvgImage } from '../../base/svg_image';
import { useScreenCapture } from '../../base/use_screen_capture';

/**
 * One key for the heading and for the image's alternative text.
 */
export const MY_QR_CODE_KEY = 'my_qr_code';

export function ProfileQRCodeBottomSheet(): ReactNode {
  // The seller shows or shares this card on purpose.
  useScreenCapture('allow');
  const theme = useTheme();
  const profile = useController(ProfileController);
  const qrCode = profile.userInfo?.qrCode ?? null;
  const labels = useDialogLabels();
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        pb: 'calc(48px + var(--safe-area-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box aria-hidden sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: alpha(theme.palette.text.primary, 0.3), mt: 1.5, mb: 2 }} />
      <Typography id={labels.titleId} component="h2" sx={{ fontSize: 16, color: alpha(theme.palette.text.primary, 0.6), mb: 2 }}>
        {tr(MY_QR_CODE_KEY)}
      </Typography>
      <Box sx={{ borderRadius: '50%', bgcolor: theme.palette.secondaryHeader, p: '50px' }}>
        {qrCode === null ? <Box sx={{ width: '40vw', height: '40vw' }} /> : <SvgImage svg={qrCode} width="40vw" height="40vw" alt={tr(MY_QR_CODE_KEY)} />}
      </Box>
    </Box>
  );
}

/**
 * Since a tap outside is ignored, the returned handle gives the opener a way to close the sheet.
 */
export function showProfileQrSheet(): OverlayHandle {
  return navigator.showBottomSheet(() => <ProfileQRCodeBottomSheet />, { barrierDismissible: false, name: 'profile_qr_sheet' });
}
