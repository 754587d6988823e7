// The slide-to-confirm control: the thumb is dragged along the track; letting go near the end
// confirms, anywhere else springs back. It confirms at most once in its life, so one gesture can
// never start two transfers; a new attempt gets a new control.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Images } from '../../../util/images';

export const SLIDER_WIDTH = 300;
export const SLIDER_HEIGHT = 60;
const PAD = 6;
const THUMB = SLIDER_HEIGHT - 2 * PAD;
/** How far the thumb can travel. */
export const SLIDER_TRAVEL = SLIDER_WIDTH - THUMB - 2 * PAD;
/** Letting go past this share of the way confirms. */
const CONFIRM_SHARE = 0.9;
const BLUE_ACCENT = '#448AFF';

export interface SlideToConfirmProps {
  label: string;
  onConfirmed: () => void;
}

export function SlideToConfirm({ label, onConfirmed }: SlideToConfirmProps): ReactNode {
  const rtl = useTheme().direction === 'rtl';
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | null>(null);
  const confirmed = useRef(false);

  const travelled = (clientX: number): number => {
    if (start.current === null) return 0;
    const moved = (clientX - start.current) * (rtl ? -1 : 1);
    return Math.min(SLIDER_TRAVEL, Math.max(0, moved));
  };

  const onDown = (event: PointerEvent<HTMLElement>): void => {
    if (confirmed.current) return;
    start.current = event.clientX;
    setDragging(true);
    const track = event.currentTarget.parentElement;
    if (track !== null && 'setPointerCapture' in track) track.setPointerCapture(event.pointerId);
  };
  const onMove = (event: PointerEvent<HTMLElement>): void => {
    if (start.current === null || confirmed.current) return;
    setOffset(travelled(event.clientX));
  };
  const onUp = (event: PointerEvent<HTMLElement>): void => {
    if (start.current === null || confirmed.current) return;
    const distance = travelled(event.clientX);
    start.current = null;
    setDragging(false);
    if (distance >= SLIDER_TRAVEL * CONFIRM_SHARE) {
      confirmed.current = true;
      setOffset(SLIDER_TRAVEL);
      onConfirmed();
    } else {
      setOffset(0);
    }
  };
  const onCancel = (): void => {
    if (confirmed.current) return;
    start.current = null;
    setDragging(false);
    setOffset(0);
  };

  const moving = dragging ? 'none' : 'transform 250ms ease-out, width 250ms ease-out';
  return (
    <Box
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
      sx={{
        position: 'relative',
        width: SLIDER_WIDTH,
        maxWidth: '100%',
        height: SLIDER_HEIGHT,
        mx: 'auto',
        borderRadius: `${SLIDER_HEIGHT / 2}px`,
        bgcolor: 'grey.400',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: 0,
          bgcolor: BLUE_ACCENT,
          borderRadius: `${SLIDER_HEIGHT / 2}px`,
        }}
        style={{ width: offset + THUMB + 2 * PAD, transition: moving }}
      />
      <Typography
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontWeight: 600,
          pointerEvents: 'none',
        }}
      >
        {label}
      </Typography>
      <Box
        role="slider"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={SLIDER_TRAVEL}
        aria-valuenow={Math.round(offset)}
        onPointerDown={onDown}
        sx={{
          position: 'absolute',
          top: PAD,
          insetInlineStart: PAD,
          width: THUMB,
          height: THUMB,
          borderRadius: '50%',
          bgcolor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'grab',
          boxShadow: 2,
        }}
        // Inline, so the right-to-left style pass leaves the physical movement alone.
        style={{ transform: `translateX(${rtl ? -offset : offset}px)`, transition: moving }}
      >
        <img
          src={Images.slideRightIcon}
          alt=""
          width={24}
          height={24}
          draggable={false}
          style={{ display: 'block', transform: rtl ? 'scaleX(-1)' : undefined }}
        />
      </Box>
    </Box>
  );
}
