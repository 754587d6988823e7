/*
 * Serves contact calls from the simulator's shared contacts record: request() changes its
 * permission field and list() checks that field, so listing before a grant rejects.
 */
import type { DeviceSimulator } from '../simulator/device_simulator';
import type { ContactsService } from './index';
import { orderPhoneBook } from './phone_book';

/** Browsers cannot list a phone book; the simulated device holds one. */
export function createWebContacts(device: DeviceSimulator): ContactsService {
  const { contacts } = device;
  return {
    // A permission still at 'prompt' is reported as 'denied'; the stored value stays 'prompt'.
    status: async () => (contacts.permission === 'prompt' ? 'denied' : contacts.permission),
    request: async () => {
      // These two states are final here: neither counts a request nor takes the preset answer.
      if (contacts.permission === 'granted' || contacts.permission === 'permanentlyDenied') return contacts.permission;
      contacts.requests += 1;
      contacts.permission = contacts.answer;
      return contacts.permission;
    },
    list: async () => {
      if (contacts.permission !== 'granted') throw new Error('The contacts permission is not granted');
      return orderPhoneBook(contacts.book);
    },
  };
}
