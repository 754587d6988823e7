// The history tab against the loopback backend: the chips, the search, what a card shows, the
// details dialog with its resend, and the window that grows at the end of the list.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { historyRow } from '../../../../test/history_row';
import { settle, stackRoutes, startSignedIn } from '../../../../test/shell_harness';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionHistoryController } from '../../../controller/transaction_history_controller';
import type { FromBookArgs } from '../../../controller/transaction_money_controller';
import type { JsonObject } from '../../../../dev-backend/json';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { PriceConverter } from '../../../helper/price_converter';
import { Routes } from '../../../helper/route_helper';
import { TransferPageNames } from '../../../helper/transfer_pages';
import { NavBarScreen } from '../deshboard/nav_bar_screen';
import { loadHomeData } from '../home/home_load';
import { backToHomeReloads } from '../transaction_money/back_to_home';
import { HistoryScreen } from './history_screen';
import { HistoryColors, HistoryTexts } from './transaction_history_card_view';
import { CLEAR_SEARCH_TEXT, SEARCH_HINT_KEY } from './transaction_view_screen';

/**
 * Runs the real screen and controllers against one local backend shared by the whole file. Each
 * test begins with openHistory, which resets that backend, stores the rows, signs in and usually
 * loads the first window; the test then acts through clicks, scrolls and touches. Results are read
 * from the page by role and data attributes, or from the backend's request log, which shows what
 * windows were asked for. Since jsdom does no layout, tests that depend on sizes put in their own.
 */
let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
  // The address is known once the backend has started, so the stub has to follow it and come
  // before any test starts the app.
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

const HISTORY = '/api/v1/customer/transaction-history';

/** A top-up between the seller and a customer; the rows below change what they test. */
function row(id: string, changes: JsonObject = {}): JsonObject {
  // The changes are spread last and shallowly: a changed `receiver` replaces the whole object, so
  // it must bring both phone and name.
  return historyRow(id, {
    to_user_id: 963944555111,
    sender: { phone: '+963944123456', name: 'سامر الحلبي' },
    receiver: { phone: '+963944555111', name: 'أحمد الخطيب' },
    ...changes,
  });
}

/**
 * One row for each case under test; their order is also the order expected under the chip "all".
 * TX-BULK has 1500 of 4000 paid, TX-UNPAID nothing.
 */
const ROWS: JsonObject[] = [
  row('TX-SEND', { receiver: { phone: '+963991234567', name: 'سامي' } }),
  row('TX-CASH', { transaction_type: 'cash_in', sender: { phone: '+963933111222', name: 'الوكيل' }, charge: 0, serviceType: null, gsm_type: null }),
  row('TX-USER', { transaction_type: 'end_user', to_user_id: 963939631234, serviceType: 'SYRIATEL', charge: 0, note: 'دفعة أولى' }),
  row('TX-BULK', {
    transaction_type: 'bulk_money',
    payment_status: '1500',
    unitsPrice: 4000,
    enduserrecever: { phone: '963944000999', enduser_name: 'أبو علي' },
  }),
  row('TX-UNPAID', { transaction_type: 'bulk_money', payment_status: 'unpaid', unitsPrice: 4000 }),
  row('TX-REFUND', { transaction_type: 'refund_out', user_info: null }),
];

/** Opens `route` signed in with these history rows, the first window loaded as the home load does. */
async function openHistory(
  rows: JsonObject[] = ROWS,
  { route = Routes.history as string, load = true, stored = {} as Record<string, string> } = {},
): Promise<void> {
  // The reset comes before the rows are stored, so that each test starts with its own data and
  // request log; the exact request lists below depend on it.
  await backend.control.reset();
  await backend.control.setState('dashboard', { pastHistory: rows });
  // Both routes are registered, so a test can open the history alone or as a tab. With `load`
  // false nothing is fetched beforehand and the screen stays without a reply.
  await startSignedIn({ [Routes.history]: () => <HistoryScreen />, [Routes.navbar]: () => <NavBarScreen /> }, route, {
    stored,
    prepare: load ? () => find(TransactionHistoryController).getTransactionData(1, 50, false) : undefined,
  });
  await settle();
}

/**
 * Reads the rows present in the page, in order. That is the whole list for a handful of rows, but
 * just a part of it for 120.
 */
const shownIds = (): string[] =>
  screen.queryAllByRole('listitem').map((item) => item.querySelector<HTMLElement>('[data-transaction-id]')?.dataset.transactionId ?? '');
/** The length of the list shown: the page holds only the rows near the view, each tells the whole. */
const listLength = (): number => Number(screen.getAllByRole('listitem')[0]?.getAttribute('aria-setsize') ?? 0);
/**
 * Throws with the id when the row is missing, which also happens when the row exists but lies too
 * far from the view to be in the page.
 */
const card = (id: string): HTMLElement => {
  const found = screen.getAllByRole('listitem').find((item) => item.querySelector(`[data-transaction-id="${id}"]`) !== null);
  if (found === undefined) throw new Error(`no card ${id}`);
  return found;
};
/**
 * Keeps just the query part, in the order received, such as "?limit=50&offset=1".
 */
const historyGets = async (): Promise<string[]> =>
  (await backend.control.requests()).filter((request) => request.url.startsWith(HISTORY)).map((request) => request.url.slice(HISTORY.length));
const chip = (key: string) => within(screen.getByTestId('history-chips')).getByRole('button', { name: tr(key) });
/**
 * An accessible name carries no outer blanks, so the translated hint is trimmed before comparing.
 */
const searchField = () => screen.getByRole('textbox', { name: tr(SEARCH_HINT_KEY).trim() });
const scroller = () => document.querySelector<HTMLElement>('[data-pull-to-refresh]') as HTMLElement;
/**
 * Uses the app's own converter with the loaded settings, so the expected text follows the
 * configured currency.
 */
const price = (amount: number) => PriceConverter.convertPrice(amount, find(SplashController).configModel ?? { currencySymbol: null, currencyPosition: 'left' });

async function pullDown(): Promise<void> {
  const area = scroller();
  // A drag of 120 px, from 100 to 220, is enough to set off the refresh.
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 220 }] });
  fireEvent.touchEnd(area, { touches: [] });
  await settle();
}

/** Scrolls the page to its end (jsdom lays nothing out: every extent is 0, which is the end). */
async function reachEnd(): Promise<void> {
  fireEvent.scroll(scroller());
  await settle();
}

describe('HistoryScreen, the lists', () => {
  it('shows the placeholder until the first reply, and the empty state for an empty history', async () => {
    await openHistory([], { load: false });
    // No request has been made yet, which is different from an empty reply: the placeholder stands
    // here, the "no data" text only after the load below.
    expect(screen.getByTestId('history-shimmer')).toBeInTheDocument();
    await find(TransactionHistoryController).getTransactionData(1, 50, false);
    await settle();
    expect(screen.queryByTestId('history-shimmer')).toBeNull();
    expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument();
  });

  // "my customers" gathers the end_user and bulk_money rows, paid or not; "all" keeps the order of
  // ROWS.
  it.each([
    { name: 'all', key: 'all', ids: ['TX-SEND', 'TX-CASH', 'TX-USER', 'TX-BULK', 'TX-UNPAID', 'TX-REFUND'] },
    { name: 'cash_in', key: 'cash_in', ids: ['TX-CASH'] },
    { name: 'refund_out', key: 'refund_out', ids: ['TX-REFUND'] },
    { name: 'my customers', key: 'my_customers', ids: ['TX-USER', 'TX-BULK', 'TX-UNPAID'] },
  ])('the chip $name shows its list', async ({ key, ids }) => {
    await openHistory();
    // Starts from a chip with no rows, so that the case "all" has to change the list too and
    // cannot pass on what was shown at the opening.
    fireEvent.click(chip('received_money'));
    expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument();
    fireEvent.click(chip(key));
    expect(shownIds()).toEqual(ids);
    expect(chip(key)).toHaveAttribute('aria-pressed', 'true');
  });

  it('after a new reply every chip shows the new rows, also a chip shown before it', async () => {
    await openHistory();
    // Showing "cash_in" before the reload gives its list a chance to be kept; the old TX-CASH must
    // not come back after the new reply.
    fireEvent.click(chip('cash_in'));
    fireEvent.click(chip('all'));
    // Changing the backend's rows alters nothing on the page until the pull asks for them.
    await backend.control.setState('dashboard', { pastHistory: [row('TX-NEW-CASH', { transaction_type: 'cash_in' }), row('TX-NEW')] });
    await pullDown();
    expect(shownIds()).toEqual(['TX-NEW-CASH', 'TX-NEW']);
    fireEvent.click(chip('cash_in'));
    expect(shownIds()).toEqual(['TX-NEW-CASH']);
    fireEvent.click(chip('all'));
    expect(shownIds()).toEqual(['TX-NEW-CASH', 'TX-NEW']);
  });

  it('opening the history tab again shows the chip "all" whatever was chosen before', async () => {
    await openHistory(ROWS, { route: Routes.navbar });
    const tab = screen.getByRole('tab', { name: tr('history') });
    fireEvent.click(tab);
    fireEvent.click(chip('cash_in'));
    expect(shownIds()).toEqual(['TX-CASH']);
    // Leaving the tab and coming back makes a new screen, while the controller, which holds the
    // chosen chip, lives on; the opening itself must put the chip back.
    fireEvent.click(screen.getByRole('tab', { name: tr('home') }));
    fireEvent.click(tab);
    expect(chip('all')).toHaveAttribute('aria-pressed', 'true');
    expect(shownIds()).toHaveLength(ROWS.length);
  });
});

describe('HistoryScreen, the search', () => {
  // The match is on the number without country code or leading zero, blanks ignored: "991 234"
  // finds +963991234567, while "0991234567" finds nothing. TX-USER is found through its
  // to_user_id, as its receiver has another number.
  it.each([
    { name: 'the national number', text: '991234567', ids: ['TX-SEND'] },
    { name: 'a part with a blank', text: '991 234', ids: ['TX-SEND'] },
    { name: 'the number with its leading zero', text: '0991234567', ids: [] },
    { name: 'the number with its country code', text: '+963991234567', ids: [] },
    { name: 'the to_user_id of a customer row without a saved customer', text: '939631234', ids: ['TX-USER'] },
  ])('finds rows by $name', async ({ text, ids }) => {
    await openHistory();
    fireEvent.change(searchField(), { target: { value: text } });
    expect(shownIds()).toEqual(ids);
  });

  it('keeps what it found across a chip change until the search is cleared', async () => {
    await openHistory();
    fireEvent.change(searchField(), { target: { value: '991234567' } });
    fireEvent.click(chip('cash_in'));
    // TX-SEND is no cash_in row: while a search stands, its result is shown in place of the chip's
    // list.
    expect(shownIds()).toEqual(['TX-SEND']);
    // Two controls carry this name, but one alone shows it as text, which is why the click below
    // looks it up by text.
    expect(screen.getAllByRole('button', { name: CLEAR_SEARCH_TEXT })).toHaveLength(2);
    fireEvent.click(screen.getByText(CLEAR_SEARCH_TEXT));
    expect(searchField()).toHaveValue('');
    // The chip chosen during the search was kept underneath and takes effect once the search is
    // cleared.
    expect(shownIds()).toEqual(['TX-CASH']);
    expect(screen.queryByRole('button', { name: CLEAR_SEARCH_TEXT })).toBeNull();
  });
});

describe('TransactionHistoryCardView', () => {
  it('a row with charge 0 shows the charge text with " لايوجد ", a cash_in row shows no charge line', async () => {
    await openHistory();
    expect(card('TX-USER').textContent).toContain(`${tr('charge')}${HistoryTexts.noCharge}`);
    expect(card('TX-CASH').textContent).not.toContain(tr('charge'));
    // The second figure is amount plus charge: 2000 + 40 = 2040. The line break and blanks are
    // part of the expected text.
    expect(card('TX-SEND').textContent).toContain(`${tr('charge')} 40.0 \n ${tr('amoutandcharge')} 2040.0`);
  });

  // With nothing stored the app opens in Arabic; the English case needs both language and country
  // stored.
  it.each<{ name: string; stored: Record<string, string>; line: string }>([
    { name: 'Arabic', stored: {}, line: 'المبلغ: 2000.0' },
    { name: 'English', stored: { language_code: 's:en', customer_country_code: 's:US' }, line: 'Amount: 2000.0' },
  ])('the amount line reads with one colon in $name', async ({ stored, line }) => {
    await openHistory(ROWS, { stored });
    // An exact match on the element's whole text, so a second colon from the translation or the
    // card would fail it.
    expect(within(card('TX-SEND')).getByText(line, { exact: true })).toBeInTheDocument();
  });

  it('a customer row without a saved customer shows its to_user_id with only the leading 963 as 0', async () => {
    await openHistory();
    const text = card('TX-USER').textContent ?? '';
    // The digits 963 occur twice in 963939631234. Replacing the first alone gives 0939631234;
    // replacing both would give 09301234.
    expect(text).toContain('0939631234');
    expect(text).toContain(`${HistoryTexts.notesPrefix}دفعة أولى`);
    expect(card('TX-SEND').textContent).toContain(HistoryTexts.noNotes);
  });

  it('a partially paid bulk_money row shows the remaining amount in orange with the label', async () => {
    await openHistory();
    const partial = within(card('TX-BULK'));
    // For a partly paid row payment_status holds the amount already paid, as text: 4000 - 1500
    // leaves 2500.
    expect(partial.getByTestId('row-price')).toHaveTextContent(price(2500));
    expect(partial.getByTestId('row-price')).toHaveStyle({ color: HistoryColors.orange });
    expect(partial.getByText(tr('مدفوعة جزئياً'))).toHaveStyle({ color: HistoryColors.orange });
    expect(partial.getByText('أبو علي')).toBeInTheDocument();
    // The receiver's 963944000999 is shown in national form, with 0 for the leading 963.
    expect(partial.getByText('0944000999')).toBeInTheDocument();

    const unpaid = within(card('TX-UNPAID'));
    // The status "unpaid" is no amount, so the full 4000 is still due and the row turns red
    // instead of orange.
    expect(unpaid.getByTestId('row-price')).toHaveTextContent(price(4000));
    expect(unpaid.getByTestId('row-price')).toHaveStyle({ color: HistoryColors.redAccent });
    expect(unpaid.getByText(tr('unpaid'))).toHaveStyle({ color: HistoryColors.redAccent });
    expect(unpaid.queryByText(tr('مدفوعة جزئياً'))).toBeNull();
  });

  it('a row whose "payment_status" or "transaction_id" comes as a number is shown like one that sends texts', async () => {
    // The helper takes the id as a string, so the numeric 99 is spread over its result. The
    // numeric status 1500 must give the same remainder of 2500 as the text "1500".
    await openHistory([
      row('TX-TEXT'),
      row('TX-PAIDNUM', { transaction_type: 'bulk_money', payment_status: 1500, unitsPrice: 4000 }),
      { ...row('unused'), transaction_id: 99 },
    ]);
    expect(shownIds()).toEqual(['TX-TEXT', 'TX-PAIDNUM', '99']);
    expect(within(card('TX-PAIDNUM')).getByTestId('row-price')).toHaveTextContent(price(2500));
    expect(card('99').textContent).toContain(`${HistoryTexts.trxPrefix}99`);
  });

  it('a row without its counterparty reads "no_user" for its name and phone', async () => {
    await openHistory();
    // Exactly two matches: one for the name and one for the phone.
    expect(within(card('TX-REFUND')).getAllByText(tr('no_user'))).toHaveLength(2);
  });
});

describe('the details dialog', () => {
  // The dialog shows the national form 0939631234, yet the transfer page must receive the stored
  // 963939631234.
  it('shows the row and resends to the customer with the digits unchanged', async () => {
    await openHistory();
    fireEvent.click(within(card('TX-USER')).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(HistoryTexts.detailsTitle)).toBeInTheDocument();
    expect(within(dialog).getByText('0939631234')).toBeInTheDocument();
    expect(within(dialog).getByText('TX-USER')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: HistoryTexts.resend.trim() }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog is gone and the transfer page lies on top of the history, so going back returns
    // to the list.
    expect(stackRoutes()).toEqual([Routes.history, TransferPageNames.fromBook]);
    const args = navigator.top?.args as FromBookArgs;
    expect([args.transactionType, args.contact.phoneNumber, args.operator]).toEqual(['end_user', '963939631234', 'SYRIATEL']);
  });

  it('shows N/A for what is missing', async () => {
    await openHistory([row('TX-X', { transaction_type: 'end_user', to_user_id: null, serviceType: null, amount: 1500, user_info: { phone: '', name: '' } })]);
    fireEvent.click(within(card('TX-X')).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    // Exactly two fields are missing; the amount is present and is shown with one decimal, 1500 as
    // "1500.0".
    expect(within(dialog).getAllByText(HistoryTexts.missing)).toHaveLength(2);
    expect(within(dialog).getByText('1500.0')).toBeInTheDocument();
  });

  // A resend needs both a number and an operator. The first two rows name an operator but have no
  // number; the last has a number from which no operator can be told.
  it.each<{ name: string; changes: JsonObject }>([
    { name: 'a row without its counterparty', changes: { receiver: null, serviceType: 'MTN' } },
    { name: 'a customer row without a number', changes: { transaction_type: 'end_user', to_user_id: null, user_info: null, serviceType: 'MTN' } },
    { name: 'a number of no known operator', changes: { receiver: { phone: '+963811234567', name: 'سامي' }, serviceType: null } },
  ])('offers no resend for $name', async ({ changes }) => {
    await openHistory([row('TX-X', changes)]);
    fireEvent.click(within(card('TX-X')).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    // The title is checked first, so the missing button is not simply a dialog that failed to
    // open.
    expect(within(dialog).getByText(HistoryTexts.detailsTitle)).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: HistoryTexts.resend.trim() })).toBeNull();
  });
});

describe('the growing window', () => {
  const many = Array.from({ length: 120 }, (_, index) => row(`TX${index}`));

  // Here the limit sets how many rows come back, whatever the offset: (2, 100) gives 100 rows. The
  // last window stops at the total of 120, and the third scroll then adds no request.
  it('after (1, 50) of 120 rows the end asks for (2, 100), then (1, 120), then nothing', async () => {
    await openHistory(many);
    expect(listLength()).toBe(50);
    await reachEnd();
    expect(listLength()).toBe(100);
    await reachEnd();
    expect(listLength()).toBe(120);
    await reachEnd();
    expect(await historyGets()).toEqual(['?limit=50&offset=1', '?limit=100&offset=2', '?limit=120&offset=1']);
  });

  it('asks for nothing while a window is on its way, or away from the end', async () => {
    await openHistory(many);
    // With the other extents at 0, a scrollHeight of 1000 puts the view far from the end. The
    // property is configurable so that it can be set again below.
    Object.defineProperty(scroller(), 'scrollHeight', { configurable: true, value: 1000 });
    await reachEnd();
    expect(await historyGets()).toHaveLength(1);
    Object.defineProperty(scroller(), 'scrollHeight', { configurable: true, value: 0 });
    // The delay keeps the request open long enough for a second scroll to arrive while the loader
    // is shown; that scroll must add no third request.
    await backend.control.setDelay({ path: HISTORY, ms: 200 });
    fireEvent.scroll(scroller());
    expect(screen.getByTestId('history-bottom-loader')).toBeInTheDocument();
    fireEvent.scroll(scroller());
    await waitFor(() => expect(screen.queryByTestId('history-bottom-loader')).toBeNull());
    expect(await historyGets()).toEqual(['?limit=50&offset=1', '?limit=100&offset=2']);
  });

  // Both reloads start outside the screen, so they show that the window counters go back together
  // with the rows. Otherwise the next scroll would go on from the 120 already reached.
  it.each([
    { name: 'the home refresh', reload: () => loadHomeData(true, () => undefined) },
    { name: 'the return from a transfer', reload: () => backToHomeReloads() },
  ])('after $name the end grows the first window again', async ({ reload }) => {
    await openHistory(many);
    await reachEnd();
    await reachEnd();
    expect(listLength()).toBe(120);
    reload();
    // A home refresh sends several loads at once: wait for the history's, however long it takes.
    await waitFor(() => expect(listLength()).toBe(50));
    await reachEnd();
    await waitFor(() => expect(listLength()).toBe(100));
    // The first three requests belong to the growth to 120; what follows must repeat the start of
    // the sequence.
    expect((await historyGets()).slice(3)).toEqual(['?limit=50&offset=1', '?limit=100&offset=2']);
  });

  it('pulling down asks for the first window again, and the end grows it again from there', async () => {
    await openHistory(many);
    await reachEnd();
    await reachEnd();
    // The same return to the first window, this time from the screen's own refresh.
    await pullDown();
    expect(listLength()).toBe(50);
    await reachEnd();
    expect(listLength()).toBe(100);
    expect((await historyGets()).slice(3)).toEqual(['?limit=50&offset=1', '?limit=100&offset=2']);
  });
});

describe('the rows in the page', () => {
  const many = Array.from({ length: 120 }, (_, index) => row(`TX${index}`));
  /** Puts the top of the view `px` below the top of the list, away from its end (jsdom lays nothing out). */
  const scrollListBy = async (px: number): Promise<void> => {
    // 120 rows of 140 px make 16800 px, which leaves the view far from the end, so scrolling here
    // moves the rows without loading more.
    Object.defineProperty(scroller(), 'scrollHeight', { configurable: true, value: 120 * 140 });
    const list = screen.getByRole('list');
    // A negative top means the list has moved up past the view: 40 * 140 = 5600 px brings TX40 to
    // the top.
    list.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: -px, width: 360, height: 120 * 140 });
    fireEvent.scroll(scroller());
    await settle();
  };

  it('are the rows near the view, each with its place in the whole list', async () => {
    await openHistory(many);
    const first = shownIds();
    expect(first[0]).toBe('TX0');
    // 50 rows are loaded, but fewer are in the page.
    expect(first.length).toBeLessThan(50);
    // Positions count from 1, so TX1, at index 1, is number 2; the set size is the loaded window
    // of 50, not the 120 on the server.
    expect(card('TX1')).toHaveAttribute('aria-posinset', '2');
    expect(card('TX1')).toHaveAttribute('aria-setsize', '50');
    await scrollListBy(40 * 140);
    const later = shownIds();
    expect(later).toContain('TX40');
    expect(later).not.toContain('TX0');
  });

  it('keep the focused row and its neighbours while the view moves away', async () => {
    await openHistory(many);
    const button = within(card('TX3')).getByRole('button');
    // Focusing changes which rows are kept, so React must apply that before the list is scrolled.
    act(() => button.focus());
    await scrollListBy(40 * 140);
    const ids = shownIds();
    // The focused row stays with one neighbour on either side, apart from the rows near the view;
    // TX10, lying between the two groups, is dropped.
    expect(ids.slice(0, 3)).toEqual(['TX2', 'TX3', 'TX4']);
    expect(ids).toContain('TX40');
    expect(ids).not.toContain('TX10');
    // The very same element still has the focus, so the row was kept and not built anew.
    expect(document.activeElement).toBe(button);
  });
  it.each([
    { name: 'a new width measures the rows again', width: 300, gapRowPx: 200 },
    { name: 'a new height alone keeps what was measured', width: 360, gapRowPx: 100 },
  ])('$name', async ({ width, gapRowPx }) => {
    // jsdom lays nothing out: each row is as tall as the width it was laid out at says.
    let rowPx = 100;
    let listWidth = 360;
    // A plain function, not an arrow, because `this` tells a list row from other elements: rows
    // get rowPx as height, the rest 0.
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ width: listWidth, height: this.getAttribute('role') === 'listitem' ? rowPx : 0 });
    });
    const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => listWidth);
    try {
      await openHistory(many);
      // Away from the end, so the window does not grow meanwhile.
      Object.defineProperty(scroller(), 'scrollHeight', { configurable: true, value: 120 * 140 });
      // At the top of the list the rows left out all lie below, so their number is the list length
      // less the rows in the page.
      const rowsAfterGap = (): number => listLength() - shownIds().length;
      // A missing gap element gives NaN, which fails the comparison instead of passing as 0.
      const gapPx = (): number => Number.parseFloat(screen.getByRole('list').querySelector<HTMLElement>('[role="none"]')?.style.height ?? 'NaN');
      fireEvent.scroll(scroller());
      await settle();
      // The gap stands for the rows left out at their measured height: with 12 of 50 in the page
      // it would be 38 * 100 = 3800 px.
      expect(gapPx()).toBeCloseTo(rowsAfterGap() * 100);
      // Rows double in height with the new width alone. The same 38 rows would then need 7600 px,
      // which shows whether the old measurements were dropped.
      rowPx = width === 360 ? 100 : 200;
      listWidth = width;
      act(() => void window.dispatchEvent(new Event('resize')));
      await settle();
      fireEvent.scroll(scroller());
      await settle();
      expect(gapPx()).toBeCloseTo(rowsAfterGap() * gapRowPx);
    } finally {
      // The spies sit on the shared prototype, so they are removed even when a check fails;
      // otherwise later tests would get these sizes.
      box.mockRestore();
      clientWidth.mockRestore();
    }
  });
});
