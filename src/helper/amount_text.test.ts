/*
 * Pins down which typed texts count as amounts, how a formatted money field is reduced to such a
 * text, and which numbers may be sent. Refused texts give null, not zero or NaN.
 */
import { describe, expect, it } from 'vitest';
import { isSendableAmount, parseAmountText, readMoneyField } from './amount_text';

describe('amount texts', () => {
  it.each([
    { name: 'a whole number', text: '1000', value: 1000 },
    { name: 'a decimal text', text: '1000.0', value: 1000 },
    { name: 'a trailing point', text: '5.', value: 5 },
    { name: 'a leading point', text: '.5', value: 0.5 },
    { name: 'blanks around it', text: ' 12.5 ', value: 12.5 },
    { name: 'two points', text: '1.2.3', value: null },
    { name: 'the empty text', text: '', value: null },
    { name: 'a sign', text: '-5', value: null },
    { name: 'an exponent', text: '1e3', value: null },
    { name: 'a word', text: 'NaN', value: null },
  ])('parseAmountText: $name', ({ text, value }) => {
    expect(parseAmountText(text)).toBe(value);
  });

  // The symbol holds a point itself, so it must go as a whole before the decimal check. In the
  // "fr" row that leaves 1000 and a trailing U+00A0, which trimming removes.
  it.each([
    { name: 'the "en" form', text: 'ل.س1,000', value: 1000 },
    { name: 'the "fr" form', text: '1\u202F000\u00A0ل.س', value: 1000 },
    { name: 'a free field', text: '250.5', value: 250.5 },
    { name: 'only the symbol', text: 'ل.س', value: null },
  ])('readMoneyField: $name', ({ text, value }) => {
    expect(readMoneyField(text, 'ل.س')).toBe(value);
  });

  it.each([
    { value: 0.01, sendable: true },
    { value: 0, sendable: false },
    { value: -1, sendable: false },
    { value: Number.NaN, sendable: false },
    { value: Number.POSITIVE_INFINITY, sendable: false },
  ])('isSendableAmount($value) is $sendable', ({ value, sendable }) => {
    // NaN and infinity need the finite check; infinity would pass a bare comparison with zero.
    expect(isSendableAmount(value)).toBe(sendable);
  });
});
