// The seller's phone book for the money screens: asked for once, read into letter-indexed
// entries, searched by name or first number, and a tap on an entry opens its money page.
import type { ApiResponse } from '../data/api/api_response';
import { replyObject, textIn } from '../data/api/reply_fields';
import { AzItem } from '../data/model/az_model';
import { ContactModel } from '../data/model/response/contact_model';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { internationalNumber, localNumber, withDialCode } from '../helper/local_number';
import { operatorOf, type Operator } from '../helper/operator_rule';
import type { ContactsPermission, ContactsService, PhoneBookContact } from '../platform/contacts';
import { TransactionTypes, TransferTextKeys } from './transfer_texts';

export interface FromBookArgs {
  readonly transactionType: string;
  readonly contact: ContactModel;
  readonly operator: Operator;
}

export interface RequestFromAgentArgs {
  readonly transactionType: string;
  readonly contact: ContactModel;
}

/** The money pages the phone-book and suggestion taps open. */
export interface TransferPages {
  openFromBook(args: FromBookArgs): void;
  openRequestFromAgent(args: RequestFromAgentArgs): void;
}

/** Where the permission answer is kept between launches. */
export interface ContactPermissionStore {
  getContactPermission(): string | undefined;
  setContactPermission(status: string): Promise<void>;
}

export interface PhoneBookDeps {
  readonly contacts: ContactsService;
  readonly store: ContactPermissionStore;
  /** Asks before the book is read: true when the seller accepts. */
  readonly askConsent: () => Promise<boolean>;
  /** Tells the owner's listeners that something changed. */
  readonly changed: () => void;
  /** The agent check a request tap runs first. */
  readonly checkAgent: (phone: string) => Promise<ApiResponse>;
  readonly pages: TransferPages;
}

/** Entries for the contacts that have a name and a number, each run of one letter headed. */
export function bookEntries(book: readonly PhoneBookContact[]): AzItem<PhoneBookContact>[] {
  const items: AzItem<PhoneBookContact>[] = [];
  for (const contact of book) {
    if (contact.phones.length === 0 || contact.displayName === '') continue;
    items.push(new AzItem(contact, AzItem.tagOf(contact.displayName)));
  }
  items.forEach((item, index) => {
    item.isShowSuspension = index === 0 || items[index - 1]?.tag !== item.tag;
  });
  return items;
}

/** The entries whose name, or first number without its dashes, holds the lower-cased text. */
export function searchEntries(items: AzItem<PhoneBookContact>[], text: string): AzItem<PhoneBookContact>[] {
  if (text === '') return items;
  return items.filter((item) => {
    const first = item.contact.phones[0];
    if (first === undefined) return false;
    return item.contact.displayName.toLowerCase().includes(text) || first.number.toLowerCase().replaceAll('-', '').includes(text);
  });
}

export class PhoneBook {
  isLoading = false;
  permissionStatus: ContactsPermission | null = null;
  all: AzItem<PhoneBookContact>[] = [];
  filtered: AzItem<PhoneBookContact>[] = [];

  constructor(private readonly deps: PhoneBookDeps) {}

  /** Reads the book when permitted, otherwise asks first; done once the consent dialog has closed. */
  async fetch(): Promise<void> {
    this.isLoading = true;
    this.deps.changed();
    if (this.deps.store.getContactPermission() === 'granted') {
      await this.read();
      this.deps.changed();
      return;
    }
    // Closed by the back key counts as a refusal, so the book does not show its placeholder forever.
    if (await this.deps.askConsent()) {
      this.isLoading = true;
      void this.read();
    } else {
      this.isLoading = false;
      this.deps.changed();
    }
  }

  /** Asks for the permission, keeps the answer, and reads the book when granted. */
  async read(): Promise<void> {
    let status: ContactsPermission;
    try {
      status = await this.deps.contacts.request();
    } catch {
      status = 'denied';
    }
    this.permissionStatus = status;
    void this.deps.store.setContactPermission(status).catch(() => undefined);
    let book: PhoneBookContact[] = [];
    if (status === 'granted') {
      try {
        book = await this.deps.contacts.list();
      } catch {
        book = [];
      }
    }
    this.all = bookEntries(book);
    this.filtered = this.all;
    this.isLoading = false;
    this.deps.changed();
  }

  /** Callers pass the text lower-cased; the empty text restores the whole book. */
  search(text: string): void {
    this.filtered = searchEntries(this.all, text);
    this.deps.changed();
  }

  /** The whole book again, without telling anyone (a sign-out: the next seller's search starts anew). */
  clearSearch(): void {
    this.filtered = this.all;
  }

  /** A tap on the entry at that index of the filtered list. */
  async tap(index: number, transactionType: string): Promise<void> {
    const first = this.filtered[index]?.contact.phones[0];
    if (first === undefined) return;
    const number = localNumber(first.number);
    if (transactionType === TransactionTypes.requestMoney) {
      const response = await this.deps.checkAgent(number);
      if (response.statusCode < 200 || response.statusCode > 299) return;
      const data = replyObject(response, 'data');
      const name = textIn(data, 'name');
      const image = textIn(data, 'image');
      // Only a leading 0 is dropped, so a number stored without it keeps all its digits.
      const contact = new ContactModel(internationalNumber(number), name, image);
      this.deps.pages.openRequestFromAgent({ transactionType, contact });
      return;
    }
    const operator = operatorOf(number);
    if (operator === '') {
      notices.error(tr(TransferTextKeys.notOnNetwork));
      return;
    }
    this.deps.pages.openFromBook({ transactionType, contact: new ContactModel(withDialCode(number), null, null), operator });
  }
}
