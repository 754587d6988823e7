import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../../../framework/translations';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';

export const CHECK_TEXT = 'اضغط لفحص المعلومات';

export interface CheckButtonProps {
  busy: boolean;
  /** With the code field beside it the button is a bare arrow. */
  compact: boolean;
  onTap: () => void;
}

/** Runs the screen's check; a spinner while a check or a transfer is under way, when taps do nothing. */
export function CheckButton({ busy, compact, onTap }: CheckButtonProps): ReactNode {
  const rtl = useTheme().direction === 'rtl';
  if (busy) {
    return (
      <Box sx={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <CircularProgress size={40} aria-label={tr('wait')} />
      </Box>
    );
  }
  const arrow = <ArrowForwardIcon sx={{ color: '#fff', transform: rtl ? 'scaleX(-1)' : undefined }} />;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={CHECK_TEXT}
      sx={{
        height: 50,
        minWidth: 50,
        px: compact ? 0 : 2,
        gap: 1,
        borderRadius: '25px',
        bgcolor: 'primary.main',
        flexShrink: 0,
        ...(compact ? {} : { flex: 1 }),
      }}
    >
      {compact ? null : <Typography sx={{ color: '#fff', fontSize: 15, fontWeight: 600 }}>{CHECK_TEXT}</Typography>}
      {arrow}
    </ButtonBase>
  );
}
