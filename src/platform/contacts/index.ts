// The device phone book and its runtime permission. Permission answers carry the names the app
// stores ("granted", "denied", "permanentlyDenied"); only "granted" lets the book be read.
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface PhoneBookPhone {
  /** The number as stored in the phone book. */
  readonly number: string;
}

export interface PhoneBookContact {
  readonly displayName: string;
  readonly phones: readonly PhoneBookPhone[];
  /** Base64 image data, when the contact has a picture. */
  readonly thumbnail: string | null;
}

export interface ContactsService {
  /** The permission as it stands, without asking. */
  status(): Promise<ContactsPermission>;
  /** Asks the user when the system still may; gives the answer. */
  request(): Promise<ContactsPermission>;
  /** Every contact, sorted by display name, each number once; throws unless granted. */
  list(): Promise<PhoneBookContact[]>;
}
