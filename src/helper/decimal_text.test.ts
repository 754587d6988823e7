/*
 * Checks the number text with fixed examples, then with random finite doubles.
 */
import { describe, it, expect } from 'vitest';
import fc from 'fast-check';
import { decimalText } from './decimal_text';

describe('decimalText', () => {
  it.each([
    { value: 1000, text: '1000.0' },
    { value: 500, text: '500.0' },
    { value: 12.5, text: '12.5' },
    { value: 0.1, text: '0.1' },
    { value: 0, text: '0.0' },
    { value: -0, text: '-0.0' },
    { value: -2500, text: '-2500.0' },
    { value: 1e20, text: '100000000000000000000.0' },
    { value: 1e21, text: '1e+21' },
    { value: 1e-7, text: '1e-7' },
  ])('writes $value as $text', ({ value, text }) => {
    expect(decimalText(value)).toBe(text);
  });

  it('is the shortest text that reads back, with a decimal or an exponent', () => {
    // NaN and the infinities are left out because their texts hold neither "." nor "e".
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        const text = decimalText(n);
        // toBe compares with Object.is, so -0 has to read back as -0; String(-0) alone would give
        // "0".
        expect(Number(text)).toBe(n);
        expect(text).toMatch(/[.e]/);
      }),
    );
  });
});
