// What each page builder reads from its route. Query values arrive decoded once; decoding
// turns "+" into a blank, so values that may begin with a plus sign get it back.
import type { SignUpBody } from '../data/model/body/signup_body';

export class MissingRouteValue extends Error {
  constructor(readonly key: string) {
    super(`Route value "${key}" is required`);
  }
}

type Query = Pick<URLSearchParams, 'get'>;

export function blanksToPlus(value: string): string {
  return value.replaceAll(' ', '+');
}

function required(query: Query, key: string): string {
  const value = query.get(key);
  if (value === null) throw new MissingRouteValue(key);
  return value;
}

export type CountryPhoneArgs = {
  countryCode: string;
  phoneNumber: string | null;
};

/** "/login_screen", "/f_phone_number" and "/welcome_screen". */
export function readCountryPhone(query: Query): CountryPhoneArgs {
  return { countryCode: blanksToPlus(required(query, 'country-code')), phoneNumber: query.get('phone-number') };
}

/** "/verify_account": the text "null" means the sign-up flow. */
export function readVerifyPhone(query: Query): string | null {
  const phone = required(query, 'phone_number');
  return phone === 'null' ? null : phone;
}

/** "/f_reset_pass_screen": the phone from the query, the one-time code from the in-memory argument. */
export function readResetPass(query: Query, args: unknown): { phoneNumber: string; otp: string } {
  if (typeof args !== 'string') throw new MissingRouteValue('otp');
  return { phoneNumber: blanksToPlus(required(query, 'phone-number')), otp: args };
}

export function readSendMoney(query: Query): { phoneNumber: string | null; isEdit: boolean } {
  return { phoneNumber: query.get('phone-number'), isEdit: query.get('from-edit') === 'edit-number' };
}

export function readTransactionType(query: Query): string | null {
  return query.get('transaction-type');
}

export function readSelfiePage(query: Query): { fromEditProfile: boolean } {
  return { fromEditProfile: query.get('page') === 'edit-profile' };
}

// Only the form pushes this route, with a body it built; the class itself stays out of start-up.
function isSignUpBody(args: unknown): args is SignUpBody {
  return typeof args === 'object' && args !== null && 'mainPassword' in args && 'uniqueId' in args;
}

/** "/pin_set_screen": the sign-up body, in memory only. */
export function readPinSet(args: unknown): { signUpBody: SignUpBody } {
  if (!isSignUpBody(args)) throw new MissingRouteValue('args');
  return { signUpBody: args };
}

/** "/welcome_screen": the number from the query, the new login code from the in-memory argument. */
export function readWelcome(query: Query, args: unknown): CountryPhoneArgs & { loginCode: string } {
  if (typeof args !== 'string') throw new MissingRouteValue('args');
  return { ...readCountryPhone(query), loginCode: args };
}
