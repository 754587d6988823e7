/*
 * Checks the country table and both ways getCountryCode finds a dial code: the quick search for a
 * text with at most one "+", and the scan in list order for a text with more. The last test runs
 * the quick search against a list-order scan of its own, so it fails if the order of the list ever
 * matters for a single "+".
 */
import { describe, expect, it } from 'vitest';
import { countryByCode, countryList, getCountryCode } from './country_codes';

describe('country codes', () => {
  it('lists every country of the numbering plan once, with its English name and dial code', () => {
    const list = countryList();
    expect(list.length).toBeGreaterThanOrEqual(240);
    expect(new Set(list.map((country) => country.code)).size).toBe(list.length);
    expect(countryByCode('sy')).toEqual({ name: 'Syria', code: 'SY', dialCode: '+963' });
    expect(countryByCode('BD')?.dialCode).toBe('+880');
    expect(countryByCode('ZZ')).toBeUndefined();
  });

  it.each([
    { name: "a number that begins with Syria's dial code", phone: '+963944123456', dialCode: '+963' },
    { name: 'a number of a shared calling code', phone: '+12025550123', dialCode: '+1' },
    { name: 'a number without any "+"', phone: '0944123456', dialCode: '' },
    { name: 'an international prefix without "+"', phone: '00963944123456', dialCode: '' },
    { name: 'the empty text', phone: '', dialCode: '' },
    { name: 'two "+": the first country of the list with its code in the text', phone: '+963944123456 / +12025550123', dialCode: '+1' },
  ])('getCountryCode, $name', ({ phone, dialCode }) => {
    // In the row with two "+", both +963 and +1 occur; +1 wins because American Samoa, a +1
    // country, sorts before Syria.
    expect(getCountryCode(phone)).toBe(dialCode);
  });

  it('getCountryCode gives the code the list order gives, for a number after every calling code', () => {
    const inListOrder = (phone: string): string => countryList().find((country) => phone.includes(country.dialCode))?.dialCode ?? '';
    for (const { dialCode } of countryList()) {
      for (const phone of [`${dialCode}944123456`, `00${dialCode}1`, `tel:${dialCode}`]) expect(getCountryCode(phone)).toBe(inListOrder(phone));
    }
  });
});
