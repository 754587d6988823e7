/*
 * Pins how one phone number, written in different ways, is brought to the same form for comparing
 * and sending. The first table runs each raw text through the local, national, normal and
 * international forms, the last two being built on the national one. The second compares pairs of
 * numbers, and the last covers the stricter reading of a seller's own number, where doubtful input
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { internationalNumber, isSameNumber, localNumber, nationalNumber, normalPhone, syrianMobileNumber } from './local_number';

describe('phone number forms', () => {
  it.each([
    { name: 'a typed number', raw: '0944123456', local: '0944123456', national: '944123456' },
    { name: 'a phone-book number with blanks', raw: ' +963 944 123 456 ', local: '0944123456', national: '944123456' },
    { name: 'dashes and blanks', raw: '0944-123 456', local: '0944123456', national: '944123456' },
    { name: '00963', raw: '00963944123456', local: '0944123456', national: '944123456' },
    { name: 'the profile form', raw: '+963944123456', local: '0944123456', national: '944123456' },
    { name: 'the saved-customer form', raw: '963944123456', local: '963944123456', national: '944123456' },
    { name: 'a number stored without its 0', raw: '944123456', local: '944123456', national: '944123456' },
    { name: 'a landline', raw: '011 234 5678', local: '0112345678', national: '112345678' },
  ])('$name', ({ raw, local, national }) => {
    // A bare 963 is not an international prefix here, so "963944123456" stays whole in the local
    // form; nationalNumber then drops the 963 because exactly nine digits follow it.
    expect(localNumber(raw)).toBe(local);
    expect(nationalNumber(raw)).toBe(national);
    expect(normalPhone(raw)).toBe(`0${national}`);
    expect(internationalNumber(raw)).toBe(`+963${national}`);
  });

  it.each([
    { name: 'typed against the profile form', a: '0944123456', b: '+963944123456', same: true },
    { name: 'two forms of one number', a: '+9630944123456', b: '963944123456', same: true },
    { name: 'different numbers', a: '0944123456', b: '+963944123457', same: false },
    { name: 'no profile phone', a: '0944123456', b: null, same: false },
    { name: 'two empty texts', a: '', b: '+963', same: false },
  ])('isSameNumber: $name', ({ a, b, same }) => {
    // "+9630944123456" becomes "00944123456" locally, and stripping all leading 0s gives
    // 944123456, equal to the other form. "" and "+963" both end empty, which counts as no number.
    expect(isSameNumber(a, b)).toBe(same);
  });
});

describe("syrianMobileNumber: the seller's own number as typed", () => {
  it.each([
    { name: 'with its leading 0', typed: '0944123456', number: '+963944123456' },
    { name: 'without its 0: no digit is lost', typed: '944123456', number: '+963944123456' },
    { name: 'with +963', typed: '+963944123456', number: '+963944123456' },
    { name: 'with +963 and the 0', typed: '+9630944123456', number: '+963944123456' },
    { name: 'with 963', typed: '963944123456', number: '+963944123456' },
    { name: 'a national number that begins with 963', typed: '963123456', number: '+963963123456' },
    { name: 'blanks around it', typed: ' 0933111222 ', number: '+963933111222' },
    { name: 'a landline', typed: '0112345678', number: null },
    { name: 'one digit short', typed: '094412345', number: null },
    { name: 'one digit more', typed: '09441234567', number: null },
    { name: 'two leading 0s', typed: '00944123456', number: null },
    { name: 'another country', typed: '+966544123456', number: null },
    { name: 'a plus sign inside', typed: '0944+23456', number: null },
    { name: 'nothing', typed: '', number: null },
  ])('$name', ({ typed, number }) => {
    // Only twelve digits beginning with 963 lose that prefix, so the nine of "963123456" are kept
    // whole. A single 0 is dropped, so "00944123456" still begins with 0 and gives null.
    expect(syrianMobileNumber(typed)).toBe(number);
  });
});
