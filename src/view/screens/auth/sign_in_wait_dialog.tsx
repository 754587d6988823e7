// The waiting dialog of the sign-in button: "wait" above a linear progress bar. A tap outside
// does not close it; the sign-in closes it by its handle or replaces the stack.
import type { ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator, type OverlayHandle } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';

export const WAIT_KEY = 'wait';

export function SignInWaitDialog(): ReactNode {
  const labels = useDialogLabels();
  return (
    <Paper aria-busy="true" sx={{ m: 3, p: 3, width: 'min(80vw, 320px)', borderRadius: '4px' }}>
      <Typography id={labels.titleId} sx={{ fontFamily: '"Cairo", sans-serif', fontSize: 15, mb: 2 }}>
        {tr(WAIT_KEY)}
      </Typography>
      <LinearProgress aria-label={tr(WAIT_KEY)} />
    </Paper>
  );
}

export function showSignInWaitDialog(): OverlayHandle {
  // Light: it opens just before the request leaves, which the modal's set-up would hold back.
  return navigator.showDialog(() => <SignInWaitDialog />, { barrierDismissible: false, name: 'sign_in_wait', light: true, alert: true });
}
