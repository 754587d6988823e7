/*
 * Checks Overlays in two ways: first by reading its lists while fake time moves, then by rendering
 * OverlayHost and clicking, tabbing and pressing keys as a user would. The first group needs no
 * React, because the store's timers and handles work without a view. The rendered groups run on
 * real timers, and changes made directly to the store there go through act so that the views are
 * redrawn before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Overlays, SNACKBAR_EXIT_MS } from './overlay';
import { OverlayHost } from './overlay_host';
import userEvent from '@testing-library/user-event';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';

const content = (message: string) => ({ message, background: 'red', durationMs: 5000 });

describe('Overlays', () => {
  let overlays: Overlays;
  beforeEach(() => {
    // The fake timers go in before any snackbar is shown: a timer started on real time would not
    // move with advanceTimersByTime.
    vi.useFakeTimers();
    overlays = new Overlays();
  });
  afterEach(() => vi.useRealTimers());

  // A snackbar that is sliding out stays in the list with visible false, so the list's length
  // alone does not tell what is showing.
  const visible = () => overlays.snackbars.filter((s) => s.visible).map((s) => s.content.message);

  it('keeps one snackbar: a new one replaces the shown one', () => {
    const first = overlays.showSnackbar(content('one'));
    overlays.showSnackbar(content('two'));
    expect(visible()).toEqual(['two']);
    // The handle looks its id up in the current list at every read, so it turns false although
    // nobody called close on it.
    expect(first.isOpen).toBe(false);
    vi.advanceTimersByTime(SNACKBAR_EXIT_MS);
    expect(overlays.snackbars.map((s) => s.content.message)).toEqual(['two']);
  });

  it('hides after its duration, then slides out before it is removed', () => {
    overlays.showSnackbar(content('one'));
    // The hide timer is set for 5000 ms, so 4999 leaves the snackbar up. The next millisecond only
    // clears its visible flag and starts the second timer, which removes the entry.
    vi.advanceTimersByTime(4999);
    expect(visible()).toEqual(['one']);
    vi.advanceTimersByTime(1);
    expect(visible()).toEqual([]);
    expect(overlays.snackbars).toHaveLength(1);
    vi.advanceTimersByTime(SNACKBAR_EXIT_MS);
    expect(overlays.snackbars).toHaveLength(0);
  });

  it('lets the titled snackbar stand beside the plain one for 3 s', () => {
    overlays.showSnackbar(content('plain'));
    overlays.showTitledSnackbar({ title: 'خطأ', message: 'm', background: 'red' });
    // With no durationMs given, the titled snackbar falls back to 3000 ms; the plain one still has
    // 2000 ms of its 5000 left.
    vi.advanceTimersByTime(3000);
    expect(overlays.titledSnackbars.filter((s) => s.visible)).toHaveLength(0);
    expect(visible()).toEqual(['plain']);
  });

  it('stacks banners and reports each dismissal once, by handle', () => {
    const dismissed: string[] = [];
    const a = overlays.showBanner(() => 'a', { onDismiss: () => dismissed.push('a') });
    overlays.showBanner(() => 'b', { onDismiss: () => dismissed.push('b') });
    a.close();
    // The second close finds no banner with that id and returns before it reaches the callback.
    a.close();
    expect(overlays.banners).toHaveLength(1);
    expect(dismissed).toEqual(['a']);
  });
});

describe('OverlayHost', () => {
  it('renders the snackbar text, closes it from its icon, and dismisses a banner on its backdrop', () => {
    const overlays = new Overlays();
    render(<OverlayHost overlays={overlays} />);
    const dismissed = vi.fn();
    act(() => {
      overlays.showSnackbar({ ...content('hello'), closeIcon: true });
      overlays.showBanner((close) => <button onClick={close}>x</button>, { onDismiss: dismissed });
    });
    expect(screen.getByText('hello')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'close' }).click());
    // The entry may still be in the list here, as it is removed only after SNACKBAR_EXIT_MS, so
    // the check is on the flag.
    expect(overlays.snackbars.every((s) => !s.visible)).toBe(true);
    act(() => screen.getByTestId('banner-backdrop').click());
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe('OverlayHost banners and the keyboard', () => {
  it('a banner takes the focus over an inert stack, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const overlays = new Overlays();
    const navigator = new Navigator();
    navigator.configure({ '/a': () => <button type="button">opener</button> });
    void navigator.offAllNamed('/a');
    render(
      <>
        <NavigatorHost navigator={navigator} />
        <OverlayHost overlays={overlays} />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'opener' });
    // The opener must hold the focus before the banner shows, as the last part expects the focus
    // to come back to it.
    opener.focus();
    const stack = opener.closest('[data-app-stack]') as HTMLElement;
    act(() => void overlays.showBanner((close) => <button onClick={close}>dismiss</button>));
    expect(screen.getByRole('button', { name: 'dismiss' })).toHaveFocus();
    expect(stack).toHaveAttribute('inert');
    // The banner has a single button, so a Tab that stays inside lands on that same button.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'dismiss' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(overlays.banners).toEqual([]);
    expect(stack).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
    // Escape went to the banner, not through the stack.
    expect(navigator.entries).toHaveLength(1);
  });
});
