// Push messages while the app runs: each foreground message becomes a notification of our own,
// its body is spoken, and the lists it may have changed reload; a message that brought the app to
// the front only reloads. Messages that arrive while the app is in the background are spoken by the
// Android messaging service, apart from the page. Loaded on demand after start-up.
import { ProfileController } from '../controller/profile_controller';
import { RequestedMoneyController } from '../controller/requested_money_controller';
import { AuthController } from '../controller/auth_controller';
import { SplashController } from '../controller/splash_controller';
import { TransactionHistoryController } from '../controller/transaction_history_controller';
import { TransactionMoneyController } from '../controller/transaction_money_controller';
import { UserNotificationController } from '../controller/user_notification_controller';
import { ApiClient } from '../data/api/api_client';
import { navigator } from '../framework/navigator';
import { registry } from '../framework/registry';
import type { LocalNotification, NotificationAction, NotificationTap } from '../platform/local_notifications';
import type { AlertServices } from '../platform/alerts';
import type { Platform } from '../platform/platform';
import type { PushMessage } from '../platform/push';
import { isDevOrTestBuild } from '../util/build_mode';
import { imageUrl } from './image_url';
import { getLoginRoute, Routes } from './route_helper';

export const NotificationSettings = {
  channel: 'Norvalt Seller',
  smallIcon: 'notification_icon',
  sound: 'notification',
  /** One id for every notification: a new one replaces the one shown before. */
  id: 0,
} as const;

export const SpeechSettings = { engine: 'com.google.android.tts', language: 'ar-SA' } as const;

export const NotificationKinds = { security: '502', bulkSent: '999', bulkFailed: '998' } as const;

export const NotificationActions = {
  security: { id: 'id3', title: 'تأمين حسابك' },
  bulkSent: { id: 'id4', title: 'تم ارسال رصيد الجملة' },
} as const satisfies Record<string, NotificationAction>;

const TICKER = 'ticker';
const PICTURE_FOLDER = '/storage/app/public/notification';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The picture address of a message: none for an absent or empty value, the value itself when it
 * is a full address, else a file of the backend's notification folder (the name kept to one path
 * segment).
 */
export function pictureAddress(image: string | null, baseUrl: string): string | null {
  if (image === null || image === '') return null;
  if (image.startsWith('http')) return image;
  return imageUrl(`${baseUrl}${PICTURE_FOLDER}`, image);
}

/**
 * Pictures come only over https (loopback http as well in development and test builds) and only
 * from the backend's host or the configured notification image host: a message cannot make the
 * device fetch from anywhere else.
 */
export function isAllowedPicture(address: string, hosts: readonly (string | null | undefined)[], loopback = isDevOrTestBuild()): boolean {
  const url = parseUrl(address);
  if (url === null) return false;
  const secure = url.protocol === 'https:' || (loopback && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure) return false;
  return hosts.some((host) => {
    const allowed = host === null || host === undefined ? null : parseUrl(host);
    return allowed !== null && allowed.protocol === url.protocol && allowed.host === url.host;
  });
}

function parseUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

let services: AlertServices | null = null;
let stops: (() => void)[] = [];

const ignore = (): undefined => undefined;

/** A signed-in seller: the REST client holds a token. */
function signedIn(): boolean {
  return registry.isRegistered(ApiClient) && registry.find(ApiClient).token !== null;
}

export class NotificationHelper {
  /** Once per process: the speech engine and language, then the tap handler and the two push listeners. */
  static async initialize(platform: Pick<Platform, 'alerts'>): Promise<void> {
    if (services !== null) return;
    const alerts = await platform.alerts();
    // Without speech the notifications and the refreshes still matter.
    try {
      await alerts.speech.setEngine(SpeechSettings.engine);
      await alerts.speech.setLanguage(SpeechSettings.language);
    } catch {
      // the engine's defaults speak, or nothing does
    }
    services = alerts;
    stops = [
      alerts.notifications.onTap((tap) => NotificationHelper.onDidReceiveNotificationResponse(tap)),
      alerts.messages.onMessage((message) => NotificationHelper.onMessage(message)),
      alerts.messages.onOpened(() => NotificationHelper.onOpenedApp()),
    ];
  }

  /** Drops the listeners, as a new process would start without them. */
  static stop(): void {
    for (const stop of stops) stop();
    stops = [];
    services = null;
  }

  /** A message while the app is in the foreground. */
  static onMessage(message: PushMessage): void {
    // The plugin's stored message came while no page ran: the device showed and spoke it then,
    // and it cannot be the answer to a wholesale transfer waiting now.
    if (message.replayed) {
      NotificationHelper.onOpenedApp();
      return;
    }
    void NotificationHelper.showNotification(message);
    if (message.body !== null && message.body !== '') void services?.speech.speak(message.body).catch(ignore);
    if (!signedIn()) return;
    const profile = registry.find(ProfileController);
    const requests = registry.find(RequestedMoneyController);
    void profile.profileData({ reload: true }).catch(ignore);
    void profile.AgentData({ reload: true }).catch(ignore);
    void requests.getRequestedMoneyList(true).catch(ignore);
    void requests.getOwnRequestedMoneyList().catch(ignore);
    void registry.find(UserNotificationController).getUserNotificationList(true).catch(ignore);
    void registry.find(TransactionHistoryController).getTransactionData(1, 50, true).catch(ignore);
  }

  /** A message whose system notification brought the app to the front: reloads only. */
  static onOpenedApp(): void {
    if (!signedIn()) return;
    const profile = registry.find(ProfileController);
    const requests = registry.find(RequestedMoneyController);
    void registry.find(UserNotificationController).getUserNotificationList(true).catch(ignore);
    void profile.profileData({ reload: true }).catch(ignore);
    void profile.AgentData({ reload: true }).catch(ignore);
    void requests.getRequestedMoneyList(true).catch(ignore);
    void requests.getOwnRequestedMoneyList({ isUpdate: false }).catch(ignore);
    void registry.find(TransactionHistoryController).getTransactionData(1, 50, true).catch(ignore);
  }

  /** The form the message asks for: with a picture the picture form whatever the kind, else by kind. */
  static async showNotification(message: PushMessage): Promise<void> {
    const title = message.title ?? '';
    const body = message.body;
    const picture = pictureAddress(message.image, backendBaseUrl());
    if (picture !== null) {
      await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(title, body, message.kind, picture);
      return;
    }
    switch (message.kind) {
      case NotificationKinds.security:
        return NotificationHelper.showSecurityNotification(title, body);
      case NotificationKinds.bulkSent:
        return NotificationHelper.showBulkNotification(title, body);
      case NotificationKinds.bulkFailed:
        return NotificationHelper.showBulkErrorNotification(title, body);
      default:
        return NotificationHelper.showBigTextNotification(title, body, message.kind);
    }
  }

  static showBigTextNotification(title: string, body: string | null, payload: string | null): Promise<void> {
    return display(notification(title, body, payload));
  }

  static showSecurityNotification(title: string, body: string | null): Promise<void> {
    return display(notification(title, body, NotificationKinds.security, { ticker: TICKER, actions: [NotificationActions.security] }));
  }

  /** The waiting wholesale sheet stops its spinner and shows its result, shown or not. */
  static async showBulkNotification(title: string, body: string | null): Promise<void> {
    await display(notification(title, body, NotificationKinds.bulkSent, { ticker: TICKER, actions: [NotificationActions.bulkSent] }));
    const transfer = waitingTransfer();
    transfer?.bulkChangeLoading();
    transfer?.bulkChangeSheet();
  }

  /** The waiting wholesale sheet stops its spinner, shown or not. */
  static async showBulkErrorNotification(title: string, body: string | null): Promise<void> {
    await display(notification(title, body, NotificationKinds.bulkFailed, { ticker: TICKER }));
    waitingTransfer()?.bulkChangeLoading();
  }

  /** A picture that is not allowed or cannot be had gives the big-text form; the message is never lost. */
  static async showBigPictureNotificationHiddenLargeIcon(title: string, body: string | null, payload: string | null, address: string): Promise<void> {
    if (body === null || body === '') return;
    const hosts = [
      backendBaseUrl(),
      registry.isRegistered(SplashController) ? registry.find(SplashController).configModel?.baseUrls?.notificationImageUrl : null,
    ];
    if (isAllowedPicture(address, hosts)) {
      try {
        await services?.notifications.show({ ...notification(title, body, payload), pictureUrl: address });
        return;
      } catch {
        // the big-text form below
      }
    }
    await NotificationHelper.showBigTextNotification(title, body, payload);
  }

  /** A tap on a notification or one of its actions, by the notification's payload. */
  static onDidReceiveNotificationResponse(tap: NotificationTap): void {
    if (!signedIn()) {
      // A tap that started the app comes while the splash still routes: it leads to the sign-in
      // (or signs in) by itself.
      if (navigator.currentRoute === Routes.splash) return;
      const user = registry.isRegistered(AuthController) ? registry.find(AuthController).getUserData() : null;
      const route = getLoginRoute(user?.countryCode, user?.phone);
      if (navigator.currentRoute !== route) void navigator.offAllNamed(route);
      return;
    }
    switch (tap.payload) {
      case NotificationKinds.security:
        void import('../view/screens/notification/update_app').then((page) => page.openUpdateApp());
        return;
      case NotificationKinds.bulkSent:
        void navigator.toNamed(Routes.history);
        return;
      default:
        void navigator.toNamed(Routes.home);
    }
  }
}

function notification(
  title: string,
  body: string | null,
  payload: string | null,
  { ticker = null, actions = [] }: { ticker?: string | null; actions?: NotificationAction[] } = {},
): LocalNotification & { body: string | null } {
  return {
    id: NotificationSettings.id,
    channelId: NotificationSettings.channel,
    channelName: NotificationSettings.channel,
    smallIcon: NotificationSettings.smallIcon,
    sound: NotificationSettings.sound,
    title,
    body: body ?? '',
    payload,
    ticker,
    actions: actions.map((action) => ({ ...action })),
    pictureUrl: null,
  };
}

// A message without a body cannot be shown; one that fails to show is still spoken and reloads.
async function display(shown: LocalNotification & { body: string | null }): Promise<void> {
  if (shown.body === null || shown.body === '') return;
  try {
    await services?.notifications.show(shown);
  } catch {
    // no permission, or the device refused it
  }
}

function backendBaseUrl(): string {
  return registry.isRegistered(ApiClient) ? registry.find(ApiClient).baseUrl : '';
}

// Only a controller that exists can hold a waiting wholesale call.
function waitingTransfer(): TransactionMoneyController | null {
  return registry.isCreated(TransactionMoneyController) ? registry.find(TransactionMoneyController) : null;
}
