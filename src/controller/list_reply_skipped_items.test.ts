// @vitest-environment node
// Every list load on the loopback backend, fed a 200 reply with an unreadable item between good
// ones: it keeps the good items in order and tells the seller once that the reply was not read
// whole; a reply read whole tells nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { historyRow } from '../../test/history_row';
import { signedInBackend } from '../../test/signed_in_client';
import type { ApiClient } from '../data/api/api_client';
import { UNREADABLE_REPLY_KEY } from '../data/api/read_model';
import { BannerRepo } from '../data/repository/banner_repo';
import { NotificationRepo } from '../data/repository/notification_repo';
import { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { UserNotificationRepo } from '../data/repository/user_notification_repo';
import type { Preferences } from '../platform/preferences';
import { overlays } from '../framework/overlay';
import { tr } from '../framework/translations';
import { BannerController } from './banner_controller';
import { NotificationController } from './notification_controller';
import { PaymentController } from './payment_controller';
import { RequestedMoneyController } from './requested_money_controller';
import { TransactionHistoryController } from './transaction_history_controller';
import { UserNotificationController } from './user_notification_controller';

/**
 * The load functions in the table read these two when they run, not when the table is built, so
 * each test's loads use the client and preferences that beforeEach has just assigned.
 */
let client: ApiClient;
let preferences: Preferences;

const world = signedInBackend();

beforeEach(async () => {
  const fresh = await world.freshWorld();
  preferences = fresh.fake.platform.preferences;
  client = fresh.client;
});

/**
 * One row drives a whole round: the reply for `path` is forced to `body(items)`, then `load` runs
 * a real repository and controller against it. What `load` returns must come from the field that
 * `good` fills from its id, or the order of the kept items could not be compared.
 */
interface ListCase {
  name: string;
  path: string;
  /** The reply body around the list of items. */
  body: (items: unknown[]) => unknown;
  good: (id: number) => unknown;
  /** Loads the list and gives the ids of the items it now holds. */
  load: () => Promise<unknown[]>;
}

/**
 * Both payments carry the same payer, so only the amount tells them apart.
 */
const payer = { f_name: 'سامر', l_name: 'الحلبي' };
const cases: ListCase[] = [
  {
    name: 'the history',
    path: '/api/v1/customer/transaction-history',
    // The total stays 3 however many items are passed in: the tests send two or four. The limit
    // and offset repeat the 50 and 1 that `load` asks for.
    body: (items) => ({ total_size: 3, limit: 50, offset: 1, transactions: items }),
    good: (id) => historyRow(`TX${id}`),
    load: async () => {
      const controller = new TransactionHistoryController(new TransactionHistoryRepo(client));
      // A new controller for each load starts with nothing held. The first test loads twice, and
      // the second result must not contain items left from the first.
      await controller.getTransactionData(1, 50, true);
      return controller.allTransactions.map((row) => row.transactionId);
    },
  },
  {
    name: 'the private feed',
    path: '/api/v1/customer/get-user-notification',
    body: (items) => ({ total_size: 3, limit: 10, offset: 1, notifications: items }),
    good: (id) => ({ id, message: 'm', trx_id: 'TX1', user_id: 9, status: 1, seen: 0, created_at: '2024-05-01', receiver: 'all' }),
    load: async () => {
      const controller = new UserNotificationController(new UserNotificationRepo(client), preferences);
      await controller.getUserNotificationList(true);
      return controller.userNotificationList.map((item) => item.id);
    },
  },
  {
    name: 'the money requests',
    path: '/api/v1/customer/get-requested-money',
    body: (items) => ({ total_size: 3, limit: 10, offset: 1, requested_money: items }),
    // A received request names its sender, while an own request, in the next row, names its
    // receiver. The same controller class keeps the two in separate lists, `receivedAll` and
    // `ownAll`.
    good: (id) => ({ id, sender: { phone: '+963944555111', name: 'زبون' }, type: 'pending', amount: 500, unitsPrice: 550 }),
    load: async () => {
      const controller = new RequestedMoneyController(new RequestedMoneyRepo(client));
      await controller.getRequestedMoneyList(true, { isUpdate: false });
      return controller.receivedAll.map((request) => request.id);
    },
  },
  {
    name: 'the own money requests',
    path: '/api/v1/customer/get-own-requested-money',
    body: (items) => ({ total_size: 3, limit: 10, offset: 1, requested_money: items }),
    good: (id) => ({ id, receiver: { phone: '+963933111222', name: 'وكيل' }, type: 'pending', amount: 500, unitsPrice: 500 }),
    load: async () => {
      const controller = new RequestedMoneyController(new RequestedMoneyRepo(client));
      await controller.getOwnRequestedMoneyList({ isUpdate: false });
      return controller.ownAll.map((request) => request.id);
    },
  },
  {
    name: 'the general feed',
    path: '/api/v1/customer/get-notification',
    body: (items) => ({ notifications: items }),
    good: (id) => ({ id, title: 't', description: 'd', status: 1 }),
    load: async () => {
      const controller = new NotificationController(new NotificationRepo(client), preferences);
      await controller.getNotificationList(true, false);
      // The list is null after a failed load. Turning that into an empty list makes the length
      // check fail with a plain mismatch rather than a TypeError here.
      return (controller.notificationList ?? []).map((item) => item.id);
    },
  },
  {
    name: 'the banners',
    path: '/api/v1/customer/get-banner',
    // This reply is the bare array, with no object around it. Banners are built without an id, so
    // the title stands in for it: id 1 becomes "B1".
    body: (items) => items,
    good: (id) => ({ title: `B${id}`, image: 'b.png', url: null }),
    load: async () => {
      const controller = new BannerController(new BannerRepo(client));
      await controller.getBannerList(true);
      return (controller.bannerList ?? []).map((banner) => banner.title);
    },
  },
  {
    name: 'the payments received',
    path: '/api/v1/customer/payments/7',
    body: (items) => ({ data: items }),
    // The payment has no id of its own here, so the amount carries it: id 2 is sent as "2" and
    // turned back into text after the load.
    good: (id) => ({ amount: String(id), created_at: '2024-05-01T10:00:00Z', payer }),
    load: async () => {
      const controller = new PaymentController(client);
      await controller.getPayments(7);
      return controller.payments.map((payment) => String(payment.amount));
    },
  },
];

/** How many times the "reply unreadable" notice was shown. */
function noticesDuring(): () => number {
  // The spy has no replacement implementation, so the snackbar is still shown. Other messages are
  // left out of the count, and the returned function counts the calls made up to the moment it is
  // called.
  const shown = vi.spyOn(overlays, 'showSnackbar');
  return () => shown.mock.calls.filter(([content]) => content.message === tr(UNREADABLE_REPLY_KEY)).length;
}

/** An item of no model's shape: a list where an object must be. */
const UNREADABLE = ['not', 'an', 'item'];

describe.each(cases)('$name', ({ path, body, good, load }) => {
  it('keeps the readable items and shows the notice once when items were skipped', async () => {
    // The expected ids come from loading the same two good items without the bad ones, so the test
    // needs no knowledge of how each model stores its id.
    const goodIds = (await loadWith(path, body([good(1), good(2)]), load)).ids;
    const { ids, notices } = await loadWith(path, body([good(1), UNREADABLE, good(2), UNREADABLE]), load);
    expect(ids).toEqual(goodIds);
    // Two failed loads would both give an empty list and still be equal; the length rules that
    // out.
    expect(ids).toHaveLength(2);
    // Two of the four items are unreadable, yet one notice is expected: it is told per reply, not
    // per skipped item.
    expect(notices).toBe(1);
  });

  it('shows nothing for a reply read whole', async () => {
    expect((await loadWith(path, body([good(1), good(2)]), load)).notices).toBe(0);
  });
});

async function loadWith(path: string, reply: unknown, load: () => Promise<unknown[]>): Promise<{ ids: unknown[]; notices: number }> {
  // The reply has to be in place before `load` sends its request. Encoding the whole body here
  // lets the rows return plain objects or, for the banners, an array.
  await world.backend.control.forceReply({ path, body: JSON.stringify(reply) });
  const notices = noticesDuring();
  const ids = await load();
  // The count is taken while the spy is still in place. Restoring it afterwards lets the next call
  // in the same test count only its own notices.
  const count = notices();
  vi.restoreAllMocks();
  return { ids, notices: count };
}
