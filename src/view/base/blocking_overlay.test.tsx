/*
 * Renders a blocked page around one button and switches blocking on and off, to follow where the
 * focus goes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../../theme/app_theme';
import { BlockedPage } from './blocking_overlay';

const page = (blocked: boolean) => (
  <ThemeProvider theme={buildTheme(false, 'ltr')}>
    <BlockedPage screen="s" blocked={blocked} progress={<span>busy</span>}>
      <button type="button">send</button>
    </BlockedPage>
  </ThemeProvider>
);

describe('BlockedPage', () => {
  it('the veil takes the focus from the inert page while blocked and gives it back to the control after', () => {
    const { rerender } = render(page(false));
    const send = screen.getByRole('button', { name: 'send' });
    send.focus();
    // The same tree is rendered again, so the button stays the same element and can be compared
    // after the veil has gone.
    rerender(page(true));
    expect(screen.getByTestId('blocking-overlay')).toHaveFocus();
    // The inert attribute sits on a wrapper around the children, hence the search upwards from the
    // button.
    expect(send.closest('[inert]')).not.toBeNull();
    rerender(page(false));
    expect(screen.queryByTestId('blocking-overlay')).toBeNull();
    expect(send).toHaveFocus();
  });
});
