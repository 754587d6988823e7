/*
 * Checks the edit formatters as a text field would use them, feeding old and new values through
 * runFormatters and comparing both the text and the caret. The table holds single formatters and
 * the phone chain; the last test pins the order of that chain. A value from typed has its caret at
 * the end unless a row gives another.
 */
import { describe, expect, it } from 'vitest';
import { allowOnly, asciiDigits, lengthLimit, phoneFilters, runFormatters, toAsciiDigits, type InputFormatter } from './input_filters';
import type { TextEditValue } from './text_edit_value';

const typed = (text: string, caret = text.length): TextEditValue => ({ text, caret });

describe('input filters', () => {
  it('takes every Arabic-Indic digit as its ASCII digit and leaves the rest', () => {
    expect(toAsciiDigits('٠١٢٣٤٥٦٧٨٩ +x٩')).toBe('0123456789 +x9');
  });

  it.each([
    { name: 'Arabic-Indic digits keep the caret', formatters: [asciiDigits], old: typed('٠٩'), next: typed('٠٩٤', 2), shown: typed('094', 2) },
    { name: 'a phone keeps digits and "+" only', formatters: phoneFilters, old: typed(''), next: typed('+9a6 3-9'), shown: typed('+9639') },
    { name: 'a phone takes Arabic-Indic digits', formatters: phoneFilters, old: typed(''), next: typed('٠٩٤٤'), shown: typed('0944') },
    {
      name: 'a refused letter leaves the caret where it was typed',
      formatters: phoneFilters,
      old: typed('0944', 2),
      next: typed('09x44', 3),
      shown: typed('0944', 2),
    },
    { name: 'a full field refuses one more', formatters: [lengthLimit(6)], old: typed('123456'), next: typed('1234567'), shown: typed('123456') },
    { name: 'a long paste keeps what fits', formatters: [lengthLimit(6)], old: typed('12'), next: typed('12345678'), shown: typed('123456') },
    { name: 'a deletion passes the limit', formatters: [lengthLimit(2)], old: typed('12'), next: typed('1'), shown: typed('1') },
  ] satisfies { name: string; formatters: readonly InputFormatter[]; old: TextEditValue; next: TextEditValue; shown: TextEditValue }[])(
    '$name',
    ({ formatters, old, next, shown }) => {
      // toEqual compares the caret too. For the refused letter, "09x44" with the caret at 3 loses
      // its x: the last character at or before the caret leaves two kept ones, so the caret
      // becomes 2.
      expect(runFormatters(formatters, old, next)).toEqual(shown);
    },
  );

  it('runs the formatters in order: digits are converted before the filter sees them', () => {
    const reversed = [allowOnly(/[0-9+]/), asciiDigits];
    // Reversed, the filter meets the Arabic-Indic digits first and drops both, so nothing is left
    // to convert.
    expect(runFormatters(reversed, typed(''), typed('٩٤')).text).toBe('');
    expect(runFormatters(phoneFilters, typed(''), typed('٩٤')).text).toBe('94');
  });
});
