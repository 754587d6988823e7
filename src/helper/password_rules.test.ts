/*
 * Runs a table of passwords through the rule check and compares the keys of the failed rules;
 * toEqual compares arrays element by element, so the order of the keys is tested too.
 */
import { describe, expect, it } from 'vitest';
import { failedPasswordRules } from './password_rules';

describe('failedPasswordRules', () => {
  // "Abcdef1!" has exactly eight characters and "Abcde1!" seven, so together they fix the minimum
  // of 8 from both sides.
  it.each([
    { name: 'a strong password', password: 'Abcdef1!', failed: [] },
    { name: 'no capital letter', password: 'abcdefg1!', failed: ['pass_e2'] },
    { name: 'a dollar sign as the only special character', password: 'Abcdefg1$', failed: ['pass_e5'] },
    { name: 'a double quote as the special character', password: 'Abcdefg1"', failed: [] },
    { name: 'an empty password, every rule in order', password: '', failed: ['pass_e1', 'pass_e2', 'pass_e3', 'pass_e4', 'pass_e5'] },
    { name: 'seven characters', password: 'Abcde1!', failed: ['pass_e1'] },
    { name: 'letters only', password: 'Abcdefgh', failed: ['pass_e4', 'pass_e5'] },
    { name: 'no small letter', password: 'ABCDEFG1!', failed: ['pass_e3'] },
    { name: 'Arabic letters are not the small letters asked for', password: 'Aكلمةسر1!', failed: ['pass_e3'] },
  ])('$name', ({ password, failed }) => {
    expect(failedPasswordRules(password)).toEqual(failed);
  });
});
