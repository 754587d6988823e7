/*
 * Drives the rendered control with pointer events and watches two things: how often the callback
 * ran and where the thumb rests, read from aria-valuenow. One case repeats the full slide, the
 * other stays short of the confirming share first.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderInTheme } from '../../../../test/render_in_theme';
import { slideToEnd } from '../../../../test/money_screen_harness';
import { SLIDER_TRAVEL, SlideToConfirm } from './slide_to_confirm';

/**
 * Only the difference from the starting 100 counts. A positive distance is forward in a
 * left-to-right layout; right-to-left would clamp it to 0.
 */
function drag(thumb: HTMLElement, distance: number): void {
  fireEvent.pointerDown(thumb, { clientX: 100, pointerId: 1 });
  fireEvent.pointerMove(thumb, { clientX: 100 + distance, pointerId: 1 });
  fireEvent.pointerUp(thumb, { clientX: 100 + distance, pointerId: 1 });
}

describe('SlideToConfirm', () => {
  it('confirms once in its life, however often it is slid to the end', () => {
    const onConfirmed = vi.fn();
    renderInTheme(<SlideToConfirm label="swipe" onConfirmed={onConfirmed} />);
    const thumb = screen.getByRole('slider', { name: 'swipe' });
    for (let i = 0; i < 10; i += 1) slideToEnd(thumb);
    // A cancelled pointer after the confirmation does not bring the thumb back for another go.
    fireEvent.pointerCancel(thumb, { pointerId: 1 });
    slideToEnd(thumb);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(thumb).toHaveAttribute('aria-valuenow', String(Math.round(SLIDER_TRAVEL)));
  });

  it('springs back from short slides without confirming, then confirms the full one', () => {
    const onConfirmed = vi.fn();
    renderInTheme(<SlideToConfirm label="swipe" onConfirmed={onConfirmed} />);
    const thumb = screen.getByRole('slider', { name: 'swipe' });
    // 0.8 of the 240 pixel travel is 192, short of the 216 needed to confirm.
    for (let i = 0; i < 5; i += 1) drag(thumb, SLIDER_TRAVEL * 0.8);
    expect(onConfirmed).not.toHaveBeenCalled();
    // A refused slide leaves no partial progress, so the five attempts do not add up.
    expect(thumb).toHaveAttribute('aria-valuenow', '0');
    drag(thumb, SLIDER_TRAVEL);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });
});
