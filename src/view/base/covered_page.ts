// Endless animations of a page that another page covers stop until it shows again, so they cost
// the page on top nothing. The navigator marks a covered page aria-hidden.
export const PAUSED_WHEN_COVERED = {
  '[aria-hidden="true"] &': { animationPlayState: 'paused' },
} as const;
