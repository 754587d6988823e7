// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { signedInBackend } from '../../test/signed_in_client';
import type { ApiClient } from '../data/api/api_client';
import { NotificationRepo } from '../data/repository/notification_repo';
import { UserNotificationRepo } from '../data/repository/user_notification_repo';
import { overlays } from '../framework/overlay';
import { tr } from '../framework/translations';
import { NotificationController } from './notification_controller';
import { DELETED_NOTIFICATION_KEY, UserNotificationController } from './user_notification_controller';

let fake: FakePlatform;
let client: ApiClient;
let controller: UserNotificationController;

const world = signedInBackend();

// Item 102 starts out as read through the stored mark `read_102`. With the three items 104, 103
// and 102 on the first page, the unread count therefore begins at 2.
beforeEach(async () => {
  ({ fake, client } = await world.freshWorld({ storedPreferences: { read_102: 'b:true' } }));
  controller = new UserNotificationController(new UserNotificationRepo(client), fake.platform.preferences);
});

const ids = () => controller.userNotificationList.map((item) => item.id);
/**
 * Cuts each visible snackbar down to its text and colour, so `toEqual` checks exactly which
 * messages are on screen without depending on other fields.
 */
const shown = () =>
  overlays.snackbars.filter((snackbar) => snackbar.visible).map(({ content }) => ({ message: content.message, background: content.background }));
/**
 * Compares the whole url, query string included. A request with another limit or offset would not
 * be counted under `LIST`.
 */
const sent = async (path: string) => (await world.backend.control.requests()).filter((request) => request.url === path).map((request) => request.body);
const LIST = '/api/v1/customer/get-user-notification?limit=10&offset=1';

describe('UserNotificationController', () => {
  it('loads the first page of 10 and counts what this device has not opened', async () => {
    await controller.getUserNotificationList(false);
    expect(ids()).toEqual([104, 103, 102]);
    expect(controller.unreadCount).toBe(2);
    // The first load left a model in place, so this call returns before the repository is asked
    // and the request count stays at 1.
    await controller.getUserNotificationList(false);
    expect(await sent(LIST)).toHaveLength(1);
  });

  it('counts down as items are opened: the dot stays after the first of two, and goes after the second', async () => {
    await controller.getUserNotificationList(false);
    // `markAsRead` does not recount the list. It takes one off the held number, here 2 to 1 and
    // then 1 to 0.
    controller.markAsRead(104);
    expect(controller.unreadCount).toBe(1);
    controller.markAsRead(103);
    expect(controller.unreadCount).toBe(0);
  });

  it('shares marks with the general feed; its own count changes only at its next load', async () => {
    // The general feed gets an item with the same id, 104, because the marks are keyed by id alone
    // and both controllers use the same preferences.
    await world.backend.control.setState('notifications', { general: [{ id: 104, title: 't', description: 'd', image: 'x.png' }] });
    await controller.getUserNotificationList(false);
    const general = new NotificationController(new NotificationRepo(client), fake.platform.preferences);
    await general.getNotificationList(false, false);
    general.markAsRead(104);
    expect(controller.isNotificationRead(104)).toBe(true);
    // `isNotificationRead` looks at the shared marks, but `unreadCount` is a number fixed at the
    // last load. The reload below counts again: 102 and 104 are read, so only 103 remains.
    expect(controller.unreadCount).toBe(2);
    await controller.getUserNotificationList(true);
    expect(controller.unreadCount).toBe(1);
  });

  it('tells the backend on every opening, read or not, with the id as a number', async () => {
    // 102 is already marked read on this device, and the report still goes out both times.
    await controller.notificationRead(102);
    await controller.notificationRead(102);
    expect(await sent('/api/v1/customer/read-notification')).toEqual(['{"notification_id":102}', '{"notification_id":102}']);
  });

  it('deletes on the backend, and shows the green message', async () => {
    await controller.getUserNotificationList(false);
    const response = await controller.deleteNotification(103);
    expect(response.statusCode).toBe(200);
    expect(ids()).toEqual([104, 102]);
    expect(await sent('/api/v1/customer/remove-notification')).toEqual(['{"notification_id":103}']);
    expect(shown()).toEqual([{ message: tr(DELETED_NOTIFICATION_KEY), background: 'success.main' }]);
  });

  it('keeps a card removed locally when the deletion is refused, and says why', async () => {
    await controller.getUserNotificationList(false);
    // Forced only after the list has loaded, and only for the deletion path.
    await world.backend.control.forceReply({ path: '/api/v1/customer/remove-notification', status: 500, body: '{"message":"boom"}' });
    // The card goes before the backend is asked. The refusal then only shows its message;
    // `deleteNotification` puts nothing back.
    controller.removeFromList(103);
    await controller.deleteNotification(103);
    expect(ids()).toEqual([104, 102]);
    expect(shown()).toEqual([{ message: 'boom', background: 'error.main' }]);
  });

  it('removes the swiped item by id even after a reload changed the positions', async () => {
    await controller.getUserNotificationList(false);
    // The new item 105 pushes the others down by one, and 102 drops out of the feed.
    await world.backend.control.setState('notifications', {
      private: [
        { id: 105, message: 'new' },
        { id: 104, message: 'a' },
        { id: 103, message: 'b' },
      ],
    });
    await controller.getUserNotificationList(true);
    // The card at position 1 was 103 before the reload; now it is 104.
    controller.removeFromList(103);
    // Removal by the old position 1 would have taken 104 and left 105 and 103.
    expect(ids()).toEqual([105, 104]);
  });

  it('keeps the shown cards through a failed reload', async () => {
    await controller.getUserNotificationList(false);
    await world.backend.control.forceReply({ path: '/api/v1/customer/get-user-notification', status: 500, body: '{"message":"down"}' });
    // The reload sets the model to null before it asks, and a failed fetch leaves the list alone.
    // With no model held, the next call fetches again even without `reload`.
    await controller.getUserNotificationList(true);
    expect(ids()).toEqual([104, 103, 102]);
    expect(controller.userNotificationModel).toBeNull();
    expect(shown()).toEqual([{ message: 'down', background: 'error.main' }]);
  });

  it('forgets the feed at the session end', async () => {
    await controller.getUserNotificationList(false);
    // The three values checked below are the ones `clear()` resets; a leftover would show one
    // seller's messages to the next.
    controller.resetSession();
    expect(ids()).toEqual([]);
    expect(controller.unreadCount).toBe(0);
    expect(controller.userNotificationModel).toBeNull();
  });
});

describe('read marks after a restart', () => {
  it('a new controller over the same stored preferences still shows the item as read', async () => {
    await controller.getUserNotificationList(false);
    controller.markAsRead(104);
    // `markAsRead` returns without waiting for storage, so the test polls until the mark is
    // stored. Copying the preferences earlier could miss it.
    await vi.waitFor(() => expect(fake.storedPreferences().read_104).toBe('b:true'));
    const restarted = createFakePlatform({ storedPreferences: fake.storedPreferences() });
    // The second platform starts from a copy of the stored values, and they are loaded before the
    // new controller counts with them.
    await restarted.platform.preferences.load();
    const again = new UserNotificationController(new UserNotificationRepo(client), restarted.platform.preferences);
    await again.getUserNotificationList(false);
    // 102 was read from the start and 104 was marked before the restart, which leaves 103.
    expect(again.unreadCount).toBe(1);
  });
});
