/*
 * Checks which message firstBrokenRule gives when a form breaks one or several rules. Each row
 * changes a few fields of one valid form, so the expected key follows from that change and from
 * the order in which the rules are tried.
 */
import { describe, expect, it } from 'vitest';
import { firstBrokenRule, ResetFormKeys, type NewSecrets } from './forget_pass_controller';

/**
 * Passes each rule: the code has exactly the 6 characters required, the password has 9 with an
 * upper-case letter and a digit, and both confirmations match.
 */
const GOOD: NewSecrets = { code: '975310', codeConfirmation: '975310', password: 'NewPass1x', passwordConfirmation: 'NewPass1x' };

describe('the new-secrets rules, in their order', () => {
  // Where a row aims at a blank, length or strength rule, it changes the confirmation too, so that
  // rule is the only one broken. For example, '97531 ' still counts 6 characters and fails just
  // for its blank. The row with the password 'short' breaks several later rules as well, and the
  // empty code confirmation still wins because it is tried first.
  it.each<{ name: string; patch: Partial<NewSecrets>; broken: string | null }>([
    { name: 'all good', patch: {}, broken: null },
    { name: 'an empty code', patch: { code: '' }, broken: ResetFormKeys.noCode },
    { name: 'an empty code confirmation, before any password rule', patch: { codeConfirmation: '', password: 'short' }, broken: ResetFormKeys.noCode },
    { name: 'an empty password', patch: { password: '' }, broken: ResetFormKeys.noPassword },
    { name: 'an empty password confirmation', patch: { passwordConfirmation: '' }, broken: ResetFormKeys.noPassword },
    { name: 'a code with a blank at its end', patch: { code: '97531 ', codeConfirmation: '97531 ' }, broken: ResetFormKeys.edgeBlank },
    { name: 'a password with a blank at its start', patch: { password: ' NewPass1x', passwordConfirmation: ' NewPass1x' }, broken: ResetFormKeys.edgeBlank },
    { name: 'a blank inside the password', patch: { password: 'New Pass1x', passwordConfirmation: 'New Pass1x' }, broken: null },
    { name: 'a 5-character code', patch: { code: '12345', codeConfirmation: '12345' }, broken: ResetFormKeys.shortCode },
    { name: '7 characters with upper case and digit', patch: { password: 'Abc1234', passwordConfirmation: 'Abc1234' }, broken: ResetFormKeys.shortPassword },
    { name: '8 characters without upper case', patch: { password: 'abcdefg1', passwordConfirmation: 'abcdefg1' }, broken: ResetFormKeys.weakPassword },
    { name: '8 characters without a digit', patch: { password: 'Abcdefgh', passwordConfirmation: 'Abcdefgh' }, broken: ResetFormKeys.weakPassword },
    { name: 'a code mismatch', patch: { codeConfirmation: '975311' }, broken: ResetFormKeys.mismatch },
    { name: 'a password mismatch', patch: { passwordConfirmation: 'NewPass1y' }, broken: ResetFormKeys.mismatch },
  ])('$name', ({ patch, broken }) => {
    // The patch is spread last, so its fields replace the valid ones.
    expect(firstBrokenRule({ ...GOOD, ...patch })).toBe(broken);
  });
});
