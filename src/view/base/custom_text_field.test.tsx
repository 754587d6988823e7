/*
 * Exercises the general text field by typing into it and comparing the input with its controller,
 * across input types, password mode and the action key. Several tests also look at the caret,
 * because a formatter that rewrites the text can easily leave it in the wrong place. Most go
 * through one helper that renders a single field; the focus test renders two.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTextField, type TextInputType } from './custom_text_field';
import { TextController } from './text_controller';
import { renderInTheme } from '../../../test/render_in_theme';

function field(props: { inputType?: TextInputType; isPassword?: boolean; showVisibilityToggle?: boolean; onSubmit?: (text: string) => void } = {}) {
  const controller = new TextController();
  // Capitalisation is requested for every field made here, so the password test can show that it
  // is overridden. The props are spread last and win over the defaults before them.
  renderInTheme(<CustomTextField hintText="hint" controller={controller} capitalization="words" {...props} />);
  return { controller, input: screen.getByPlaceholderText('hint') as HTMLInputElement };
}

describe('CustomTextField', () => {
  // In the first row 'a+96 3-9x' loses its letters, space and hyphen and becomes '+9639'; the name
  // row keeps the same kinds of characters. The mask puts the slash into '122024' by itself.
  it.each([
    { name: 'a phone takes digits and "+" only', inputType: 'phone', keys: 'a+96 3-9x', shown: '+9639' },
    { name: 'a phone takes Arabic-Indic digits', inputType: 'phone', keys: '٠٩٤٤', shown: '0944' },
    { name: 'a date is laid into the month/year mask', inputType: 'datetime', keys: '122024', shown: '12/2024' },
    { name: 'a name takes any text', inputType: 'name', keys: 'Ali 2-b', shown: 'Ali 2-b' },
  ] satisfies { name: string; inputType: TextInputType; keys: string; shown: string }[])('$name', async ({ inputType, keys, shown }) => {
    const { controller, input } = field({ inputType });
    await userEvent.type(input, keys);
    expect(input.value).toBe(shown);
    // Input and controller must agree, so the owner reads the formatted text and not the raw keys.
    expect(controller.text).toBe(shown);
  });

  it('puts the caret where the date mask puts it: past the "/" after the month', async () => {
    const { input } = field({ inputType: 'datetime' });
    await userEvent.type(input, '12');
    expect(input.value).toBe('12/----');
    expect(input.selectionStart).toBe(3);
    // Two presses remove only one digit, since one of them is spent on getting back over the
    // slash. The 2 becomes a dash again and the caret stands after the 1.
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(input.value).toBe('1-/----');
    expect(input.selectionStart).toBe(1);
  });

  it('keeps the caret at a refused character in the middle of a phone number', async () => {
    const { input } = field({ inputType: 'phone' });
    await userEvent.type(input, '0944');
    input.setSelectionRange(2, 2);
    // `keyboard` types at the caret set above, whereas `type` would click the field first and move
    // it. The x is refused, so the caret stays at 2 instead of jumping to the end at 4.
    await userEvent.keyboard('x');
    expect(input.value).toBe('0944');
    expect(input.selectionStart).toBe(2);
  });

  it('shows a text its owner sets', async () => {
    const { controller, input } = field();
    // Set outside any input event, so the test waits for the field to render again before it
    // compares.
    controller.text = 'from the owner';
    expect(await screen.findByDisplayValue('from the owner')).toBe(input);
  });

  it('obscures a password without capitalisation, correction or spelling, whatever the caller asks', () => {
    const { input } = field({ isPassword: true });
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocapitalize', 'off');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
    expect(input).toHaveAttribute('autocomplete', 'current-password');
    // Without the toggle it stays obscured.
    expect(screen.queryByRole('button', { name: 'show_password' })).toBeNull();
  });

  it('flips between obscured and shown with the visibility toggle', async () => {
    const { input } = field({ isPassword: true, showVisibilityToggle: true });
    // The name stays the same in both states and `aria-pressed` carries the difference, so this
    // one element serves for both clicks.
    const toggle = screen.getByRole('button', { name: 'show_password' });
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(toggle);
    expect(input).toHaveAttribute('type', 'text');
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(toggle);
    expect(input).toHaveAttribute('type', 'password');
  });

  it('on the action key hands the text to onSubmit and moves to the next field', async () => {
    const onSubmit = vi.fn();
    const first = new TextController();
    renderInTheme(
      <>
        <CustomTextField hintText="first" controller={first} onSubmit={onSubmit} />
        <CustomTextField hintText="second" controller={new TextController()} />
      </>,
    );
    // Neither field is given an explicit target, so the focus moves on to the following field of
    // the page.
    await userEvent.type(screen.getByPlaceholderText('first'), 'Ali{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('Ali');
    expect(screen.getByPlaceholderText('second')).toHaveFocus();
  });
});
