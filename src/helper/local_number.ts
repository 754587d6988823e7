// Phone numbers in the forms the money screens compare and send. Numbers arrive as typed
// (0944123456), from the phone book (+963 944-123 456) or from the profile (+963944123456).
const SYRIA = '963';

/** The dial code of the numbers this service serves. */
export const SYRIA_DIAL_CODE = `+${SYRIA}`;

/** Blanks and "-" removed, and an international prefix (+963 or 00963) written as the local 0. */
export function localNumber(raw: string): string {
  const text = raw.trim().replace(/[\s-]/g, '');
  for (const prefix of [`+${SYRIA}`, `00${SYRIA}`]) {
    if (text.startsWith(prefix)) return `0${text.slice(prefix.length)}`;
  }
  return text;
}

/** The national number without its leading 0s: 944123456 for every form above, also 963944123456. */
export function nationalNumber(raw: string): string {
  let text = localNumber(raw);
  if (/^963\d{9}$/.test(text)) text = text.slice(SYRIA.length);
  return text.replace(/^0+/, '');
}

/** "+963" before the digits as they are given, without dropping anything. */
export function withDialCode(digits: string): string {
  return `+${SYRIA}${digits}`;
}

/** The international form: +963944123456 for every form above. */
export function internationalNumber(raw: string): string {
  return withDialCode(nationalNumber(raw));
}

/** One normal form for comparing two numbers: "0" and the national number. */
export function normalPhone(raw: string): string {
  return `0${nationalNumber(raw)}`;
}

/** True when both are numbers and they are the same number, whatever their forms. */
export function isSameNumber(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = nationalNumber(a);
  return left !== '' && left === nationalNumber(b);
}

/**
 * A Syrian mobile number as a seller types its own (0944123456, 944123456, +963944123456 or
 * 963944123456) in the "+963" form, or null for anything else. Only a leading 0 is dropped:
 * the number becomes the account's identifier and cannot be changed later.
 */
export function syrianMobileNumber(typed: string): string | null {
  let text = typed.trim();
  if (text.startsWith(SYRIA_DIAL_CODE)) text = text.slice(SYRIA_DIAL_CODE.length);
  else if (new RegExp(`^${SYRIA}\\d{9}$`).test(text)) text = text.slice(SYRIA.length);
  if (text.startsWith('0')) text = text.slice(1);
  return /^9\d{8}$/.test(text) ? `${SYRIA_DIAL_CODE}${text}` : null;
}
