/*
 * Fixes the exact texts of the money helpers. The two families differ on purpose here:
 * convertPrice groups thousands and ignores the position, while the balance helpers share one
 * joining rule that follows the position and adds no separators.
 */
import { describe, it, expect } from 'vitest';
import { PriceConverter } from './price_converter';

const S = 'ل.س';
const left = { currencySymbol: S, currencyPosition: 'left' };
const right = { currencySymbol: S, currencyPosition: 'right' };

describe('PriceConverter', () => {
  // 999.999 is rounded to 1000.00 before the grouping runs, so the carried digit still gets its
  // comma.
  it.each([
    { amount: 12.5, text: `12.50${S}` },
    { amount: 1500, text: `1,500.00${S}` },
    { amount: 1000000.25, text: `1,000,000.25${S}` },
    { amount: -1234.5, text: `-1,234.50${S}` },
    { amount: 999.999, text: `1,000.00${S}` },
    { amount: 0, text: `0.00${S}` },
  ])('convertPrice($amount) is "$text" whatever the position', ({ amount, text }) => {
    expect(PriceConverter.convertPrice(amount, left)).toBe(text);
    expect(PriceConverter.convertPrice(amount, right)).toBe(text);
  });

  // Only the exact text "right" moves the symbol to the front; "x" falls through to the same
  // branch as "left".
  it.each([
    { name: 'right puts the symbol first', config: right, balance: 25, text: `${S}25.00` },
    { name: 'left puts it after', config: left, balance: 25, text: `25.00${S}` },
    { name: 'any other position puts it after', config: { currencySymbol: S, currencyPosition: 'x' }, balance: 25, text: `25.00${S}` },
    { name: 'no group separators', config: left, balance: 1000, text: `1000.00${S}` },
  ])('availableBalance: $name', ({ config, balance, text }) => {
    expect(PriceConverter.availableBalance(balance, config)).toBe(text);
  });

  // The given text is joined as it stands: "2500.0" keeps its single decimal.
  it('joins a given text and the hint by the same rule', () => {
    expect(PriceConverter.balanceWithSymbol('2500.0', right)).toBe(`${S}2500.0`);
    expect(PriceConverter.balanceWithSymbol('2500.0', left)).toBe(`2500.0${S}`);
    expect(PriceConverter.balanceInputHint(right)).toBe(`${S}0`);
    expect(PriceConverter.balanceInputHint(left)).toBe(`0${S}`);
  });

  it('writes no "null" when the configuration has no symbol', () => {
    expect(PriceConverter.convertPrice(5, { currencySymbol: null, currencyPosition: 'left' })).toBe('5.00');
  });
});
