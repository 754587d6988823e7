/*
 * Adapts the Capacitor contacts plugin to the app's contacts service. Permission states are
 * reduced to the three the app knows, and contact payloads are filled in with defaults before the
 * shared phone book code sorts them and merges their numbers.
 */
import { Contacts, type PermissionStatus } from '@capacitor-community/contacts';
import type { ContactsPermission, ContactsService, PhoneBookContact } from './index';
import { orderPhoneBook } from './phone_book';

type ContactsPlugin = Pick<typeof Contacts, 'checkPermissions' | 'requestPermissions' | 'getContacts'>;

// Capacitor reports "denied" only once Android will no longer show the dialog; a refusal that
// may still be asked again reads as "prompt" or "prompt-with-rationale".
function permissionOf(status: PermissionStatus): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
    // Limited access still lets some contacts be read, so it isn't treated as a refusal.
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    // Covers both prompt states, in which asking again is still possible.
    default:
      return 'denied';
  }
}

export function createNativeContacts(plugin: ContactsPlugin = Contacts): ContactsService {
  return {
    status: async () => permissionOf(await plugin.checkPermissions()),
    request: async () => permissionOf(await plugin.requestPermissions()),
    list: async () => {
      // Only the projected fields are requested; a payload may still lack any of them, hence the
      // fallbacks below.
      const { contacts } = await plugin.getContacts({ projection: { name: true, phones: true, image: true } });
      const book: PhoneBookContact[] = contacts.map((payload) => ({
        displayName: payload.name?.display ?? '',
        phones: (payload.phones ?? []).flatMap((phone) => (phone.number === null ? [] : [{ number: phone.number }])),
        thumbnail: payload.image?.base64String ?? null,
      }));
      return orderPhoneBook(book);
    },
  };
}
