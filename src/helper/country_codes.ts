// Every country with its calling code, from the phone-number library's metadata, named by the
// platform's region names.
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

export interface CountryCode {
  /** English name. */
  readonly name: string;
  /** ISO 3166-1 alpha-2 (plus the few regions the numbering plan lists apart, such as "AC"). */
  readonly code: string;
  /** "+" and the calling code: "+963". */
  readonly dialCode: string;
}

let countries: readonly CountryCode[] | undefined;

/** All countries, by English name. */
export function countryList(): readonly CountryCode[] {
  if (countries) return countries;
  const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
  countries = getCountries()
    .map((code) => ({ name: names.of(code) ?? code, code, dialCode: `+${getCountryCallingCode(code)}` }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return countries;
}

export function countryByCode(code: string | null | undefined): CountryCode | undefined {
  if (!code) return undefined;
  const wanted = code.toUpperCase();
  return countryList().find((country) => country.code === wanted);
}

let dialCodes: readonly string[] | undefined;

/** Every calling code once, without the region names (which cost a moment to load). */
function allDialCodes(): readonly string[] {
  dialCodes ??= [...new Set(getCountries().map((code) => `+${getCountryCallingCode(code)}`))];
  return dialCodes;
}

/**
 * The dial code of the first country, in list order, whose dial code occurs in the phone text;
 * "" when none does. Calling codes are prefix-free, so a number that begins with "+" gets its own.
 */
export function getCountryCode(phone: string): string {
  // With one "+" at most, any code that occurs starts at it, and only one can: the order of the
  // list cannot matter, so the signed-in seller's number needs no region names.
  if (phone.indexOf('+') === phone.lastIndexOf('+')) return allDialCodes().find((code) => phone.includes(code)) ?? '';
  return countryList().find((country) => phone.includes(country.dialCode))?.dialCode ?? '';
}
