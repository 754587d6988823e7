/*
 * Gathers native push messages, notification display and speech into one services object, with new
 * instances for each call.
 */
import { createNativeLocalNotifications } from '../local_notifications/native';
import { createNativePushMessages } from '../push/native_messages';
import { createNativeSpeech } from '../speech/native';
import type { AlertServices } from './index';

export function createNativeAlerts(): AlertServices {
  return { messages: createNativePushMessages(), notifications: createNativeLocalNotifications(), speech: createNativeSpeech() };
}
