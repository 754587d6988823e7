// The wait dialog's look, in a chunk of its own: start-up registers what opens it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useDialogLabels } from '../../framework/dialog_labels';
import { BIOMETRIC_WAIT_TEXT } from './biometric_wait_dialog';

/**
 * Shows a spinner above the wait text on a dark rounded panel. It has no button and no way to
 * close itself, so it stays until the holder of the overlay handle closes it.
 */
export function BiometricWaitDialog(): ReactNode {
  // One id serves twice: the text carries it and the spinner points at it, so the spinner is
  // announced by the wait text.
  const labels = useDialogLabels();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '15px', p: 3, mx: 3, bgcolor: 'rgba(0,0,0,0.7)', borderRadius: '10px' }}>
      <CircularProgress aria-labelledby={labels.titleId} sx={{ color: '#ff9800' }} />
      <Typography id={labels.titleId} sx={{ color: '#fff', fontWeight: 700, textAlign: 'center' }}>
        {BIOMETRIC_WAIT_TEXT}
      </Typography>
    </Box>
  );
}
