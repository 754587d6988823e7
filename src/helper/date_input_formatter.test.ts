/*
 * Plays short editing sessions against the month/year formatter. Steps are turned into raw edits,
 * and each edit is formatted against the value the step before it left, so a case checks a whole
 * chain of edits and not just one. Replacing a character in place cannot be written as a step, so
 * the last test calls the formatter directly.
 */
import { describe, it, expect } from 'vitest';
import { DateInputFormatter } from './date_input_formatter';
import type { TextEditValue } from './text_edit_value';

// A step types characters at the caret, "⌫" deletes the character before it, a number moves it.
type Step = string | number;

function run(steps: Step[], start: TextEditValue = { text: '', caret: 0 }): TextEditValue {
  // An empty start text sends the first edit through the formatter's own path for empty fields,
  // where the mask is laid down.
  let value = start;
  for (const step of steps) {
    const { text, caret } = value;
    let next: TextEditValue;
    if (typeof step === 'number') next = { text, caret: step };
    else if (step === '⌫') next = { text: text.slice(0, caret - 1) + text.slice(caret), caret: caret - 1 };
    else next = { text: text.slice(0, caret) + step + text.slice(caret), caret: caret + step.length };
    // The formatted value becomes the next old value: "5" typed at caret 2 of "12/----" arrives as
    // "125/----" with caret 3, first differs at the slash, is written to slot 3 instead, and
    // leaves "12/5---" with caret 4.
    value = DateInputFormatter.formatEditUpdate(value, next);
  }
  return value;
}

describe('DateInputFormatter', () => {
  it.each([
    { name: 'one digit in an empty field', steps: ['1'], text: '1-/----', caret: 1 },
    { name: 'the caret jumps past "/" after the month', steps: ['1', '2'], text: '12/----', caret: 3 },
    { name: 'a whole month and year', steps: ['1', '2', '2', '0', '2', '4'], text: '12/2024', caret: 7 },
    { name: 'nothing beyond the mask', steps: ['1', '2', '2', '0', '2', '4', '9'], text: '12/2024', caret: 7 },
    { name: 'backspace at "/" only moves the caret', steps: ['1', '2', '⌫'], text: '12/----', caret: 2 },
    { name: 'deleting the second month digit', steps: ['1', '2', '⌫', '⌫'], text: '1-/----', caret: 1 },
    { name: 'retyping a deleted digit', steps: ['1', '2', '⌫', '⌫', '2'], text: '12/----', caret: 3 },
    { name: 'typing before "/" writes after it', steps: ['1', '2', 2, '5'], text: '12/5---', caret: 4 },
    { name: 'a caret move alone', steps: ['1', '2', 0], text: '12/----', caret: 0 },
    { name: 'a pasted month and year', steps: ['122024'], text: '12/2024', caret: 6 },
    { name: 'a long paste stays inside the mask', steps: ['12202499'], text: '12/2024', caret: 7 },
  ])('$name', ({ steps, text, caret }) => {
    expect(run(steps)).toEqual({ text, caret });
  });

  it('keeps the text when a character is replaced in place', () => {
    const old = { text: '12/2024', caret: 4 };
    // Both texts have seven characters, so neither the insertion nor the deletion branch runs, and
    // the old text comes back with the new caret.
    expect(DateInputFormatter.formatEditUpdate(old, { text: '12/5024', caret: 4 })).toEqual({ text: '12/2024', caret: 4 });
  });
});
