/*
 * Tests the cell-drawn code fields from two sides: what the four-cell field shows and reports, and
 * how both the four-cell and the six-cell field read to a screen reader. Text goes into the single
 * real input, while the assertions look at the separate cells that draw it. The second group needs
 * real English wording, so it switches the shared translations before its tests and sets them to
 * an empty Arabic setup afterwards.
 */
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translations } from '../../framework/translations';
import { CustomPinCodeField } from './custom_pin_code_field';
import { SixCellCodeField } from './six_cell_code_field';
import { useTextController } from './text_controller';
import { renderInTheme } from '../../../test/render_in_theme';

function pinField() {
  const onCompleted = vi.fn();
  const { container } = renderInTheme(<CustomPinCodeField onCompleted={onCompleted} label="code" />);
  // A function rather than a list, so each call reads the cells as they are drawn at that moment.
  // An empty cell gives '', and so does the current one, whose caret is a box without text.
  const cells = () => Array.from(container.querySelectorAll('[data-cell]')).map((cell) => cell.textContent);
  return { onCompleted, input: screen.getByRole('textbox'), cells };
}

describe('CustomPinCodeField', () => {
  it('shows four cells in clear and completes once with the four characters', async () => {
    const { onCompleted, input, cells } = pinField();
    await userEvent.type(input, '12');
    expect(cells()).toEqual(['1', '2', '', '']);
    expect(onCompleted).not.toHaveBeenCalled();
    // 3 and 4 fill the cells and trigger the callback. The 5 is cut off, and since four characters
    // were already in before it, the callback does not run again.
    await userEvent.type(input, '345');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
  });

  it('takes a pasted code, Arabic-Indic digits as ASCII, and keeps the first four', async () => {
    const { onCompleted, input, cells } = pinField();
    await userEvent.click(input);
    // Six digits arrive in one edit and are cut to four, so the length jumps from 0 to 4 and the
    // code is reported once.
    await userEvent.paste('٩٨٧٦٥٤');
    expect(cells()).toEqual(['9', '8', '7', '6']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('9876');
  });

  it('completes again when the last cell is filled again after a deletion', async () => {
    const { onCompleted, input } = pinField();
    // Backspace takes the length from 4 to 3, so the 5 fills the last cell anew and counts as a
    // second completion.
    await userEvent.type(input, '1234{Backspace}5');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1235']]);
  });
});

describe('the code cells read as one field', () => {
  // Read while the tests are being collected, because the table below needs the label before
  // `beforeAll` runs. The path is relative, so the tests must start from the project root.
  const en = JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>;
  beforeAll(() => {
    translations.configure({ en_US: en }, { languageCode: 'en', countryCode: 'US' });
    translations.setLocale({ languageCode: 'en', countryCode: 'US' });
  });
  afterAll(() => {
    translations.configure({}, { languageCode: 'ar', countryCode: 'SA' });
    translations.setLocale({ languageCode: 'ar', countryCode: 'SA' });
  });

  // The controller comes from a hook, which cannot be called in the table itself, so this
  // component holds it.
  function SixCells(): ReactNode {
    const controller = useTextController();
    return <SixCellCodeField controller={controller} onChanged={() => undefined} label="PIN code" />;
  }

  // `kept` is what survives the formatters: '٤2' leaves 2 digits of 4, while 'PIN: 1234567' loses
  // its letters, colon and space and then the seventh digit, leaving 6.
  it.each([
    {
      name: 'the one-time code',
      ui: <CustomPinCodeField onCompleted={() => undefined} label={en.verification_code as string} />,
      label: en.verification_code as string,
      length: 4,
      typed: '٤2',
      kept: 2,
    },
    { name: 'the six secret cells', ui: <SixCells />, label: 'PIN code', length: 6, typed: 'PIN: 1234567', kept: 6 },
  ])('$name: one labelled field that tells its length and how many digits are in', async ({ ui, label, length, typed, kept }) => {
    const { container } = renderInTheme(ui);
    const field = screen.getByLabelText(label);
    expect(container.querySelectorAll('input')).toHaveLength(1);
    // The drawn cells are no boxes of their own for a screen reader.
    for (const cell of container.querySelectorAll('[data-cell]')) expect(cell.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(field).toHaveAccessibleDescription(`0 of ${length} digits entered`);
    // The paste goes to the focused element, so the click has to come first.
    await userEvent.click(field);
    await userEvent.paste(typed);
    expect(field).toHaveAccessibleDescription(`${kept} of ${length} digits entered`);
    await userEvent.type(field, '{Backspace}');
    expect(field).toHaveAccessibleDescription(`${kept - 1} of ${length} digits entered`);
  });
});
