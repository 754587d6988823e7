import type { PhoneBookContact, PhoneBookPhone } from './index';

// The same number stored twice (once with blanks, once without) is one number.
function numberKey(phone: PhoneBookPhone): string {
  return phone.number.replace(/[\s\-().]/g, '');
}

function mergePhones(phones: readonly PhoneBookPhone[]): PhoneBookPhone[] {
  const seen = new Set<string>();
  const kept: PhoneBookPhone[] = [];
  for (const phone of phones) {
    const key = numberKey(phone);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(phone);
  }
  return kept;
}

/** Sorted by display name (code-unit order, stable), duplicate numbers merged. */
export function orderPhoneBook(contacts: readonly PhoneBookContact[]): PhoneBookContact[] {
  return contacts
    .map((contact) => ({ ...contact, phones: mergePhones(contact.phones) }))
    .sort((a, b) => (a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0));
}
