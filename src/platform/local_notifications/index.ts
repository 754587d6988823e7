// The app's own notifications: shown in one channel under one id, so each replaces the last.

export interface NotificationAction {
  id: string;
  title: string;
}

export interface LocalNotification {
  /** The same for every notification: a new one replaces the one shown before. */
  id: number;
  channelId: string;
  channelName: string;
  /** Android drawable resource. */
  smallIcon: string;
  /** Android raw resource. */
  sound: string;
  /** Plain text, never markup. */
  title: string;
  body: string;
  /** Handed back with a tap on the notification or on one of its actions. */
  payload: string | null;
  ticker: string | null;
  actions: NotificationAction[];
  /**
   * Shown with the picture at this address (an allowed https address), fetched for this
   * notification alone; the showing fails when the picture cannot be had.
   */
  pictureUrl: string | null;
}

export interface NotificationTap {
  payload: string | null;
  /** The action tapped; null for the notification itself. */
  actionId: string | null;
}

export interface LocalNotificationService {
  /** Rejects when the notification cannot be shown: no permission, a failing picture, a display failure. */
  show(notification: LocalNotification): Promise<void>;
  onTap(listener: (tap: NotificationTap) => void): () => void;
}

/** Longest wait for a picture, and its largest size. */
export const PICTURE_TIME_OUT_MS = 10_000;
export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;
