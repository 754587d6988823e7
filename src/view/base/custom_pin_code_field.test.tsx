import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomPinCodeField } from './custom_pin_code_field';
import { renderInTheme } from '../../../test/render_in_theme';

function pinField() {
  const onCompleted = vi.fn();
  const { container } = renderInTheme(<CustomPinCodeField onCompleted={onCompleted} label="code" />);
  const cells = () => Array.from(container.querySelectorAll('[data-cell]')).map((cell) => cell.textContent);
  return { onCompleted, input: screen.getByRole('textbox'), cells };
}

describe('CustomPinCodeField', () => {
  it('shows four cells in clear and completes once with the four characters', async () => {
    const { onCompleted, input, cells } = pinField();
    await userEvent.type(input, '12');
    expect(cells()).toEqual(['1', '2', '', '']);
    expect(onCompleted).not.toHaveBeenCalled();
    await userEvent.type(input, '345');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
  });

  it('takes a pasted code, Arabic-Indic digits as ASCII, and keeps the first four', async () => {
    const { onCompleted, input, cells } = pinField();
    await userEvent.click(input);
    await userEvent.paste('٩٨٧٦٥٤');
    expect(cells()).toEqual(['9', '8', '7', '6']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('9876');
  });

  it('completes again when the last cell is filled again after a deletion', async () => {
    const { onCompleted, input } = pinField();
    await userEvent.type(input, '1234{Backspace}5');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1235']]);
  });
});
