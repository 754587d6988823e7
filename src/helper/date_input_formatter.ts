import type { TextEditValue } from './text_edit_value';

const mask = '--/----';
const slash = 2;
// Where the first edit of an empty field lays its characters: the month, then the year.
const firstEditSlots = [0, 1, 3, 4, 5, 6];

function replaceAt(text: string, index: number, char: string): string {
  if (index >= text.length) return text;
  return `${text.slice(0, index)}${char}${text.slice(index + 1)}`;
}

function firstDifference(a: string, b: string): number {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i += 1) if (a[i] !== b[i]) return i;
  return shorter;
}

// Lays typed characters into the month/year mask "--/----"; the "/" is never overwritten.
// Pure: the result depends on the old and the new value only, so typing a character again where
// it was just deleted is never mistaken for a repeated edit.
export const DateInputFormatter = {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (oldValue.text === '') {
      let text = mask;
      const chars = Array.from(newValue.text);
      firstEditSlots.forEach((slot, i) => {
        const char = chars[i];
        if (char !== undefined) text = replaceAt(text, slot, char);
      });
      return { text, caret: Math.min(newValue.caret, mask.length) };
    }
    if (newValue.caret >= mask.length + 1) return oldValue;
    if (oldValue.text === newValue.text) return newValue;

    const position = firstDifference(newValue.text, oldValue.text);
    let text = oldValue.text;
    let caret = newValue.caret;
    if (newValue.text.length > oldValue.text.length) {
      const typed = newValue.text[position] ?? '';
      text = replaceAt(text, position === slash ? slash + 1 : position, typed);
      if (position === slash) caret += 1;
      if (caret === slash) caret += 1;
    } else if (newValue.text.length < oldValue.text.length) {
      if (oldValue.text[position] !== '/') {
        text = replaceAt(text, position, '-');
        if (caret === slash) caret = slash - 1;
      }
    }
    return { text, caret };
  },
};
