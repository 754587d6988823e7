/*
 * Runs the request list screen against a dev backend whose answers are forced per test. openList()
 * queues the replies, signs in on a bare shell page, opens the list and waits for it; the tests
 * then switch tabs, pull to reload and count requests. The lists and the chosen tab are read
 * through the shared requested-money controller, which some tests also call directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { settle, snackbarMessages, stackRoutes, startSignedIn } from '../../../../test/shell_harness';
import { RequestedMoneyController } from '../../../controller/requested_money_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { Routes } from '../../../helper/route_helper';
import { homePages } from '../home/home_pages';
import { openRequestedMoneyList, REQUEST_LIST_PAGE } from './open_requested_money_list';
import { RequestType } from './request_type';

const OWN = '/api/v1/customer/get-own-requested-money';
const AGENT = { phone: '+963933111222', name: 'مكتب أبو خالد للخدمات' };
let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Clears forced replies and the request log, so ownGets() counts from zero in each test.
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterEach(() => vi.unstubAllEnvs());

/**
 * extra is spread last, so it can replace a default such as the null note.
 */
const request = (id: number, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  amount: 500,
  unitsPrice: 600,
  note: null,
  created_at: '2024-05-01T10:00:00Z',
  receiver: AGENT,
  ...extra,
});
/**
 * Gives pending 2 (ids 1 and 3), accepted 1, denied 1 and all 5. The refunded one counts under
 * "all" alone, and id 6 has no receiver and counts nowhere.
 */
const MIXED = [
  request(1, 'pending', { note: '<b>قبل المساء</b>' }),
  request(2, 'approved'),
  request(3, 'pending'),
  request(4, 'denied'),
  request(5, 'refunded'),
  { ...request(6, 'pending'), receiver: undefined },
];
const pageOf = (items: unknown[]) => JSON.stringify({ total_size: items.length, limit: 10, offset: 1, requested_money: items });

/**
 * Each reply answers one load, in order: the first is for opening, a second for a reload.
 */
async function openList(
  replies: Array<{ body: string; status?: number; delayMs?: number }> = [{ body: pageOf(MIXED) }],
  { loaded = true } = {},
): Promise<void> {
  // Queued before the list opens, since opening it starts the first load.
  await backend.control.forceReply(replies.map((reply) => ({ path: OWN, ...reply })));
  await startSignedIn({ [Routes.navbar]: () => <p>shell</p> }, Routes.navbar);
  act(() => openRequestedMoneyList(RequestType.sendRequest));
  // The screen's code is imported on demand, so its first appearance may take longer than the
  // default timeout.
  await screen.findByRole('tablist', {}, { timeout: 3000 });
  // Skipped with loaded: false, for a test that wants to look at the page during the load.
  if (loaded) await waitFor(() => expect(find(RequestedMoneyController).isOwnLoading).toBe(false), { timeout: 3000 });
  await settle();
}

const chips = () => within(screen.getByRole('tablist')).getAllByRole('tab');
/**
 * The "(" is part of the prefix, so the label must match in full up to the count. A missing tab
 * gives undefined despite the cast.
 */
const chip = (key: string) => chips().find((tab) => tab.textContent?.startsWith(`${tr(key)}(`)) as HTMLElement;
const cards = () => screen.queryAllByTestId('requested-money-card');
const ownGets = async () => (await backend.control.requests()).filter((entry) => entry.url === OWN).length;

/**
 * Moves a finger down by 120px, from 100 to 220, and lifts it, which is enough to trigger the
 * reload.
 */
async function pullDown(): Promise<void> {
  const area = document.querySelector<HTMLElement>('[data-pull-to-refresh]') as HTMLElement;
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 220 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('RequestedMoneyListScreen', () => {
  it('counts each status; another status only under all, a request without a receiver nowhere', async () => {
    await openList();
    expect(screen.getByRole('heading', { name: tr('send_requests') })).toBeInTheDocument();
    expect(await ownGets()).toBe(1);
    await waitFor(() =>
      expect(chips().map((tab) => tab.textContent)).toEqual([`${tr('pending')}(2)`, `${tr('accepted')}(1)`, `${tr('denied')}(1)`, `${tr('all')}(5)`]),
    );
  });

  it.each([
    { key: 'pending', statuses: ['pending', 'pending'] },
    { key: 'accepted', statuses: ['approved'] },
    { key: 'denied', statuses: ['denied'] },
    { key: 'all', statuses: ['pending', 'approved', 'pending', 'denied', 'refunded'] },
  ])('the $key tab lists its requests with their translated status', async ({ key, statuses }) => {
    await openList();
    fireEvent.click(chip(key));
    expect(chip(key)).toHaveAttribute('aria-selected', 'true');
    // The order matters too: "all" keeps the order of the reply instead of grouping by status.
    expect(screen.getAllByTestId('request-status').map((status) => status.textContent)).toEqual(statuses.map((status) => tr(status)));
  });

  it('a row shows the agent, the amounts, the note as text, or the words for no note', async () => {
    await openList();
    const [first, second] = cards();
    expect(first).toHaveTextContent(AGENT.name);
    expect(first).toHaveTextContent(AGENT.phone);
    expect(first?.textContent).toContain(`${tr('amount')} : 500.0`);
    expect(first?.textContent).toContain(`${tr('the_price')} 600.0`);
    expect(within(first as HTMLElement).getByTestId('request-note').textContent).toBe('<b>قبل المساء</b>');
    // The note contains a <b> tag; finding no such element proves that it was shown as text.
    expect(first?.querySelector('b')).toBeNull();
    expect(within(second as HTMLElement).getByTestId('request-note').textContent).toBe(tr('no_note_available'));
  });

  it('an empty tab shows that there is nothing', async () => {
    await openList([{ body: pageOf([request(1, 'pending')]) }]);
    fireEvent.click(chip('denied'));
    expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument();
  });

  it('opens on the pending tab whatever tab was chosen before, and loads again', async () => {
    await openList([{ body: pageOf(MIXED) }, { body: pageOf(MIXED) }]);
    fireEvent.click(chip('denied'));
    // Index 2 is the denied tab, counting pending as 0 and accepted as 1. The choice sits in the
    // shared controller, so it would carry over if opening the list didn't reset it.
    act(() => void find(RequestedMoneyController).setIndex(2));
    act(() => openRequestedMoneyList(RequestType.sendRequest));
    await settle();
    // The second list is pushed over the first, whose tab bar may still be in the document, so the
    // last one is taken.
    const shown = screen.getAllByRole('tablist').at(-1) as HTMLElement;
    expect(within(shown).getByRole('tab', { selected: true }).textContent).toBe(`${tr('pending')}(2)`);
    expect(await ownGets()).toBe(2);
  });

  it('a pull reloads the own requests with the placeholder showing meanwhile', async () => {
    // The 300ms delay keeps the second load open long enough to see the placeholder.
    await openList([{ body: pageOf(MIXED) }, { body: pageOf([request(7, 'approved'), request(8, 'approved')]), delayMs: 300 }]);
    await pullDown();
    await waitFor(() => expect(screen.getByTestId('requested-money-shimmer')).toBeInTheDocument());
    await waitFor(() => expect(chip('accepted').textContent).toBe(`${tr('accepted')}(2)`), { timeout: 3000 });
    expect(screen.queryByTestId('requested-money-shimmer')).toBeNull();
    expect(chip('all').textContent).toBe(`${tr('all')}(2)`);
    expect(await ownGets()).toBe(2);
  });

  it('a 200 without "requested_money" after a good load keeps the old lists and says so', async () => {
    await openList([{ body: pageOf(MIXED) }, { body: '{"message":"OK"}' }]);
    await pullDown();
    await waitFor(() => expect(snackbarMessages()).toEqual(['OK']));
    // The counts still come from the first reply, and the pending tab below still has its two
    // cards.
    expect(chip('all').textContent).toBe(`${tr('all')}(5)`);
    expect(cards()).toHaveLength(2);
  });

  it('the placeholder stays while the own requests load, whatever the received ones do', async () => {
    // The own requests take 400ms, so the received ones can finish first; their end must not
    // remove the placeholder.
    await openList([{ body: pageOf(MIXED), delayMs: 400 }], { loaded: false });
    await act(() => find(RequestedMoneyController).getRequestedMoneyList(true));
    expect(screen.getByTestId('requested-money-shimmer')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('requested-money-shimmer')).toBeNull(), { timeout: 3000 });
    expect(cards()).toHaveLength(2);
  });

  it('the home opens it for the own requests', async () => {
    await startSignedIn({ [Routes.navbar]: () => <p>shell</p> }, Routes.navbar);
    // Goes through the home's own entry point instead of calling openRequestedMoneyList(), and
    // checks that the list lies on top of the shell.
    act(() => homePages.openSentRequests());
    await screen.findByRole('tablist', {}, { timeout: 3000 });
    expect(stackRoutes()).toEqual([Routes.navbar, REQUEST_LIST_PAGE]);
  });
});
