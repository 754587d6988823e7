// The simulated device's push messages, notifications and speech. Loaded with the app's
// notification code, after start-up; its part of window.__device is added then.
import type { LocalNotification, NotificationTap } from '../local_notifications';

/** A notification the simulated device showed, with the size of its picture when it had one. */
export interface ShownNotification extends LocalNotification {
  pictureBytes: number | null;
}

export interface SpokenText {
  text: string;
  language: string | null;
  engine: string | null;
}

export type PushRoute = 'message' | 'opened';

/** A push message as a test sends it: the kind in data.type, the notification part beside it. */
export interface InjectedPush {
  data: Record<string, string>;
  title?: string;
  body?: string;
  image?: string;
}

/** What end-to-end tests reach of it as window.__device, once the app's notification code has loaded. */
export interface AlertsHook {
  /** A message arriving while the app is in the foreground; data.replayed "1" marks one the push plugin replays as it loads. */
  receivePush(message: InjectedPush): void;
  /** A message whose system notification the seller tapped, bringing the app to the front. */
  openPush(message: InjectedPush): void;
  /** Taps the notification shown last; with an action id, that action button. */
  tapNotification(actionId?: string | null): void;
  /** The notifications the app showed, oldest first. */
  notifications(): ShownNotification[];
  /** Where the browser has no Notification API: whether notifications may be shown. */
  setNotificationPermission(permission: 'granted' | 'denied'): void;
  /** What the app's speech engine was given to say, oldest first. */
  spoken(): SpokenText[];
}

export class SimulatedAlerts {
  /** Used only where the browser has no Notification API. */
  permission: 'granted' | 'denied' = 'granted';
  /** Kept in every browser, oldest first. */
  readonly shown: ShownNotification[] = [];
  readonly tapListeners = new Set<(tap: NotificationTap) => void>();
  readonly speech: { engine: string | null; language: string | null; spoken: SpokenText[] } = { engine: null, language: null, spoken: [] };
  private readonly pushListeners: Record<PushRoute, Set<(message: InjectedPush) => void>> = { message: new Set(), opened: new Set() };

  onPush(route: PushRoute, listener: (message: InjectedPush) => void): () => void {
    this.pushListeners[route].add(listener);
    return () => this.pushListeners[route].delete(listener);
  }

  /** Delivers a message as the push plugin does: to the foreground or the opened-app listeners. */
  deliverPush(route: PushRoute, message: InjectedPush): void {
    for (const listener of [...this.pushListeners[route]]) listener(message);
  }

  tap(tap: NotificationTap): void {
    for (const listener of [...this.tapListeners]) listener(tap);
  }

  /** Taps the notification shown last, or one of its actions. */
  tapLast(actionId: string | null): void {
    const last = this.shown.at(-1);
    if (last === undefined) throw new Error('no notification is shown');
    if (actionId !== null && !last.actions.some((action) => action.id === actionId)) throw new Error(`the notification has no action ${actionId}`);
    this.tap({ payload: last.payload, actionId });
  }
}

/** Plain data in and out, since Playwright passes values across the page boundary. */
export function createAlertsHook(alerts: SimulatedAlerts): AlertsHook {
  return {
    receivePush: (message) => guard(() => alerts.deliverPush('message', message)),
    openPush: (message) => guard(() => alerts.deliverPush('opened', message)),
    tapNotification: (actionId) => guard(() => alerts.tapLast(actionId ?? null)),
    notifications: () => alerts.shown.map((shown) => ({ ...shown, actions: shown.actions.map((action) => ({ ...action })) })),
    setNotificationPermission: (permission) => {
      if (permission !== 'granted' && permission !== 'denied') throw new Error('window.__device: the permission must be granted or denied');
      alerts.permission = permission;
    },
    spoken: () => alerts.speech.spoken.map((spoken) => ({ ...spoken })),
  };
}

function guard<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw new Error(`window.__device: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}
