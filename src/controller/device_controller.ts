// The phone's own services that screens ask for: leaving or restarting the app, the dialer, web
// pages and mail, the app update, connectivity events and the notification permission. Screens
// reach the platform only here.
import { Controller } from '../framework/controller';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { httpsUrl, mailtoUri, type BrowseEnd } from '../platform/links';
import type { Platform } from '../platform/platform';
import { downloadAndInstallApk } from './download_and_install_apk';

export type DeviceServices = Pick<Platform, 'app' | 'appUpdate' | 'connectivity' | 'dialer' | 'links' | 'notificationPermission'>;

export type ScreenCapture = 'protect' | 'allow';

export class DeviceController extends Controller {
  private readonly captureHolders: Record<ScreenCapture, number> = { protect: 0, allow: 0 };
  private screenProtected = false;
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

  /**
   * A view that shows a secret or the balance holds 'protect' while it is mounted; one the seller
   * may capture on purpose (a QR card) holds 'allow', which wins while it is open. Returns the
   * release. Failures are ignored: the screen is still usable.
   */
  holdScreenCapture(kind: ScreenCapture): () => void {
    this.captureHolders[kind] += 1;
    this.applyScreenCapture();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.captureHolders[kind] -= 1;
      this.applyScreenCapture();
    };
  }

  private applyScreenCapture(): void {
    const protect = this.captureHolders.protect > 0 && this.captureHolders.allow === 0;
    if (protect === this.screenProtected) return;
    this.screenProtected = protect;
    void this.services.app.setScreenProtected(protect).catch(() => undefined);
  }

  /** Opens this app's page in the system settings; where that cannot be done the seller is told. */
  async openAppSettings(): Promise<void> {
    await this.services.app.openAppSettings().catch(() => notices.error(tr('settings_not_available')));
  }

  /** Opens the dialer with a URI that `telUri` built; the seller places the call. */
  call(uri: string): Promise<void> {
    return this.services.dialer.open(uri);
  }

  /** Opens an https page in the system browser view; any other link, or a browser that fails, does nothing. */
  async openWebPage(url: string | null | undefined): Promise<void> {
    const page = httpsUrl(url);
    if (page === null) return;
    await this.services.links.openWeb(page).catch(() => undefined);
  }

  /**
   * Opens an https page in the system browser view and tells how it ended: closed by the seller,
   * or "detached" where nothing tells of the close. Null when the address is not an https one or
   * the view could not open.
   */
  async browse(url: string): Promise<BrowseEnd | null> {
    const page = httpsUrl(url);
    if (page === null) return null;
    return this.services.links.browse(page).catch(() => null);
  }

  /** Opens the mail app for one plain address; anything else, or a mail app that fails, does nothing. */
  async sendMail(address: string): Promise<void> {
    const uri = mailtoUri(address);
    if (uri === null) return;
    await this.services.links.openMail(uri).catch(() => undefined);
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
