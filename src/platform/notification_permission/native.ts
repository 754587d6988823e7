/*
 * Reads and requests the notification permission through the local-notifications plugin and keeps
 * no state. An undecided permission counts as denied too, and request drops the answer, so callers
 * learn it from isDenied.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificationPermissionService } from './index';

type PermissionPlugin = Pick<typeof LocalNotifications, 'checkPermissions' | 'requestPermissions'>;

/** POST_NOTIFICATIONS on Android 13 and later; granted by default before that. */
export function createNativeNotificationPermission(plugin: PermissionPlugin = LocalNotifications): NotificationPermissionService {
  return {
    isDenied: async () => (await plugin.checkPermissions()).display !== 'granted',
    request: async () => {
      await plugin.requestPermissions();
    },
  };
}
