// The transfer core's phone book: consent, reading, search and taps, against the loopback backend.
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { controller, fake, messages, opened, requests, setUp, withTransferBackend } from '../../test/transfer_world';
import { ContactModel } from '../data/model/response/contact_model';
import { navigator } from '../framework/navigator';
import type { PhoneBookContact } from '../platform/contacts';

withTransferBackend();

/**
 * Deliberately unsorted, with two entries bookEntries drops: one without phones and one with an
 * empty name, so eight contacts give six entries. Tap cases index the sorted list, not this one: 0
 * Kareem, 1 Ramez, 2 Rana, 3 abc shop, 4 sami, 5 رامي. Adding or renaming a contact shifts those
 * indexes.
 */
const book: PhoneBookContact[] = [
  { displayName: 'sami', phones: [{ number: '0933-111 222' }], thumbnail: null },
  { displayName: 'Rana', phones: [{ number: '+963 944 123 456' }], thumbnail: null },
  { displayName: 'رامي', phones: [{ number: '0901234567' }], thumbnail: null },
  { displayName: 'Ramez', phones: [{ number: '933111222' }], thumbnail: null },
  { displayName: 'No number', phones: [], thumbnail: null },
  { displayName: '', phones: [{ number: '0944000000' }], thumbnail: null },
  { displayName: 'abc shop', phones: [{ number: '0955 000 111' }], thumbnail: null },
  { displayName: 'Kareem', phones: [{ number: '0-9-4-4-abc' }], thumbnail: null },
];

describe('the phone book', () => {
  async function withBook(permission: 'granted' | 'prompt', storedStatus?: string, answer: 'granted' | 'denied' = 'granted'): Promise<void> {
    // Each contact and its phones array are copied, so a world that changes its lists leaves the
    // shared book as it was for the next case. Without a stored status the preferences start
    // empty, which sends fetch down the consent branch.
    await setUp({
      initial: { contacts: book.map((c) => ({ ...c, phones: [...c.phones] })), contactsPermission: permission, contactsAnswer: answer },
      storedPreferences: storedStatus === undefined ? {} : { '': `s:${storedStatus}` },
    });
  }

  // With 'granted' stored, fetch awaits the read itself, so the lists are complete once
  // fetchContact resolves and no polling is needed.
  it('reads the book at once when the stored status is granted, in name order, with letter headers', async () => {
    await withBook('granted', 'granted');
    await controller.fetchContact();
    // One entry means that no consent dialog was pushed over the page.
    expect(navigator.entries).toHaveLength(1);
    // Names run in character-code order: capitals, then small letters, then Arabic, which puts abc
    // shop after Rana although its tag is A. A header goes to an entry whose tag differs from the
    // one before, so Ramez is headed and Rana, also R, is not. bookEntries keeps the order it is
    // given, so sorting has to happen earlier.
    expect(controller.allContacts.map((item) => [item.contact.displayName, item.tag, item.isShowSuspension])).toEqual([
      ['Kareem', 'K', true],
      ['Ramez', 'R', true],
      ['Rana', 'R', false],
      ['abc shop', 'A', true],
      ['sami', 'S', true],
      ['رامي', 'ر', true],
    ]);
    // Checked by identity: read assigns the same array to both lists, and a search with the empty
    // text hands that array back.
    expect(controller.filteredContacts).toBe(controller.allContacts);
    expect(controller.contactIsLoading).toBe(false);
    // The getter answers true while permission is lacking, so a granted book gives false.
    expect(controller.getContactPermissionStatus).toBe(false);
  });

  // In the last row the device would grant, but the dialog's refusal stops fetch before the device
  // is asked: no request, nothing stored and no entries.
  it.each([
    { name: 'accepted and granted', button: 'موافق', answer: 'granted' as const, stored: 's:granted', requests: 1, entries: 6 },
    { name: 'accepted and refused', button: 'موافق', answer: 'denied' as const, stored: 's:denied', requests: 1, entries: 0 },
    { name: 'denied in the dialog', button: 'رفض', answer: 'granted' as const, stored: undefined, requests: 0, entries: 0 },
  ])('asks first when not granted: $name', async ({ button, answer, stored, requests: asked, entries }) => {
    await withBook('prompt', undefined, answer);
    // Not awaited yet: fetch stays pending until the dialog is answered, and the loading flag and
    // the dialog are already there when the call returns.
    const done = controller.fetchContact();
    expect(controller.contactIsLoading).toBe(true);
    const dialog = navigator.top;
    expect(dialog?.kind).toBe('dialog');
    render(<>{dialog?.build()}</>);
    expect(screen.getByText('إذن الوصول إلى جهات الاتصال')).toBeInTheDocument();
    expect(screen.getByText(/^Norvalt Seller يستخدم جهات الاتصال/)).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    await act(() => done);
    // After a yes, fetch starts the read without awaiting it, so done can resolve before the
    // entries exist. The end of loading marks the finished read.
    await vi.waitFor(() => expect(controller.contactIsLoading).toBe(false));
    expect(navigator.entries).toHaveLength(1);
    expect(fake.device.contacts.requests).toBe(asked);
    expect(fake.storedPreferences()['']).toBe(stored);
    expect(controller.allContacts).toHaveLength(entries);
    // True for a refusal by the device and also when it was never asked, which the missing stored
    // status shows.
    expect(controller.getContactPermissionStatus).toBe(answer !== 'granted' || stored === undefined);
  });

  it('treats a consent dialog closed by the back key as a refusal', async () => {
    await withBook('prompt');
    const done = controller.fetchContact();
    // Back closes the dialog without an answer, and fetch treats that like a no: it ends loading
    // itself before resolving, so the flag can be read right after done.
    await navigator.handleBack();
    await done;
    expect(controller.contactIsLoading).toBe(false);
    expect(fake.device.contacts.requests).toBe(0);
  });

  // Names are lower-cased before matching and numbers lose their dashes but not their spaces:
  // '0933-111 222' becomes '0933111 222', which holds '0933111'. Ramez has the same digits without
  // the leading 0 and so does not match. 'abc' finds Kareem through '0944abc' and abc shop through
  // its name.
  it.each([
    { name: 'part of a name', text: 'ra', names: ['Ramez', 'Rana'] },
    { name: 'part of a number without its dashes', text: '0933111', names: ['sami'] },
    { name: 'an Arabic name', text: 'رام', names: ['رامي'] },
    { name: 'a name or a first number', text: 'abc', names: ['Kareem', 'abc shop'] },
    { name: 'nothing that matches', text: 'zzz', names: [] },
    { name: 'the empty text, which restores the book', text: '', names: ['Kareem', 'Ramez', 'Rana', 'abc shop', 'sami', 'رامي'] },
  ])('searchContact: $name', async ({ text, names }) => {
    await withBook('granted', 'granted');
    await controller.fetchContact();
    // Empties the filtered list first, so the next search passes only if it starts from the whole
    // book and not from the previous result.
    controller.searchContact('zzz');
    controller.searchContact(text);
    expect(controller.filteredContacts.map((item) => item.contact.displayName)).toEqual(names);
  });

  // The two routes write the number differently. A transfer keeps the 0 after the dial code, as in
  // +9630944123456, while a request drops it, as in +963933111222. For a request the name and
  // image come from the agent check's reply, not from the phone book.
  it.each([
    {
      name: 'a book number for a transfer',
      index: 2,
      type: 'send_from_book',
      page: { page: 'fromBook', args: { transactionType: 'send_from_book', contact: new ContactModel('+9630944123456', null, null), operator: 'MTN' } },
      checked: null,
    },
    {
      name: 'a book number for a request',
      index: 4,
      type: 'request_money',
      page: {
        page: 'request',
        args: { transactionType: 'request_money', contact: new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', 'agent_1001.png') },
      },
      checked: '{"phone":"0933111222","unique_id":null}',
    },
    {
      name: 'a request number stored without its leading 0',
      index: 1,
      type: 'request_money',
      page: {
        page: 'request',
        args: { transactionType: 'request_money', contact: new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', 'agent_1001.png') },
      },
      checked: '{"phone":"933111222","unique_id":null}',
    },
  ])('contactOnTap: $name', async ({ index, type, page, checked }) => {
    await withBook('granted', 'granted');
    await controller.fetchContact();
    await controller.contactOnTap(index, type);
    expect(opened).toEqual([page]);
    // A transfer tap sends nothing, since the operator is worked out on the device; a request tap
    // sends exactly one agent check, with the number in its local form.
    expect((await requests()).map((request) => request.body)).toEqual(checked === null ? [] : [checked]);
  });

  it('contactOnTap: a number on neither network opens nothing', async () => {
    await withBook('granted', 'granted');
    await controller.fetchContact();
    // Index 5 is رامي with 0901234567, for which operatorOf finds no operator, so tap shows the
    // notice and returns before opening a page.
    await controller.contactOnTap(5, 'send_from_book');
    expect(opened).toEqual([]);
    expect(messages()).toEqual(['لقد اخترت رقماً لا يعمل على الشبكة السورية']);
  });

  it('contactOnTap: an agent check that fails opens nothing', async () => {
    await withBook('granted', 'granted');
    await controller.fetchContact();
    // Rana's number opens a transfer page in the table above, but as a request it must pass the
    // agent check. tap returns silently on a status outside 200 to 299, so the message comes from
    // the check itself.
    await controller.contactOnTap(2, 'request_money');
    expect(opened).toEqual([]);
    expect(messages()).toEqual(['لا يوجد وكيل بهذا الرقم']);
  });

  it('suggestOnTap opens the request screen with a copy of the suggestion', async () => {
    await setUp();
    const agent = new ContactModel('+963933111222', 'مكتب', 'a.png');
    // The request made first is what gives index 0 a suggestion to tap.
    await controller.requestMoney(500, agent);
    controller.suggestOnTap(0, 'request_money');
    expect(controller.selectedContact).toEqual(agent);
    // Equal but not the same object, so later changes to the selected contact cannot reach the
    // suggestion.
    expect(controller.selectedContact).not.toBe(agent);
    expect(opened).toEqual([{ page: 'request', args: { transactionType: 'request_money', contact: agent } }]);
  });
});
