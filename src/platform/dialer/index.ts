// The phone's dialer. It only opens the dialer with the number filled in; the seller places
// the call. Numbers come from the backend, so only digits (and one leading "+") get through:
// "*", "#", "," and ";" would turn the link into a service code or extra dialling.

export interface DialerService {
  /** Opens the dialer with a URI that `telUri` built. */
  open(uri: string): Promise<void>;
}

export type TelForm = 'tel:' | 'tel://';

/** The dial link of a number, or null when it holds no digit. */
export function telUri(number: string, form: TelForm = 'tel:'): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `${form}${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

const TEL_URI = /^tel:(\/\/)?\+?\d+$/;

export function isTelUri(uri: string): boolean {
  return TEL_URI.test(uri);
}
