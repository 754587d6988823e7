// A card the seller swipes away, only from the end of the reading direction towards its start.
// Past the threshold it asks `confirmDismiss`; only a yes lets it go, anything else puts it back.
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** The part of the card's width a swipe must cover. */
export const DISMISS_THRESHOLD = 0.4;
const SLIDE_MS = 200;
const TAP_SLOP_PX = 6;

export interface DismissibleCardProps {
  children: ReactNode;
  /** Shown behind the card as it moves. */
  background: ReactNode;
  confirmDismiss: () => Promise<boolean>;
  onDismissed: () => void;
  /** Without it the card does not move. */
  enabled?: boolean;
}

type Phase = 'idle' | 'dragging' | 'asking' | 'leaving';

export function DismissibleCard({ children, background, confirmDismiss, onDismissed, enabled = true }: DismissibleCardProps): ReactNode {
  const theme = useTheme();
  // Towards the start: leftwards when reading left to right, rightwards in Arabic.
  const towardsStart = theme.direction === 'rtl' ? 1 : -1;
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const startX = useRef<number | null>(null);
  const width = useRef(1);
  const moved = useRef(0);
  // A press that moved the card is a swipe, not a tap.
  const swiped = useRef(false);

  const release = async (): Promise<void> => {
    startX.current = null;
    const far = Math.abs(moved.current) >= width.current * DISMISS_THRESHOLD;
    moved.current = 0;
    if (!far) {
      setPhase('idle');
      setOffset(0);
      return;
    }
    setPhase('asking');
    const yes = await confirmDismiss().catch(() => false);
    if (!yes) {
      setPhase('idle');
      setOffset(0);
      return;
    }
    setPhase('leaving');
    setOffset(towardsStart * width.current);
    onDismissed();
  };

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden' }}>
      {offset !== 0 ? <Box sx={{ position: 'absolute', inset: 0 }}>{background}</Box> : null}
      <Box
        data-dismissible=""
        onPointerDown={(event) => {
          if (!enabled || phase !== 'idle') return;
          startX.current = event.clientX;
          swiped.current = false;
          width.current = Math.max(1, event.currentTarget.offsetWidth);
        }}
        onPointerMove={(event) => {
          if (startX.current === null) return;
          const dx = event.clientX - startX.current;
          // Only the allowed direction moves the card.
          const allowed = dx * towardsStart > 0 ? dx : 0;
          moved.current = allowed;
          if (Math.abs(dx) > TAP_SLOP_PX && !swiped.current) {
            swiped.current = true;
            // Only a swipe takes the pointer: a captured press would not reach the card's button.
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          if (allowed !== 0 && phase !== 'dragging') setPhase('dragging');
          setOffset(allowed);
        }}
        onPointerUp={() => {
          if (startX.current !== null) void release();
        }}
        onPointerCancel={() => {
          startX.current = null;
          moved.current = 0;
          setPhase('idle');
          setOffset(0);
        }}
        onClickCapture={(event) => {
          if (!swiped.current && phase === 'idle') return;
          swiped.current = false;
          event.stopPropagation();
        }}
        sx={{
          position: 'relative',
          touchAction: 'pan-y',
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: phase === 'dragging' ? undefined : `transform ${SLIDE_MS}ms ease-out`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
