import { registerPlugin } from '@capacitor/core';
import { addPluginListener } from '../plugin_listener';
import type { PluginListenerHandle } from '@capacitor/core';
import { PICTURE_MAX_BYTES, PICTURE_TIME_OUT_MS, type LocalNotification, type LocalNotificationService, type NotificationTap } from './index';

/**
 * Our own Android plugin (AlertNotificationsPlugin.java): the stock local-notification plugin
 * builds no big-picture form and sets no ticker. It fetches the picture itself, within the
 * time-out and size cap, and rejects when it or the display fails.
 */
export interface AlertNotificationsPlugin {
  show(notification: LocalNotification & { pictureTimeOutMs: number; pictureMaxBytes: number }): Promise<void>;
  addListener(event: 'notificationTapped', listener: (tap: { payload?: string | null; actionId?: string | null }) => void): Promise<PluginListenerHandle>;
}

const nativeLimits = { pictureTimeOutMs: PICTURE_TIME_OUT_MS, pictureMaxBytes: PICTURE_MAX_BYTES };

let registered: AlertNotificationsPlugin | undefined;
const defaultPlugin = (): AlertNotificationsPlugin => (registered ??= registerPlugin<AlertNotificationsPlugin>('AlertNotifications'));

export function createNativeLocalNotifications(
  plugin?: AlertNotificationsPlugin,
  limits: { pictureTimeOutMs: number; pictureMaxBytes: number } = nativeLimits,
): LocalNotificationService {
  const alerts = (): AlertNotificationsPlugin => plugin ?? defaultPlugin();
  return {
    show: (notification) => alerts().show({ ...notification, ...limits }),
    onTap: (listener) =>
      addPluginListener(() =>
        alerts().addListener('notificationTapped', (tap) => {
          const read: NotificationTap = {
            payload: typeof tap.payload === 'string' ? tap.payload : null,
            actionId: typeof tap.actionId === 'string' ? tap.actionId : null,
          };
          listener(read);
        }),
      ),
  };
}
