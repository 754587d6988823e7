import { textRecord } from '../simulator/device_init';
import type { PushRoute, SimulatedAlerts } from '../simulator/simulated_alerts';
import type { PushMessage, PushMessages } from './index';
import { pushMessageFrom } from './messages';

/** The messages a test injects through the simulated device (window.__device.receivePush). */
export function createWebPushMessages(alerts: SimulatedAlerts): PushMessages {
  const on =
    (route: PushRoute) =>
    (listener: (message: PushMessage) => void): (() => void) =>
      alerts.onPush(route, (raw) => listener(readInjected(raw)));
  return { onMessage: on('message'), onOpened: on('opened') };
}

// A malformed message is a test fault: it throws back to the caller of the hook.
function readInjected(raw: unknown): PushMessage {
  const { data, ...part } = (typeof raw === 'object' && raw !== null ? raw : { data: raw }) as Record<string, unknown>;
  return pushMessageFrom(textRecord(data, 'message.data'), textRecord(part, 'message'));
}
