/*
 * Draws one round button whose icon follows the loading state of AuthController, while the action
 * itself comes from the caller through `onTap`. Loading swaps only the icon: the button keeps its
 * place, its label and its click handler.
 */
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { AuthController } from '../../../controller/auth_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';

/** The floating forward button of the code screens; a spinner while the session controller works. */
export function CodeNextButton({ onTap }: { onTap: () => void }): ReactNode {
  const theme = useTheme();
  // Subscribes this button to the controller, so it redraws itself when loading starts or ends.
  // `aria-busy` becomes undefined rather than false when idle, which leaves the attribute out.
  const { isLoading } = useController(AuthController);
  return (
    <IconButton
      aria-label={tr('next')}
      aria-busy={isLoading || undefined}
      onClick={onTap}
      sx={{
        position: 'absolute',
        insetInlineEnd: 10,
        bottom: 20,
        width: 56,
        height: 56,
        bgcolor: theme.palette.secondaryHeader,
        '&:hover': { bgcolor: theme.palette.secondaryHeader },
      }}
    >
      {isLoading ? (
        <CircularProgress size={20} sx={{ color: '#000' }} />
      ) : (
        // The arrow points where the reading direction goes.
        <ArrowForwardIcon sx={{ fontSize: 28, color: '#000', transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      )}
    </IconButton>
  );
}
