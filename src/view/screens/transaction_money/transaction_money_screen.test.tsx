// The recipient screen in the whole app, against the loopback backend: the phone book and its
// permission view, the search, the typed number of each variant, the suggestions and the scan pill.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import type { FakePlatform } from '../../../../test/fake_platform';
import { holdProfile, snackbarMessages, startMoneyScreen } from '../../../../test/money_screen_harness';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import type { PhoneBookContact } from '../../../platform/contacts';
import { Routes } from '../../../helper/route_helper';
import { routes } from '../../../helper/routes';
import { CAMERA_PAGE } from './recipient_pages';
import { CHECK_NUMBER_LABEL, REQUEST_HINT, TransactionMoneyScreen } from './transaction_money_screen';
import { EMPTY_FIELD_KEY } from './typed_number';

const CHECK_CUSTOMER = '/api/v1/check-customer';
const CHECK_AGENT = '/api/v1/check-agent';
/**
 * The Arabic text is itself the translation key, so expectations pass it through `tr` like any
 * other key.
 */
const NOT_ON_NETWORK = 'لقد اخترت رقماً لا يعمل على الشبكة السورية';
/**
 * Builds an entry in the shape the platform delivers. The numbers keep their blanks and dashes,
 * because the rows show them as written and the screen has to normalise them.
 */
const contact = (displayName: string, ...numbers: string[]): PhoneBookContact => ({
  displayName,
  phones: numbers.map((number) => ({ number })),
  thumbnail: null,
});
// Sorted as the platform gives it: two runs of letters.
const BOOK = [contact('Aaron', '0944 111 222'), contact('Abbas', '0933-444-555'), contact('Bashir', '0955 000 111'), contact('Bilal', '+963 944 555 111')];
let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Several tests assert that no call, or exactly one, reached a path, so each has to start from a
// fresh log.
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterEach(() => vi.unstubAllEnvs());

/**
 * Mounts the screen with a device whose book and permission are set through `prepare`. The
 * defaults give the transfer variant with the four contacts of `BOOK`; the fake device is returned
 * for tests that replace one of its calls.
 */
async function open({ type = 'send_from_book', stored = {} as Record<string, string>, book = BOOK } = {}): Promise<FakePlatform> {
  const fake = await startMoneyScreen(() => <TransactionMoneyScreen isEdit={false} phoneNumber={null} transactionType={type} />, {
    stored,
    prepare: (fake) => {
      fake.device.contacts.book = book;
      fake.device.contacts.permission = 'granted';
    },
  });
  act(() => holdProfile(100));
  if (stored[''] === undefined) await act(() => find(TransactionMoneyController)._contactData());
  return fake;
}

/**
 * The input uses its hint as its accessible name, so the request variant has to be looked up with
 * its own hint.
 */
const field = (hint = tr('search_via_phone_book')) => screen.getByRole('textbox', { name: hint });
const typeInto = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Throws while a number is being checked, since a spinner then takes the button's place; tests of
 * that state query by role instead.
 */
const arrow = () => screen.getByRole('button', { name: tr(CHECK_NUMBER_LABEL) });
/**
 * The text of a row is the avatar letter, the name and the number run together, so Aaron reads
 * "AAaron0944 111 222". The `queryAll` form gives an empty list where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('contact-tile').map((tile) => tile.textContent);
const letters = () => screen.queryAllByTestId('contact-letter').map((letter) => letter.textContent);
/**
 * Returns the raw bodies for one path in the order of the log, so one expectation covers the count
 * and the content.
 */
const received = async (path: string) => (await backend.control.requests()).filter((request) => request.url === path).map((request) => request.body);
const top = () => navigator.entries[navigator.entries.length - 1];
/**
 * Navigation follows an asynchronous check, so this waits until the named route is on top before
 * reading its arguments. The cast is not verified at run time; each test compares the fields it
 * relies on.
 */
const opened = async (name: string) => {
  await waitFor(() => expect(top()?.route).toBe(name));
  return top()?.args as { transactionType: string; contact: ContactModel; operator?: string };
};

describe('TransactionMoneyScreen, the phone book', () => {
  it('lists every contact under its letter; a search keeps the letters of the whole book', async () => {
    await open();
    expect(screen.getByRole('heading', { name: tr('send_from_book') })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: tr('phone_book') })).toBeInTheDocument();
    expect(rows()).toEqual(['AAaron0944 111 222', 'AAbbas0933-444-555', 'BBashir0955 000 111', 'BBilal+963 944 555 111']);
    // Four contacts give two letters, because only the first of each run carries one: Aaron for A
    // and Bashir for B.
    expect(letters()).toEqual(['A', 'B']);
    // Abbas and Bilal do not open a letter, so they show none.
    typeInto(field(), 'BA');
    // The capitals match without regard to case: "ba" occurs inside Abbas and at the start of
    // Bashir.
    expect(rows()).toEqual(['AAbbas0933-444-555', 'BBashir0955 000 111']);
    expect(letters()).toEqual(['B']);
    // The search reads numbers as they are written, blanks included. "944 555" occurs in "+963 944
    // 555 111", but neither in "0944 111 222" nor in "0933-444-555".
    typeInto(field(), '944 555');
    expect(rows()).toEqual(['BBilal+963 944 555 111']);
    expect(letters()).toEqual([]);
    typeInto(field(), 'zz');
    expect(rows()).toEqual([]);
    // With no match the heading of the list disappears along with its rows.
    expect(screen.queryByRole('heading', { name: tr('phone_book') })).toBeNull();
  });

  it('a new opening shows the whole book again', async () => {
    await open();
    // Narrows the list to Bilal alone, so that a filter carried over into the next opening would
    // be noticeable.
    typeInto(field(), 'bil');
    await act(async () => {
      void navigator.to('again', () => <TransactionMoneyScreen isEdit={false} phoneNumber={null} transactionType="send_from_book" />);
    });
    // The first page stays mounted under the second and its rows are counted too. Four rows for
    // the new page and at least one for the old make five; a leftover filter would give one row
    // per page.
    await waitFor(() => expect(screen.getAllByTestId('contact-tile').length).toBeGreaterThanOrEqual(4 + 1));
  });

  it('a tap on a contact opens the transfer to it, with no call to the backend', async () => {
    await open();
    // The row reads the name, then the number; its letter avatar is not read again before the name.
    fireEvent.click(screen.getByRole('button', { name: 'Bilal +963 944 555 111' }));
    const args = await opened('TransactionMoneyFromBook');
    // "+963 944 555 111" loses its blanks and gains a 0 after the dial code, giving
    // +9630944555111. The operator is derived from the number, as the contact itself carries none.
    expect([args.transactionType, args.contact.phoneNumber, args.operator]).toEqual(['send_from_book', '+9630944555111', 'MTN']);
    expect(await received(CHECK_CUSTOMER)).toEqual([]);
  });

  it('without the permission: the animation and its text; a tap asks again', async () => {
    await open({ stored: { '': 's:denied' } });
    expect(screen.getByText(tr('please_allow_permission'))).toBeInTheDocument();
    expect(rows()).toEqual([]);
    // The search field stays usable without the permission, so a number can still be typed.
    expect(field()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: tr('please_allow_permission') }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(tr('contact_permission'))).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: tr('accept') }));
    // Accepting the dialog is enough to fill the list; the screen is not opened again.
    await waitFor(() => expect(rows()).toHaveLength(BOOK.length));
  });

  it('shows the placeholder while the book is read', async () => {
    const fake = await open({ stored: { '': 's:granted' } });
    // Starts as an empty function because TypeScript cannot see that the promise below assigns it.
    // The executor runs synchronously, so the real resolver is in place before the book is read.
    let release: (book: PhoneBookContact[]) => void = () => undefined;
    // Only the next read is held open; later ones reach the fake device again.
    vi.spyOn(fake.platform.contacts, 'list').mockReturnValueOnce(
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    // The promise is kept instead of awaited inside `act`. Awaiting it there would never finish,
    // since the book is released only after the placeholder has been seen.
    let reading: Promise<void> = Promise.resolve();
    act(() => {
      reading = find(TransactionMoneyController).fetchContact();
    });
    expect(screen.getByTestId('contact-shimmer')).toBeInTheDocument();
    release(BOOK);
    // Waits for the read to end within `act`, so the rows are rendered before they are counted.
    await act(() => reading);
    expect(screen.queryByTestId('contact-shimmer')).toBeNull();
    expect(rows()).toHaveLength(BOOK.length);
  });
});

describe('TransactionMoneyScreen, a typed number', () => {
  // `sent` is the local form for the customer check and `phone` the form handed to the next
  // screen. " +963 944-123-456 " drops its dial code, blanks and dashes and gets a 0, giving
  // 0944123456; the next screen receives +963 followed by that, 0 included.
  it.each([
    { name: 'a number of the MTN network', typed: '0944123456', sent: '0944123456', phone: '+9630944123456', operator: 'MTN' },
    { name: 'a number with its dial code and blanks', typed: ' +963 944-123-456 ', sent: '0944123456', phone: '+9630944123456', operator: 'MTN' },
    { name: 'a Syriatel number', typed: '0933444555', sent: '0933444555', phone: '+9630933444555', operator: 'SYRIATEL' },
  ])('transfer, $name: the customer check, then the amount screen', async ({ typed, sent, phone, operator }) => {
    await open();
    typeInto(field(), typed);
    fireEvent.click(arrow());
    const args = await opened('TransactionMoneyFromBook');
    expect([args.transactionType, args.contact.phoneNumber, args.operator]).toEqual(['send_from_book', phone, operator]);
    // A list of one body also proves that the tap caused a single check.
    expect(await received(CHECK_CUSTOMER)).toEqual([`{"phone":"${sent}"}`]);
  });

  it('transfer, a number on neither network: the check runs, then its message and no screen', async () => {
    await open();
    typeInto(field(), '0901234567');
    fireEvent.click(arrow());
    await waitFor(() => expect(snackbarMessages()).toEqual([tr(NOT_ON_NETWORK)]));
    // The request is logged although the number is refused, which fixes the order: first the
    // customer check, then the network rule. Testing the network first would leave this list
    // empty.
    expect(await received(CHECK_CUSTOMER)).toEqual(['{"phone":"0901234567"}']);
    expect(top()?.route).toBe('/page');
  });

  // `%j` prints the value in quotes, which tells the empty text and the three blanks apart in the
  // test titles. Blanks alone count as empty.
  it.each(['', '   '])('%j: the empty-field message and no call', async (typed) => {
    await open();
    typeInto(field(), typed);
    fireEvent.click(arrow());
    // Read without waiting, because this refusal happens within the click itself.
    expect(snackbarMessages()).toEqual([tr(EMPTY_FIELD_KEY)]);
    expect(await received(CHECK_CUSTOMER)).toEqual([]);
  });

  it('request: the agent check with the seller id, then the request for the number without its 0', async () => {
    await open({ type: 'request_money' });
    typeInto(field(tr(REQUEST_HINT)), '0933111222');
    fireEvent.click(arrow());
    const args = await opened('RequestedMoneyFromAgent');
    // The request form drops the local 0, so 0933111222 becomes +963933111222, whereas a transfer
    // keeps it. The name and the picture come from the agent check, as only a number was typed.
    expect([args.transactionType, args.contact.phoneNumber, args.contact.name, args.contact.avatarImage]).toEqual([
      'request_money',
      '+963933111222',
      'مكتب أبو خالد للخدمات',
      'agent_1001.png',
    ]);
    expect((await received(CHECK_AGENT)).length).toBe(1);
    // Parsed before comparing, so the order of the keys is left open here. `unique_id` is sent as
    // null and not left out.
    expect(JSON.parse((await received(CHECK_AGENT))[0] as string)).toEqual({ phone: '0933111222', unique_id: null });
  });

  it('request: an unknown agent opens nothing; a reply without "data" opens the request without a name', async () => {
    await open({ type: 'request_money' });
    typeInto(field(tr(REQUEST_HINT)), '0944123456');
    fireEvent.click(arrow());
    await waitFor(() => expect(snackbarMessages()).toHaveLength(1));
    // After the refusal the screen is still on top and the field keeps its number, so the second
    // tap below checks the same one again.
    expect(top()?.route).toBe('/page');
    // A successful status with no "data" is not a refusal: the request opens with the typed
    // number, and the name and picture are null.
    await backend.control.forceReply({ path: CHECK_AGENT, status: 200, body: '{"message":"ok"}' });
    fireEvent.click(arrow());
    const args = await opened('RequestedMoneyFromAgent');
    expect([args.contact.phoneNumber, args.contact.name, args.contact.avatarImage]).toEqual(['+963944123456', null, null]);
  });

  it('while a check is under way the arrow is a spinner and a second tap sends nothing', async () => {
    await open();
    // Keeps the check pending for 300 ms, long enough to look at the spinner and tap again.
    await backend.control.setDelay({ path: CHECK_CUSTOMER, ms: 300 });
    // The number of the first contact: the list keeps that row.
    typeInto(field(), '0944 111 222');
    fireEvent.click(arrow());
    expect(await screen.findByRole('progressbar', { name: tr('wait') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr(CHECK_NUMBER_LABEL) })).toBeNull();
    // The tapped row and the pending check lead to the same screen; the count at the end allows it
    // on the stack once.
    fireEvent.click(screen.getAllByTestId('contact-tile')[0] as HTMLElement);
    await opened('TransactionMoneyFromBook');
    expect(await received(CHECK_CUSTOMER)).toHaveLength(1);
    expect(navigator.entries.filter((entry) => entry.route === 'TransactionMoneyFromBook')).toHaveLength(1);
  });
});

describe('TransactionMoneyScreen, its variants', () => {
  // One row per transaction type: only the request has the scan pill and its own hint, and only
  // `cash_out` asks for the telephone keypad.
  it.each([
    { type: 'send_from_book', hint: 'search_via_phone_book', keyboard: 'text', scan: false },
    { type: 'request_money', hint: REQUEST_HINT, keyboard: 'text', scan: true },
    { type: 'send_money', hint: 'search_via_phone_book', keyboard: 'text', scan: false },
    { type: 'cash_out', hint: 'search_via_phone_book', keyboard: 'tel', scan: false },
  ])('$type: its title, hint, keyboard and scan pill', async ({ type, hint, keyboard, scan }) => {
    await open({ type });
    expect(screen.getByRole('heading', { name: tr(type) })).toBeInTheDocument();
    expect(field(tr(hint))).toHaveAttribute('inputmode', keyboard);
    // Turns presence into a boolean, so one line serves both the row with the pill and those
    // without.
    expect(screen.queryByRole('button', { name: tr('scan_qr_code') }) !== null).toBe(scan);
  });
});

describe('TransactionMoneyScreen, the request variant', () => {
  it('shows the recent recipients; a tap opens the request to one', async () => {
    await open({ type: 'request_money' });
    const money = find(TransactionMoneyController);
    // The list is assigned directly on the controller, so `update()` has to follow for the screen
    // to render it.
    act(() => {
      money.requestMoneySuggestions = [new ContactModel('+963933111222', 'مكتب', 'a.png'), new ContactModel('+963944000111', null, null)];
      money.update();
    });
    const section = screen.getByRole('region', { name: tr('suggested') });
    // An entry is labelled with its name, or with its number where the name is null. The avatar
    // adds no text.
    expect(
      within(section)
        .getAllByTestId('suggestion')
        .map((item) => item.textContent),
    ).toEqual(['مكتب', '+963944000111']);
    fireEvent.click(within(section).getAllByTestId('suggestion')[1] as HTMLElement);
    const args = await opened('RequestedMoneyFromAgent');
    expect(args.contact.phoneNumber).toBe('+963944000111');
  });

  it('the transfer variant has neither suggestions nor the scan pill', async () => {
    await open();
    const money = find(TransactionMoneyController);
    // The controller holds a suggestion here as well, so its absence on the screen comes from the
    // variant and not from an empty list.
    act(() => {
      money.requestMoneySuggestions = [new ContactModel('+963933111222', 'مكتب', 'a.png')];
      money.update();
    });
    expect(screen.queryByRole('region', { name: tr('suggested') })).toBeNull();
    expect(screen.queryByRole('button', { name: tr('scan_qr_code') })).toBeNull();
  });

  it('the scan pill opens the camera in its QR-scan mode with the screen type', async () => {
    await open({ type: 'request_money' });
    fireEvent.click(screen.getByRole('button', { name: tr('scan_qr_code') }));
    // The camera takes other arguments than the type `opened` declares, hence the cast through
    // `unknown`. The exact comparison also rejects extra keys.
    const args = (await opened(CAMERA_PAGE)) as unknown as Record<string, unknown>;
    expect(args).toEqual({ fromEditProfile: false, isQrCodeScan: true, transactionType: 'request_money' });
  });
});

describe('the routes', () => {
  // Calls a route's builder the way a named route would reach it: the part before "?" selects the
  // entry and the part after it becomes the query. The builder runs only when the returned
  // function is called, which is left to the harness.
  const build = (route: string) => {
    const query = new URLSearchParams(route.slice(route.indexOf('?') + 1));
    const builder = routes[route.split('?', 1)[0] as string];
    // Stops with the route's name when the table has no such entry, which is clearer than a failed
    // call on undefined.
    if (builder === undefined) throw new Error(`no route ${route}`);
    return () => builder({ route, query, args: undefined });
  };

  it('"/send_money" opens the transfer to a contact, the field holding the phone in edit mode', async () => {
    // "from-edit=edit-number" switches on edit mode; without it the screen ignores the phone
    // number and the field starts empty.
    await startMoneyScreen(build(`${Routes.sendMoney}?from-edit=edit-number&phone-number=0944123456`));
    expect(await screen.findByRole('heading', { name: tr('send_from_book') })).toBeInTheDocument();
    expect(field()).toHaveValue('0944123456');
  });

  it('"/share_statement" is an empty page', async () => {
    await startMoneyScreen(build(Routes.shareStatement));
    // `waitFor` repeats its callback as long as it throws, so the error stands for "try again",
    // and the element found is passed out as the result.
    const page = await waitFor(() => {
      const found = document.querySelector('[data-screen="ShareStatementWidget"]');
      if (found === null) throw new Error('not shown yet');
      return found;
    });
    expect(page.textContent).toBe('');
  });
});
