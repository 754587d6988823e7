/*
 * Pins both outcomes of the parse: a result whose E.164 form has lost its blanks, or null.
 */
import { describe, it, expect } from 'vitest';
import { PhoneChecker } from './phone_checker';

describe('PhoneChecker.isNumberValid', () => {
  it.each([
    { text: '+963944123456', e164: '+963944123456' },
    { text: '+963 944 123 456', e164: '+963944123456' },
  ])('parses $text', async ({ text, e164 }) => {
    expect((await PhoneChecker.isNumberValid(text))?.number).toBe(e164);
  });

  it.each(['0944123456', '944123456', '+963', '', 'abc'])('gives nothing for "%s"', async (text) => {
    // Checking with resolves matters: a failed parse must arrive as null, not as a rejection.
    await expect(PhoneChecker.isNumberValid(text)).resolves.toBeNull();
  });
});
