import { PushNotifications } from '@capacitor/push-notifications';
import { addPluginListener } from '../plugin_listener';
import type { PushMessages } from './index';
import { pushMessageFrom } from './messages';

type PushPlugin = Pick<typeof PushNotifications, 'addListener'>;

/**
 * The push plugin's two message events. Our messaging service (SpeakingMessagingService.java)
 * adds the kind and the picture to the data, and marks a message the plugin keeps for its next
 * load; a tapped system notification carries only the data.
 */
export function createNativePushMessages(plugin: PushPlugin = PushNotifications): PushMessages {
  return {
    onMessage: (listener) =>
      addPluginListener(() =>
        plugin.addListener('pushNotificationReceived', (notification) =>
          listener(pushMessageFrom(notification.data ?? {}, { title: notification.title, body: notification.body })),
        ),
      ),
    onOpened: (listener) =>
      addPluginListener(() =>
        plugin.addListener('pushNotificationActionPerformed', ({ notification }) =>
          listener(pushMessageFrom(notification.data ?? {}, { title: notification.title, body: notification.body })),
        ),
      ),
  };
}
