/*
 * Types into the formatter one step at a time and compares the final text and caret. Each
 * formatted result becomes the old value of the next step, as in a live field, so symbols and
 * separators added earlier are part of the next input.
 */
import { describe, it, expect } from 'vitest';
import { CurrencyTextInputFormatter } from './currency_text_input_formatter';
import type { TextEditValue } from './text_edit_value';

const S = 'ل.س';
const nnbsp = '\u202F';
const nbsp = '\u00A0';

// A step types characters at the end, or "⌫" deletes the last one.
function run(formatter: CurrencyTextInputFormatter, steps: string[], start = ''): TextEditValue {
  let value: TextEditValue = { text: start, caret: start.length };
  for (const step of steps) {
    // Typing appends after whatever the formatter last produced, so in the "fr" form a new digit
    // lands behind the symbol.
    const text = step === '⌫' ? value.text.slice(0, -1) : value.text + step;
    value = formatter.formatEditUpdate(value, { text, caret: text.length });
  }
  return value;
}

const en = new CurrencyTextInputFormatter('en', '$');
const fr = new CurrencyTextInputFormatter('fr', S);

describe('CurrencyTextInputFormatter', () => {
  // Two rows traced: in "en" a second zero turns "$0" into "$00", whose digits "00" empty the
  // field. In "fr" a backspace after 1234 removes only the symbol's last character, so the
  // formatter drops the digit 4 itself and shows 123. The twenty-digit row would lose digits if it
  // passed through a number.
  it.each([
    { name: 'en one digit', f: en, steps: ['5'], text: '$5' },
    { name: 'en groups of three', f: en, steps: ['1', '2', '3', '4'], text: '$1,234' },
    { name: 'en zero', f: en, steps: ['0'], text: '$0' },
    { name: 'en a second zero empties the field', f: en, steps: ['0', '0'], text: '' },
    { name: 'en minus alone', f: en, steps: ['-'], text: '-' },
    { name: 'en minus kept in front', f: en, steps: ['-', '5'], text: '-$5' },
    { name: 'en minus with "00"', f: en, steps: ['-', '0', '0'], text: '-' },
    { name: 'en backspace on a digit', f: en, steps: ['1', '2', '3', '4', '⌫'], text: '$123' },
    { name: 'en backspace to nothing', f: en, steps: ['5', '⌫'], text: '' },
    { name: 'fr groups and symbol', f: fr, steps: ['1', '2', '3', '4'], text: `1${nnbsp}234${nbsp}${S}` },
    { name: 'fr backspace on the symbol', f: fr, steps: ['1', '2', '3', '4', '⌫'], text: `123${nbsp}${S}` },
    { name: 'fr minus', f: fr, steps: ['-', '7'], text: `-7${nbsp}${S}` },
    { name: 'Arabic-Indic digits', f: en, steps: ['١', '٢', '٣', '٤'], text: '$1,234' },
    { name: 'Arabic-Indic after a formatted text', f: fr, steps: ['1', '٥'], text: `15${nbsp}${S}` },
    { name: 'leading zeros', f: en, steps: ['0', '7'], text: '$7' },
    { name: 'long amounts stay exact', f: en, steps: ['12345678901234567890'], text: '$12,345,678,901,234,567,890' },
  ])('$name', ({ f, steps, text }) => {
    // The caret is expected at the very end, behind the symbol in the "fr" form.
    expect(run(f, steps)).toEqual({ text, caret: text.length });
  });

  it('drops the trailing no-break space when there is no symbol', () => {
    // Trimming takes the U+00A0 at the end but leaves the U+202F between the groups.
    expect(run(new CurrencyTextInputFormatter('fr', ''), ['1', '2', '3', '4']).text).toBe(`1${nnbsp}234`);
  });

  // 'other' stands for any position that is not exactly "left"; such positions take the "fr" form.
  it.each([
    { position: 'left', locale: 'en' },
    { position: 'right', locale: 'fr' },
    { position: 'other', locale: 'fr' },
  ])('uses "$locale" for the position "$position"', ({ position, locale }) => {
    const f = CurrencyTextInputFormatter.fromConfig({ currencySymbol: S, currencyPosition: position });
    expect(f).toMatchObject({ locale, symbol: S });
  });
});
