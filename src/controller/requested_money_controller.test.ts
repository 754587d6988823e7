// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../test/fake_platform';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { clientFor, signInClient } from '../../test/signed_in_client';
import { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlay';
import { RequestedMoneyController } from './requested_money_controller';

/**
 * One backend serves the whole file and is reset before each test, while the controller is built
 * anew, so no page, tab or call count carries over.
 */
let backend: StartedDevBackend;
let controller: RequestedMoneyController;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

// The order matters: the backend and the two app-wide singletons are reset first, and only then is
// the client signed in and given to the repo. The snackbars counted in a test are therefore its
// own.
beforeEach(async () => {
  await backend.control.reset();
  overlays.reset();
  navigator.reset();
  void navigator.offAllNamed('/navbar');
  const client = clientFor(backend.url, createFakePlatform());
  await signInClient(client);
  controller = new RequestedMoneyController(new RequestedMoneyRepo(client));
});

/**
 * With withSender false the sender member is absent altogether, not null; such a request must
 * still be read by the model and then be dropped by the status sort.
 */
const request = (id: number, type: string, withSender = true) => ({
  id,
  type,
  amount: 500,
  unitsPrice: 500,
  ...(withSender ? { sender: { phone: '+963944555111', name: 'أحمد' } } : {}),
});

describe('RequestedMoneyController, the requests addressed to the seller', () => {
  it('sorts them by status and drops those without a sender', async () => {
    await backend.control.setState('dashboard', {
      receivedRequests: [request(1, 'pending'), request(2, 'approved'), request(3, 'denied'), request(4, 'other'), request(5, 'pending', false)],
    });
    // Passing false still fetches here, because a new controller holds no page.
    await controller.getRequestedMoneyList(false);
    // Request 4 has a status that matches none of the three lists, so it appears under all only.
    // Request 5 is pending, but without a sender it is skipped before its status is even looked
    // at.
    expect(controller.receivedAll.map((item) => item.id)).toEqual([1, 2, 3, 4]);
    expect([controller.receivedPending, controller.receivedApproved, controller.receivedDenied].map((list) => list.map((item) => item.id))).toEqual([
      [1],
      [2],
      [3],
    ]);
    expect(controller.isLoading).toBe(false);
  });

  // The first call finds receivedPage null and fetches, the second returns before it reaches the
  // repo, and the reload drops the held page and fetches again: one GET, then two.
  it('makes no call while a page is held, unless asked to reload', async () => {
    await controller.getRequestedMoneyList(false);
    await controller.getRequestedMoneyList(false);
    const gets = async () => (await backend.control.requests()).filter((item) => item.url === '/api/v1/customer/get-requested-money').length;
    expect(await gets()).toBe(1);
    await controller.getRequestedMoneyList(true);
    expect(await gets()).toBe(2);
  });
});

const own = (id: number, type: string, withReceiver = true) => ({
  id,
  type,
  amount: 500,
  unitsPrice: 500,
  ...(withReceiver ? { receiver: { phone: '+963933111222', name: 'مكتب أبو خالد للخدمات' } } : {}),
});
const OWN = '/api/v1/customer/get-own-requested-money';
/**
 * total_size counts every item passed in, including those the controller later filters out.
 */
const ownPage = (items: unknown[]) => JSON.stringify({ total_size: items.length, limit: 10, offset: 1, requested_money: items });
const ids = (list: readonly { id: number | null }[]) => list.map((item) => item.id);

describe('RequestedMoneyController, the requests the seller made', () => {
  it('sorts them by status; another status counts only under all, one without a receiver nowhere', async () => {
    await backend.control.forceReply({
      path: OWN,
      body: ownPage([own(1, 'pending'), own(2, 'approved'), own(3, 'pending'), own(4, 'denied'), own(5, 'refunded'), own(6, 'pending', false)]),
    });
    await controller.getOwnRequestedMoneyList();
    expect([controller.ownPending, controller.ownApproved, controller.ownDenied, controller.ownAll].map(ids)).toEqual([[1, 3], [2], [4], [1, 2, 3, 4, 5]]);
    // The page keeps the backend's total of 6 although ownAll has 5 entries: filtering touches the
    // lists, not the page.
    expect(controller.ownPage?.totalSize).toBe(6);
    expect(controller.isOwnLoading).toBe(false);
  });

  // Both replies fail the accept test of the own load, the first by its body and the second by its
  // status, so both take the central error path and fetchModel gives null.
  it.each([
    { name: 'a 200 without "requested_money"', reply: { path: OWN, body: '{"message":"OK"}' } },
    { name: 'a refusal', reply: { path: OWN, status: 500, body: '{"message":"تعذر التحميل"}' } },
  ])('$name keeps the lists of the last good load and ends the loading', async ({ reply }) => {
    await backend.control.forceReply({ path: OWN, body: ownPage([own(1, 'pending'), own(2, 'denied')]) });
    await controller.getOwnRequestedMoneyList();
    await backend.control.forceReply(reply);
    await controller.getOwnRequestedMoneyList();
    expect([controller.ownPending, controller.ownDenied, controller.ownAll].map(ids)).toEqual([[1], [2], [1, 2]]);
    // The page is set to null when a load starts and is not put back after a refusal, whereas the
    // lists change only in takeOwn, which a refused reply never reaches.
    expect(controller.ownPage).toBeNull();
    expect(controller.isOwnLoading).toBe(false);
    expect(overlays.snackbars.map((shown) => shown.content.message)).toEqual([reply.status === undefined ? 'OK' : 'تعذر التحميل']);
  });

  it.each([
    { name: 'isUpdate true: the placeholder shows at once', isUpdate: true, atStart: [true] },
    { name: 'isUpdate false: nothing is told until the reply', isUpdate: false, atStart: [] },
  ])('$name', async ({ isUpdate, atStart }) => {
    const told: boolean[] = [];
    // Records the loading flag as a listener sees it at each update. The call count is raised
    // before the first update and lowered before the last, giving true, false with isUpdate and a
    // single false without it.
    controller.subscribe(() => told.push(controller.isOwnLoading));
    await controller.getOwnRequestedMoneyList({ isUpdate });
    expect(told).toEqual([...atStart, false]);
  });

  it('each page has its own loading state: the one answered first leaves the other on', async () => {
    await backend.control.setDelay({ path: OWN, ms: 300 });
    // Left unawaited on purpose: the count goes up before the method first waits, so the own page
    // is already loading when the received one is requested and answered.
    const ownLoad = controller.getOwnRequestedMoneyList();
    await controller.getRequestedMoneyList(true);
    expect([controller.isReceivedLoading, controller.isOwnLoading, controller.isLoading]).toEqual([false, true, true]);
    await ownLoad;
    expect([controller.isOwnLoading, controller.isLoading]).toEqual([false, false]);
  });

  it('a second own load keeps the placeholder until the last reply is in', async () => {
    // The own load has no check for a held page, so both calls go out. The count runs 2, 1, 0, and
    // the reply after 50 ms leaves it at 1; a plain on/off flag would have gone off there.
    await backend.control.forceReply([
      { path: OWN, body: ownPage([own(1, 'pending')]), delayMs: 50 },
      { path: OWN, body: ownPage([own(2, 'pending')]), delayMs: 300 },
    ]);
    const first = controller.getOwnRequestedMoneyList();
    const second = controller.getOwnRequestedMoneyList();
    await first;
    expect(controller.isOwnLoading).toBe(true);
    await second;
    expect(controller.isOwnLoading).toBe(false);
  });

  it('setIndex chooses the tab and tells only when asked to', () => {
    let told = 0;
    controller.subscribe(() => (told += 1));
    // This call changes the tab silently and the next one changes it with an update, hence tab 1
    // and one notification.
    controller.setIndex(2, { isUpdate: false });
    controller.setIndex(1);
    expect([controller.selectedTab, told]).toEqual([1, 1]);
  });
});
