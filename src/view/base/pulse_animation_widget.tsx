import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { PAUSED_WHEN_COVERED } from './covered_page';

export const PULSE_HALF_MS = 500;

const pulse = keyframes`
  from { transform: scale(0.8); }
  to { transform: scale(1.2); }
`;

/** The red dot of unread notifications: 0.8 to 1.2 and back, 500 ms each way, while it is shown. */
export function PulseAnimationWidget(): ReactNode {
  return (
    <Box
      data-testid="pulse-dot"
      aria-hidden="true"
      sx={{
        width: 10,
        height: 10,
        borderRadius: '50%',
        bgcolor: 'red',
        boxShadow: '0 0 4px 2px rgba(255,0,0,0.5)',
        animation: `${pulse} ${PULSE_HALF_MS}ms ease-in-out infinite alternate`,
        ...PAUSED_WHEN_COVERED,
      }}
    />
  );
}
