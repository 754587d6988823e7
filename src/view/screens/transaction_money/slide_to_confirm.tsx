// The slide-to-confirm control: the thumb is dragged along the track; letting go near the end
// confirms, anywhere else springs back. The keyboard confirms with Enter or Space (the arrows walk
// the thumb, the end confirms) and a screen reader with its activate gesture, a click that no
// pointer started. It confirms at most once in its life, so no storm of gestures can start two
// transfers; a new attempt gets a new control.
import { useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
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
/** One arrow press walks this share of the way. */
const KEY_STEP = SLIDER_TRAVEL / 4;
/** A click this soon after a pointer let go is that pointer's own. */
const POINTER_CLICK_MS = 800;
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
  // The click that ends a finger's or the mouse's own gesture is no activation.
  const pointerDown = useRef(false);
  const pointerLeft = useRef(Number.NEGATIVE_INFINITY);
  const [done, setDone] = useState(false);

  const confirm = (): void => {
    if (confirmed.current) return;
    confirmed.current = true;
    start.current = null;
    setDragging(false);
    setOffset(SLIDER_TRAVEL);
    setDone(true);
    onConfirmed();
  };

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
      confirm();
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

  const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    let next: number | null = null;
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'End') next = SLIDER_TRAVEL;
    else if (event.key === forward || event.key === 'ArrowUp') next = offset + KEY_STEP;
    else if (event.key === backward || event.key === 'ArrowDown') next = offset - KEY_STEP;
    else if (event.key === 'Home') next = 0;
    if (next === null) return;
    event.preventDefault();
    if (confirmed.current || event.repeat) return;
    next = Math.min(SLIDER_TRAVEL, Math.max(0, next));
    if (next >= SLIDER_TRAVEL) confirm();
    else setOffset(next);
  };
  const onPointerRelease = (event: PointerEvent<HTMLElement>): void => {
    pointerDown.current = false;
    pointerLeft.current = event.timeStamp;
  };
  const onClick = (event: MouseEvent<HTMLElement>): void => {
    // A tap's click follows its pointer at once; an assistive activation comes without one.
    if (pointerDown.current || event.timeStamp - pointerLeft.current < POINTER_CLICK_MS) return;
    confirm();
  };
  const onBlur = (): void => {
    if (!confirmed.current && start.current === null) setOffset(0);
  };

  const moving = dragging ? 'none' : 'transform 250ms ease-out, width 250ms ease-out';
  return (
    <Box
      onPointerDownCapture={() => {
        pointerDown.current = true;
      }}
      onPointerUpCapture={onPointerRelease}
      onPointerCancelCapture={onPointerRelease}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
      onClick={onClick}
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
        aria-hidden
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
        tabIndex={0}
        aria-label={label}
        aria-orientation="horizontal"
        aria-valuemin={0}
        aria-valuemax={SLIDER_TRAVEL}
        aria-valuenow={Math.round(offset)}
        aria-disabled={done || undefined}
        onPointerDown={onDown}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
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
          outline: 'none',
          '&:focus-visible': { outline: `3px solid ${BLUE_ACCENT}`, outlineOffset: 2 },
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
