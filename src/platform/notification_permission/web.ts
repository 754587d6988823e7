import type { NotificationPermissionService } from './index';

/** The Notification API; a browser without it counts as not denied. */
export function createWebNotificationPermission(): NotificationPermissionService {
  const api = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);
  return {
    isDenied: async () => {
      const notification = api();
      return notification !== undefined && notification.permission !== 'granted';
    },
    request: async () => {
      const notification = api();
      // Only an undecided permission can be asked again.
      if (notification?.permission === 'default') await notification.requestPermission();
    },
  };
}
