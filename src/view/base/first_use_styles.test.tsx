/*
 * Checks that views drawn ahead of time leave their effect behind but no elements: style rules for
 * FirstUseStyles, one mount of a lazily loaded child for DrawnOnceWhenIdle.
 */
import { lazy, useEffect } from 'react';
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DrawnOnceWhenIdle, FirstUseStyles } from './first_use_styles';

const styleText = (): string => Array.from(document.querySelectorAll('style'), (style) => style.textContent ?? '').join('\n');

describe('FirstUseStyles', () => {
  it('writes the ripple rules ahead of the first tap and leaves nothing in the page', async () => {
    const { container } = render(<FirstUseStyles />);
    await waitFor(() => expect(styleText()).toContain('MuiTouchRipple-rippleVisible'));
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });
});

describe('DrawnOnceWhenIdle', () => {
  it('draws a view whose code comes later once, hidden, and then nothing', async () => {
    const mounts: string[] = [];
    function Probe(): null {
      useEffect(() => void mounts.push('probe'), []);
      return null;
    }
    let arrive = (): void => undefined;
    // The promise stays pending until arrive is called, so the test chooses when the code comes.
    // arrive gets its real function only when Late first renders.
    const Late = lazy(() => new Promise<{ default: typeof Probe }>((resolve) => (arrive = () => resolve({ default: Probe }))));
    const { container } = render(
      <DrawnOnceWhenIdle>
        <Late />
      </DrawnOnceWhenIdle>,
    );
    // Waiting for the hidden wrapper ensures that Late has been rendered; an earlier arrive()
    // would run the empty starter function and Probe would not come.
    await waitFor(() => expect(container.querySelector('div[hidden][aria-hidden]')).not.toBeNull());
    expect(mounts).toEqual([]);
    arrive();
    await waitFor(() => expect(mounts).toEqual(['probe']));
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });
});
