/*
 * Builds the browser's alert services on one shared simulator object, so messages, notifications
 * and speech all work on the same state.
 */
import { createWebLocalNotifications } from '../local_notifications/web';
import { createWebPushMessages } from '../push/web_messages';
import { createAlertsHook, SimulatedAlerts } from '../simulator/simulated_alerts';
import { createWebSpeech } from '../speech/web';
import type { AlertServices } from './index';

export function createWebAlerts(alerts: SimulatedAlerts): AlertServices {
  return { messages: createWebPushMessages(alerts), notifications: createWebLocalNotifications(alerts), speech: createWebSpeech(alerts) };
}

/** The browser's services; where tests script the device (window.__device), they script these too. */
export function createBrowserAlerts(): AlertServices {
  const alerts = new SimulatedAlerts();
  // The hook's members are copied into the existing device object, so scripts already holding it
  // see them. Without a device object no hook is exposed.
  if (window.__device !== undefined) Object.assign(window.__device, createAlertsHook(alerts));
  return createWebAlerts(alerts);
}
