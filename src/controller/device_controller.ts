// The phone's own services that screens ask for: leaving or restarting the app, the dialer, the app update,
// connectivity events and the notification permission. Screens reach the platform only here.
import { Controller } from '../framework/controller';
import type { Platform } from '../platform/platform';
import { downloadAndInstallApk } from './download_and_install_apk';

export type DeviceServices = Pick<Platform, 'app' | 'appUpdate' | 'connectivity' | 'dialer' | 'notificationPermission'>;

export class DeviceController extends Controller {
  constructor(
    private readonly services: DeviceServices,
    /** The REST client's base address; the app package comes from the same host. */
    private readonly baseUrl: () => string,
  ) {
    super();
  }

  /** Closes the app on Android; rejects when nothing was closed. */
  exitApp(): Promise<void> {
    return this.services.app.exit();
  }

  /** Starts the app again, as a new launch would. */
  restartApp(): void {
    this.services.app.restart();
  }

  /** Opens the dialer with a URI that `telUri` built; the seller places the call. */
  call(uri: string): Promise<void> {
    return this.services.dialer.open(uri);
  }

  /** One download-and-install attempt of the app package; never throws. */
  downloadAndInstallApk(onProgress: (fraction: number) => void, onError: () => void): Promise<boolean> {
    return downloadAndInstallApk({ platform: this.services, baseUrl: this.baseUrl }, onProgress, onError);
  }

  /** Calls the listener soon after subscribing, then on each connectivity change. Returns the unsubscribe. */
  onConnectivityChange(listener: () => void): () => void {
    return this.services.connectivity.subscribe(() => listener());
  }

  /** Asks for notifications while they are denied, without waiting for the answer. Never throws. */
  async askNotificationPermission(): Promise<void> {
    const permission = this.services.notificationPermission;
    try {
      if (await permission.isDenied()) void permission.request().catch(() => undefined);
    } catch {
      // The status could not be read; nothing to ask.
    }
  }
}
