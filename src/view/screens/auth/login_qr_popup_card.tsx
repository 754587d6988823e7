// The stored user's QR code, large, in the popup of the sign-in screen's thumbnail. It reads the
// stored record each time it is built.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { AuthController } from '../../../controller/auth_controller';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { MY_QR_CODE_KEY } from '../profile/profile_qr_code_bottom_sheet';
import { SvgImage } from '../../base/svg_image';
import { useScreenCapture } from '../../base/use_screen_capture';

export const HERO_QR_TAG = 'hero-qr-tag';

export function LoginQrPopupCard(): ReactNode {
  // The seller shows or shares this card on purpose.
  useScreenCapture('allow');
  const auth = useController(AuthController);
  const qrCode = auth.getUserData()?.qrCode ?? null;
  // The code's picture names the popup.
  const labels = useDialogLabels();
  return (
    <Box sx={{ p: '32px' }}>
      <Paper id={labels.titleId} elevation={2} sx={{ bgcolor: '#fff', borderRadius: '20px', p: '20px' }}>
        {qrCode === null ? null : <SvgImage svg={qrCode} width="min(80vw, calc(100vw - 104px))" height="40vh" alt={tr(MY_QR_CODE_KEY)} />}
      </Paper>
    </Box>
  );
}
