// Formatters a text field runs on every edit, in order: each sees the value before the edit and
// the value the edit would give, and returns the value the field shows instead.
import type { TextEditValue } from './text_edit_value';

export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

const ARABIC_INDIC_ZERO = 0x0660;

/** Arabic-Indic digits (U+0660 to U+0669), as an Arabic keyboard types them, become ASCII digits. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

export const asciiDigits: InputFormatter = {
  // One character for one character, so the caret stays where it is.
  formatEditUpdate: (_oldValue, newValue) => ({ text: toAsciiDigits(newValue.text), caret: newValue.caret }),
};

/** Keeps only the characters that match `allowed` (a one-character class); the caret follows the kept text. */
export function allowOnly(allowed: RegExp): InputFormatter {
  const keep = (char: string): boolean => allowed.test(char);
  return {
    formatEditUpdate(_oldValue, newValue) {
      const chars = Array.from(newValue.text);
      let text = '';
      let caret = 0;
      let offset = 0;
      for (const char of chars) {
        if (keep(char)) text += char;
        offset += char.length;
        if (offset <= newValue.caret) caret = text.length;
      }
      return { text, caret: Math.min(caret, text.length) };
    },
  };
}

/** Refuses an edit that would make the text longer than `max` characters; shorter edits pass. */
export function lengthLimit(max: number): InputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const length = Array.from(newValue.text).length;
      if (length <= max) return newValue;
      // A full field stays as it is; a paste into a shorter one keeps what fits.
      if (Array.from(oldValue.text).length === max) return oldValue;
      const text = Array.from(newValue.text).slice(0, max).join('');
      return { text, caret: Math.min(newValue.caret, text.length) };
    },
  };
}

/** Phone numbers: digits (typed in either form) and "+". */
export const phoneFilters: readonly InputFormatter[] = [asciiDigits, allowOnly(/[0-9+]/)];

export function runFormatters(formatters: readonly InputFormatter[], oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
