import { parsePhoneNumberWithError } from 'libphonenumber-js/min';
import type { PhoneNumber } from 'libphonenumber-js/min';

export const PhoneChecker = {
  // Parses with no default region, so the text must carry "+" and its calling code. Any
  // failure gives null; the caller sends the E.164 form (`number`) of the result.
  isNumberValid(number: string): Promise<PhoneNumber | null> {
    try {
      return Promise.resolve(parsePhoneNumberWithError(number));
    } catch {
      return Promise.resolve(null);
    }
  },
};
