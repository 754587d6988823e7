/*
 * Drives the code field in the DOM the way a user would, and compares what the input shows with
 * what its controller holds. The helper pairs a fresh controller with the rendered input, and the
 * tests then type, click the toggle or press Enter and look at attributes, counter and focus. The
 * last test renders its own pair of fields, because it needs a ref shared between them.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomPasswordField } from './custom_password_field';
import { TextController } from './text_controller';
import { renderInTheme } from '../../../test/render_in_theme';

function field(showVisibilityToggle = false) {
  const controller = new TextController();
  renderInTheme(<CustomPasswordField hintText="pin" controller={controller} showVisibilityToggle={showVisibilityToggle} autoComplete="new-password" />);
  return { controller, input: screen.getByPlaceholderText('pin') as HTMLInputElement };
}

describe('CustomPasswordField', () => {
  it('takes at most six characters, Arabic-Indic digits as ASCII, and counts them', async () => {
    const { controller, input } = field();
    // Two Arabic-Indic digits and one ASCII digit make three characters, hence the 3/6 below.
    await userEvent.type(input, '١٢3');
    expect(screen.getByText('3/6')).toBeInTheDocument();
    // The hint is the field's name and the count its description for a screen reader: a field
    // named by its placeholder alone, with a description, reads as one without a label.
    expect(input).toHaveAttribute('aria-label', 'pin');
    expect(input).toHaveAccessibleDescription('3/6');
    // Three characters are already in, so 4, 5 and 6 fill the field and the limit drops 7 and 8.
    await userEvent.type(input, '45678');
    expect(controller.text).toBe('123456');
    expect(screen.getByText('6/6')).toBeInTheDocument();
  });

  it('is an obscured code field on the number keyboard, without suggestions', () => {
    const { input } = field();
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocapitalize', 'off');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
    expect(input).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.queryByRole('button', { name: 'show_password' })).toBeNull();
  });

  it('flips the obscuring with its toggle', async () => {
    const { input } = field(true);
    await userEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(input).toHaveAttribute('type', 'text');
    // The toggle keeps the same name in both states, so the same query finds it again.
    await userEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('moves to the given next field on the action key', async () => {
    // One ref links the two fields: the first gets it as its target, the second fills it with its
    // own input.
    const next = createRef<HTMLInputElement>();
    // The plain input stands between the two code fields, so moving merely to the following field
    // would end there and fail the test.
    renderInTheme(
      <>
        <CustomPasswordField hintText="code" controller={new TextController()} nextFocus={next} />
        <input aria-label="elsewhere" />
        <CustomPasswordField hintText="confirm" controller={new TextController()} focusNode={next} />
      </>,
    );
    await userEvent.type(screen.getByPlaceholderText('code'), '1{Enter}');
    expect(screen.getByPlaceholderText('confirm')).toHaveFocus();
  });
});
