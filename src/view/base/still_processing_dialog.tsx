// Shown while a transfer takes longer than usual, so the seller waits instead of sending again.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { navigator, type OverlayHandle } from '../../framework/navigator';

export const STILL_PROCESSING_TEXT = 'طلبك مازال قيد المعالجة، يرجى الانتظار...';

export function StillProcessingDialog(): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '15px',
        p: 3,
        mx: 3,
        bgcolor: 'rgba(0,0,0,0.7)',
        borderRadius: '10px',
      }}
    >
      <CircularProgress sx={{ color: '#ff9800' }} />
      <Typography sx={{ color: '#fff', fontSize: 18, fontWeight: 700, textAlign: 'center' }}>{STILL_PROCESSING_TEXT}</Typography>
    </Box>
  );
}

/** A tap outside does not close it; its caller closes it by the handle. */
export function showStillProcessingDialog(): OverlayHandle {
  return navigator.showDialog(() => <StillProcessingDialog />, { barrierDismissible: false, name: 'still_processing' });
}
