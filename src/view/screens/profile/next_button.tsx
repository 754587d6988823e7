// The circular forward button of the code entries; its parent handles the tap.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { ColorResources } from '../../../util/color_resources';

export const NEXT_BUTTON_SIZE = 50;

export function NextButton({ enabled }: { enabled: boolean }): ReactNode {
  const theme = useTheme();
  return (
    <Box
      data-enabled={enabled}
      sx={{
        width: NEXT_BUTTON_SIZE,
        height: NEXT_BUTTON_SIZE,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: enabled ? theme.palette.secondaryHeader : ColorResources.getGreyBaseGray6(),
      }}
    >
      {/* "Forward" points the way the text reads. */}
      <ArrowForwardIcon sx={{ color: '#000', transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </Box>
  );
}
