// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { signedInBackend } from '../../test/signed_in_client';
import type { ApiClient } from '../data/api/api_client';
import { UNREADABLE_REPLY_KEY } from '../data/api/read_model';
import { NotificationRepo } from '../data/repository/notification_repo';
import { overlays } from '../framework/overlay';
import { tr } from '../framework/translations';
import { NotificationController } from './notification_controller';

let fake: FakePlatform;
let client: ApiClient;

const world = signedInBackend();

async function setUp(stored: Record<string, string> = {}): Promise<void> {
  ({ fake, client } = await world.freshWorld({ storedPreferences: stored }));
}

/**
 * The default is evaluated at each call, so it takes the current test's platform. The restart test
 * passes the preferences of a second platform instead.
 */
const controllerOn = (preferences = fake.platform.preferences) => new NotificationController(new NotificationRepo(client), preferences);
const shown = () => overlays.snackbars.filter((snackbar) => snackbar.visible).map((snackbar) => snackbar.content.message);
/**
 * The address must match exactly, so requests to other paths do not count.
 */
const feedRequests = async () => (await world.backend.control.requests()).filter((request) => request.url === '/api/v1/customer/get-notification');

describe('NotificationController', () => {
  // Item 30 starts with a read mark. The backend's feed holds 31 and 30, so a fresh load counts
  // one unread item.
  beforeEach(() => setUp({ read_30: 'b:true' }));

  it('loads the feed and counts the items without a read mark', async () => {
    const controller = controllerOn();
    await controller.getNotificationList(false, false);
    expect(controller.notificationList?.map((item) => item.id)).toEqual([31, 30]);
    expect(controller.unreadCount).toBe(1);
    expect(controller.isNotificationRead(30)).toBe(true);
    expect(controller.isNotificationRead(31)).toBe(false);
  });

  it('fetches again only when asked to reload', async () => {
    const controller = controllerOn();
    await controller.getNotificationList(false, false);
    // The list is already held and no reload is asked for, so this returns before any request;
    // asking for an update does not change that.
    await controller.getNotificationList(false, true);
    expect(await feedRequests()).toHaveLength(1);
    await controller.getNotificationList(true, true);
    expect(await feedRequests()).toHaveLength(2);
  });

  it('drops the list at once on a reload with notify, so the placeholder shows until the reply', async () => {
    const controller = controllerOn();
    await controller.getNotificationList(false, false);
    const seen: Array<number | null> = [];
    // Subscribing after the first load leaves its update out. The reload then records two: null
    // from the update before the request, and 2 once the reply is read.
    controller.subscribe(() => seen.push(controller.notificationList?.length ?? null));
    await controller.getNotificationList(true, true);
    expect(seen).toEqual([null, 2]);
  });

  it('keeps read marks across a restart: a new controller over the same stored preferences', async () => {
    const first = controllerOn();
    await first.getNotificationList(false, false);
    first.markAsRead(31);
    expect(first.unreadCount).toBe(0);
    // Marking does not wait for the preference to be written, so the test waits for the stored
    // value before copying it into the restarted platform.
    await vi.waitFor(() => expect(fake.storedPreferences().read_31).toBe('b:true'));

    const restarted = createFakePlatform({ storedPreferences: fake.storedPreferences() });
    // Read marks are looked up synchronously, so the stored preferences have to be loaded before
    // the second controller counts with them.
    await restarted.platform.preferences.load();
    const second = controllerOn(restarted.platform.preferences);
    await second.getNotificationList(false, false);
    expect(second.unreadCount).toBe(0);
    expect(second.isNotificationRead(31)).toBe(true);
  });

  it('never lowers the count below zero', async () => {
    const controller = controllerOn();
    // Nothing was loaded, so the count is already 0 and stays there, but the mark is still set and
    // can be read back at once.
    controller.markAsRead(5);
    expect(controller.unreadCount).toBe(0);
    expect(controller.isNotificationRead(5)).toBe(true);
  });

  // The messages are functions so that the translation is looked up while the test runs, not when
  // the table is built.
  it.each([
    { name: 'a refused load', reply: { status: 500, body: '{"message":"boom"}' }, message: () => 'boom' },
    { name: 'a 200 without the list', reply: { status: 200, body: '{"other":[]}' }, message: () => tr(UNREADABLE_REPLY_KEY) },
  ])('$name leaves the list absent and says why', async ({ reply, message }) => {
    await world.backend.control.forceReply({ path: '/api/v1/customer/get-notification', ...reply });
    const controller = controllerOn();
    await controller.getNotificationList(false, true);
    expect(controller.notificationList).toBeNull();
    expect(shown()).toEqual([message()]);
  });

  it('forgets the feed at the session end and ignores a reply that arrives after it', async () => {
    const controller = controllerOn();
    await controller.getNotificationList(false, false);
    // The delay keeps the second reply on its way while the session is reset. That load is started
    // without being awaited, and awaiting it afterwards proves that its reply changes nothing.
    await world.backend.control.setDelay({ path: '/api/v1/customer/get-notification', ms: 150 });
    const late = controller.getNotificationList(true, false);
    controller.resetSession();
    await late;
    expect(controller.notificationList).toBeNull();
    // The first load left the count at 1 and a reload does not touch it until its reply is read,
    // so the zero comes from the reset.
    expect(controller.unreadCount).toBe(0);
  });
});
