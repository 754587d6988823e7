import type { SimulatedAlerts } from '../simulator/simulated_alerts';
import { PICTURE_MAX_BYTES, PICTURE_TIME_OUT_MS, type LocalNotificationService } from './index';

/**
 * The Notification API where the browser has one (title and body, the picture as its image), the
 * simulated device's permission elsewhere; every shown notification is kept by the simulated
 * device, and a tap on the browser's notification counts as a tap on it.
 */
export function createWebLocalNotifications(alerts: SimulatedAlerts): LocalNotificationService {
  let pictureAddress: string | null = null;
  return {
    show: async (notification) => {
      const api = typeof Notification === 'undefined' ? undefined : Notification;
      const permitted = api === undefined ? alerts.permission === 'granted' : api.permission === 'granted';
      if (!permitted) throw new Error('Notifications are not permitted');
      const picture = notification.pictureUrl === null ? null : await fetchPicture(notification.pictureUrl);
      if (api !== undefined) {
        // Held for the one notification that shows it.
        if (pictureAddress !== null) URL.revokeObjectURL(pictureAddress);
        pictureAddress = picture === null ? null : URL.createObjectURL(picture);
        const shown = new api(notification.title, {
          body: notification.body,
          tag: String(notification.id),
          ...(pictureAddress === null ? {} : { image: pictureAddress }),
        } as NotificationOptions);
        shown.onclick = () => alerts.tap({ payload: notification.payload, actionId: null });
      }
      alerts.shown.push({ ...notification, actions: notification.actions.map((action) => ({ ...action })), pictureBytes: picture?.size ?? null });
    },
    onTap: (listener) => {
      alerts.tapListeners.add(listener);
      return () => alerts.tapListeners.delete(listener);
    },
  };
}

/** A picture: a 200 reply of an image type, within the time-out and the size cap. */
export async function fetchPicture(address: string): Promise<Blob> {
  const response = await fetch(address, { signal: AbortSignal.timeout(PICTURE_TIME_OUT_MS), credentials: 'omit' });
  const type = response.headers.get('content-type') ?? '';
  if (response.status !== 200 || !type.startsWith('image/')) {
    await response.body?.cancel();
    throw new Error(`The picture answered ${response.status} ${type}`);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) throw new Error('The picture has no body');
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > PICTURE_MAX_BYTES) {
      await reader.cancel();
      throw new Error('The picture is too large');
    }
    chunks.push(value);
  }
  if (size === 0) throw new Error('The picture is empty');
  return new Blob(chunks as BlobPart[], { type });
}
