/*
 * Drives the rendered control with raw pointer, key and click events and reads back two things:
 * how often the callback ran, and where the thumb stands through aria-valuenow. The first tests
 * slide by pointer, the table walks through keyboard and screen-reader activation in both
 * directions, and the last one collects gestures that must leave the control unconfirmed.
 * Confirmation is final, so a test that confirms needs a control rendered for itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderInTheme } from '../../../../test/render_in_theme';
import { slideToEnd } from '../../../../test/money_screen_harness';
import { SLIDER_TRAVEL, SlideToConfirm } from './slide_to_confirm';

/**
 * Plays a whole gesture on the thumb; move and up bubble to the track, which handles them. The
 * start at 100 is arbitrary, since the control measures the distance from the pointer-down
 * position.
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
    // The travel is 300 - 48 - 12 = 240, so the thumb rests at 240; a cancel that still acted
    // would have put it back to 0.
    expect(thumb).toHaveAttribute('aria-valuenow', String(Math.round(SLIDER_TRAVEL)));
  });

  it('springs back from short slides without confirming, then confirms the full one', () => {
    const onConfirmed = vi.fn();
    renderInTheme(<SlideToConfirm label="swipe" onConfirmed={onConfirmed} />);
    const thumb = screen.getByRole('slider', { name: 'swipe' });
    // 0.8 of 240 is 192, short of the 216 (0.9 of the way) that confirms on release.
    for (let i = 0; i < 5; i += 1) drag(thumb, SLIDER_TRAVEL * 0.8);
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(thumb).toHaveAttribute('aria-valuenow', '0');
    drag(thumb, SLIDER_TRAVEL);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  const keys = (thumb: HTMLElement, ...names: string[]): void => {
    for (const key of names) fireEvent.keyDown(thumb, { key });
  };

  // An arrow press moves a quarter of the way, 60 of 240, so the fourth one reaches the end and
  // confirms. ArrowUp counts as forward in both directions, while left and right swap roles.
  it.each([
    { name: 'Enter', act: (thumb: HTMLElement) => keys(thumb, 'Enter') },
    { name: 'Space', act: (thumb: HTMLElement) => keys(thumb, ' ') },
    { name: 'End', act: (thumb: HTMLElement) => keys(thumb, 'End') },
    { name: 'four forward arrows', act: (thumb: HTMLElement) => keys(thumb, 'ArrowRight', 'ArrowRight', 'ArrowUp', 'ArrowRight') },
    { name: "the screen reader's activation, a click without a pointer", act: (thumb: HTMLElement) => fireEvent.click(thumb) },
    { name: 'four forward arrows right to left', rtl: true, act: (thumb: HTMLElement) => keys(thumb, 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft') },
  ])('confirms once by $name, whatever follows', ({ act, rtl = false }) => {
    const onConfirmed = vi.fn();
    renderInTheme(<SlideToConfirm label="swipe" onConfirmed={onConfirmed} />, { direction: rtl ? 'rtl' : 'ltr' });
    const thumb = screen.getByRole('slider', { name: 'swipe' });
    expect(thumb).toHaveAttribute('tabindex', '0');
    act(thumb);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(thumb).toHaveAttribute('aria-valuenow', String(Math.round(SLIDER_TRAVEL)));
    expect(thumb).toHaveAttribute('aria-disabled', 'true');
    // A storm of every kind of activation afterwards.
    for (let i = 0; i < 5; i += 1) {
      keys(thumb, 'Enter', ' ', 'End', 'ArrowRight');
      fireEvent.click(thumb);
      slideToEnd(thumb);
    }
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  it('does not confirm on a tap by finger, on arrows short of the end or on arrows back', () => {
    const onConfirmed = vi.fn();
    renderInTheme(<SlideToConfirm label="swipe" onConfirmed={onConfirmed} />);
    const thumb = screen.getByRole('slider', { name: 'swipe' });
    // A tap: the pointer goes down and up in place, then its click.
    fireEvent.pointerDown(thumb, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(thumb, { clientX: 100, pointerId: 1 });
    fireEvent.click(thumb, { detail: 1 });
    // Traced: 60, 120, 180, back to 120 and 60, Home to 0, then a further step back is held at 0,
    // and Tab is not handled.
    keys(thumb, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowDown', 'Home', 'ArrowLeft', 'Tab');
    expect(thumb).toHaveAttribute('aria-valuenow', '0');
    keys(thumb, 'ArrowRight', 'ArrowRight');
    expect(Number(thumb.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    // Leaving the control springs it back, as letting go short of the end does.
    fireEvent.blur(thumb);
    expect(thumb).toHaveAttribute('aria-valuenow', '0');
    expect(onConfirmed).not.toHaveBeenCalled();
  });
});
