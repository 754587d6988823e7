// Dialogs that turn in: half a turn about the vertical axis over 500 ms, fading in with an
// elastic curve in the second half. A tap on the barrier does not close them; the back key does.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { navigator, type OverlayHandle } from '../../framework/navigator';

export const DIALOG_TRANSITION_MS = 500;
export const DIALOG_BARRIER = 'rgba(0,0,0,0.5)';
// A perspective entry of 0.0006 is a viewing distance of 1 / 0.0006.
const PERSPECTIVE_PX = Math.round(1 / 0.0006);

const turn = keyframes`
  from { transform: perspective(${PERSPECTIVE_PX}px) rotateY(180deg); }
  to { transform: perspective(${PERSPECTIVE_PX}px) rotateY(360deg); }
`;

// Elastic-out with a period of 0.4, clamped: opacity cannot go past 1.
export function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

function fadeFrames(): string {
  const steps = 20;
  let frames = '0%, 50% { opacity: 0; }\n';
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const opacity = Math.min(1, Math.max(0, elasticOut(t)));
    frames += `${50 + (50 * i) / steps}% { opacity: ${opacity.toFixed(3)}; }\n`;
  }
  return frames;
}

const fade = keyframes`${fadeFrames()}`;

/** Turns its child about the vertical axis, pivoting on the child's top-left corner. */
export function Rotation3DTransition({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      // The pivot is physical; it does not follow the reading direction.
      style={{ transformOrigin: '0 0' }}
      sx={{ animation: `${turn} ${DIALOG_TRANSITION_MS}ms linear both` }}
    >
      <Box sx={{ animation: `${fade} ${DIALOG_TRANSITION_MS}ms linear both` }}>{children}</Box>
    </Box>
  );
}

export function showAnimatedDialog<R = unknown>(dialog: ReactNode, options: { name?: string } = {}): OverlayHandle<R> {
  return navigator.showDialog<R>(() => <Rotation3DTransition>{dialog}</Rotation3DTransition>, {
    barrierDismissible: false,
    barrierColor: DIALOG_BARRIER,
    name: options.name ?? 'animated_dialog',
  });
}
