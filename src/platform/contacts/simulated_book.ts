import type { ContactsPermission, PhoneBookContact } from './index';

/** The simulated device's permission: "prompt" until the user has been asked. */
export type SimulatedContactsPermission = ContactsPermission | 'prompt';

export interface SimulatedContacts {
  permission: SimulatedContactsPermission;
  /** What the user answers when asked. */
  answer: ContactsPermission;
  book: PhoneBookContact[];
  /** How many times the permission dialog was shown. */
  requests: number;
}

// A small book for running the app in a browser: numbers on both networks and one on neither.
export const demoPhoneBook: readonly PhoneBookContact[] = [
  { displayName: 'أحمد الخطيب', phones: [{ number: '+963 944 555 111' }], thumbnail: null },
  { displayName: 'ريم السيد', phones: [{ number: '0933-222-444' }], thumbnail: null },
  { displayName: 'Omar Haddad', phones: [{ number: '0955 123 987' }, { number: '0955123987' }], thumbnail: null },
  { displayName: 'مكتب الخدمات', phones: [{ number: '011 234 5678' }], thumbnail: null },
];
