// What a page, dialog or bottom sheet shows when its view failed to render or to load.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import type { EntryFailure } from '../../framework/navigator_host';
import { tr } from '../../framework/translations';
import { CustomButton } from './custom_button';
import { cancelColor, DialogCard } from './dialog_card';

export interface FailedEntryViewProps {
  failure: EntryFailure;
  /** The way on from a failed page at the bottom of the stack, which has nothing under it. */
  onRestart: () => void;
}

/**
 * Draws the way out that suits the failure: a dialog or sheet gets a card with a close button, a
 * page gets a full-height screen with one action. useTheme stands before the early return because
 * hooks must run in the same order on each render.
 */
export function FailedEntryView({ failure, onRestart }: FailedEntryViewProps): ReactNode {
  const theme = useTheme();
  const message = tr('something_went_wrong');
  // Dialogs and bottom sheets lie over something else, so closing is enough and onRestart is not
  // used for them.
  if (failure.kind !== 'page') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <DialogCard badgeColor={cancelColor(theme)} badge={{ icon: ErrorOutlineIcon }} description={message}>
          <Box sx={{ mt: '20px' }}>
            <CustomButton text={tr('close')} onTap={failure.close} color={cancelColor(theme)} />
          </Box>
        </DialogCard>
      </Box>
    );
  }
  // With root true the button offers a retry and runs onRestart; otherwise it reads "back" and
  // runs failure.close. Label and action are picked as a pair so that they cannot disagree.
  const [actionText, action] = failure.root ? [tr('إعادة المحاولة'), onRestart] : [tr('back'), failure.close];
  return (
    <Box
      data-failed-entry
      sx={{
        height: '100%',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        bgcolor: 'background.default',
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 64, color: cancelColor(theme) }} />
      <Typography component="h1" sx={{ fontSize: 16, textAlign: 'center', color: 'text.primary' }}>
        {message}
      </Typography>
      <Box sx={{ width: '100%', maxWidth: 280 }}>
        <CustomButton text={actionText} onTap={action} color={theme.palette.primary.main} />
      </Box>
    </Box>
  );
}
