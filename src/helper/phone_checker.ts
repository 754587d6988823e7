import type { PhoneNumber } from 'libphonenumber-js/min';

export const PhoneChecker = {
  // Parses with no default region, so the text must carry "+" and its calling code. Any
  // failure gives null; the caller sends the E.164 form (`number`) of the result. The
  // metadata loads on first use, not with the first screen.
  async isNumberValid(number: string): Promise<PhoneNumber | null> {
    try {
      const { parsePhoneNumberWithError } = await import('./phone_parser');
      return parsePhoneNumberWithError(number);
    } catch {
      return null;
    }
  },
};
