/*
 * Runs the operator lookup over each listed prefix and over texts that match none. Only the first
 * three characters count and they are taken by position, so 944123456 is looked up as "944" and
 * gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { operatorOf } from './operator_rule';

describe('operatorOf', () => {
  it.each([
    ...['094', '095', '096', '097'].map((prefix) => ({ name: `${prefix} is MTN`, number: `${prefix}4123456`, operator: 'MTN' })),
    ...['091', '092', '093', '098', '099'].map((prefix) => ({ name: `${prefix} is Syriatel`, number: `${prefix}1234567`, operator: 'SYRIATEL' })),
    { name: '090 has none', number: '0901234567', operator: '' },
    { name: 'a number without its 0 has none', number: '944123456', operator: '' },
    { name: 'three characters are enough', number: '094', operator: 'MTN' },
    { name: 'two characters are not', number: '09', operator: '' },
    { name: 'the empty text has none', number: '', operator: '' },
  ])('$name', ({ number, operator }) => {
    expect(operatorOf(number)).toBe(operator);
  });
});
