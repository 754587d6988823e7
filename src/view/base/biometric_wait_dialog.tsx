// Covers the sign-in screen while the fingerprint prompt is being opened.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { navigator, type OverlayHandle } from '../../framework/navigator';

export const BIOMETRIC_WAIT_TEXT = 'الرجاء الانتظار ليتم فتح البصمة';

export function BiometricWaitDialog(): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '15px', p: 3, mx: 3, bgcolor: 'rgba(0,0,0,0.7)', borderRadius: '10px' }}>
      <CircularProgress sx={{ color: '#ff9800' }} />
      <Typography sx={{ color: '#fff', fontWeight: 700, textAlign: 'center' }}>{BIOMETRIC_WAIT_TEXT}</Typography>
    </Box>
  );
}

/** A tap outside does not close it; its caller closes it by the handle. */
export function showBiometricWaitDialog(): OverlayHandle {
  return navigator.showDialog(() => <BiometricWaitDialog />, { barrierDismissible: false, name: 'biometric_wait' });
}
