// Where the splash sends the seller. A run starts on each connectivity event that arrives while
// the splash is shown, and again when the VPN banner is closed; runs never overlap: an event that
// arrives during a run starts one more run after it, unless that run has left the splash. The splash is left only with a
// configuration held, so while a VPN is up (every guarded request would come back as -1, and
// the central error path would sign out) it stays with the banner and waits.
import type { AuthController } from '../../../controller/auth_controller';
import type { SplashController } from '../../../controller/splash_controller';
import { delay } from '../../../framework/clock';
import { navigator } from '../../../framework/navigator';
import { overlays } from '../../../framework/overlay';
import { getLoginRoute, Routes } from '../../../helper/route_helper';
import { showCustomSnackBar } from '../../base/custom_snackbar';

export const SPLASH_WAIT_MS = 1000;
export const VPN_BANNER_TEXT = 'you are using vpn';

/** A connectivity event, or the VPN banner closed by the seller. */
export type RoutingTrigger = 'connectivity' | 'bannerClosed';

export interface SplashRoutingSteps {
  splash: SplashController;
  auth: AuthController;
  /** Asks for notifications while they are denied; never throws, not waited for. */
  askNotificationPermission: () => Promise<void>;
  /** The phone-book consent; resolves once the consent dialog is closed. */
  fetchContact: () => Promise<void>;
  /** Whether the splash is the top page. */
  isShown: () => boolean;
}

export class SplashRouting {
  private running = false;
  private pending: RoutingTrigger | null = null;
  private done = false;

  constructor(private readonly steps: SplashRoutingSteps) {}

  trigger(trigger: RoutingTrigger): void {
    if (this.done || !this.steps.isShown()) return;
    if (this.running) {
      // A connectivity event outranks a closed banner: it may show the banner again.
      if (this.pending !== 'connectivity') this.pending = trigger;
      return;
    }
    void this.runAll(trigger);
  }

  /** The splash is gone: nothing more is started or opened. */
  dispose(): void {
    this.done = true;
  }

  private async runAll(first: RoutingTrigger): Promise<void> {
    this.running = true;
    let next: RoutingTrigger | null = first;
    try {
      while (next !== null && !this.done) {
        this.pending = null;
        if (await this.run(next)) this.done = true;
        next = this.pending;
      }
    } finally {
      this.running = false;
      this.pending = null;
    }
  }

  /** True once the splash has been replaced. */
  private async run(trigger: RoutingTrigger): Promise<boolean> {
    const { splash, auth } = this.steps;
    void this.steps.askNotificationPermission();
    if (await this.vpnBlocks(trigger)) return false;
    if (!this.steps.isShown()) return false;
    await this.steps.fetchContact().catch(() => undefined);
    if (this.done || (await this.vpnBlocks(trigger))) return false;
    const response = await splash.getConfigData();
    if (response.statusCode < 200 || response.statusCode > 299 || splash.configModel === null) return false;
    await delay(SPLASH_WAIT_MS);
    await splash.initSharedData();
    // Something opened over the splash meanwhile: it is not replaced; the next event retries.
    if (this.done || navigator.top?.kind !== 'page' || !this.steps.isShown()) return false;
    const user = auth.getUserData();
    const companyName = splash.configModel.companyName;
    const route = user === null || companyName === null || companyName === '' ? Routes.choseLoginOrReg : getLoginRoute(user.countryCode, user.phone);
    void navigator.offNamed(route);
    return true;
  }

  // The banner reopens by itself when closed while the VPN is still up, so only a
  // connectivity event shows it, and only when none is showing.
  private async vpnBlocks(trigger: RoutingTrigger): Promise<boolean> {
    if (!(await this.steps.splash.isVpnActive())) return false;
    if (trigger === 'connectivity' && overlays.banners.length === 0) showCustomSnackBar(VPN_BANNER_TEXT, { isVpn: true });
    return true;
  }
}
