import type { CSSObject } from '@mui/material/styles';

/** The smallest box a finger is given, in CSS px. */
export const TOUCH_TARGET = 48;

// Half of what a side is short of the minimum, as a negative inset; 0 when the side is long enough.
// Both sides of an axis get the same, so the layer stays centred in either writing direction.
const GROW = `min(0px, calc((100% - ${TOUCH_TARGET}px) / 2))`;

/**
 * Grows what a finger can hit to the minimum without changing what is drawn: a transparent layer,
 * centred on the control, that hit tests give to the control. It reaches past the box only where
 * the box is smaller, and only where no ancestor clips it. It lies under the control's content
 * (the control is its own stacking context), so a tap on an input or a select still reaches it.
 */
export const touchTarget: CSSObject = {
  position: 'relative',
  isolation: 'isolate',
  '&::after': { content: '""', position: 'absolute', zIndex: -1, top: GROW, bottom: GROW, left: GROW, right: GROW },
};
