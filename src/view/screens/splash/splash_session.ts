// The splash page's routing lives as long as the page: it begins when the page is on the stack and
// ends when the page leaves it (or its view goes). Start-up begins it before the first render, so
// the configuration is asked for while the screen is still being drawn; a splash opened later
// begins it when its view mounts.
import { AuthController } from '../../../controller/auth_controller';
import { DeviceController } from '../../../controller/device_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { navigator } from '../../../framework/navigator';
import { overlays } from '../../../framework/overlay';
import { find } from '../../../framework/registry';
import { SplashRouting } from './splash_routing';

const sessions = new Map<number, () => void>();

function topPageId(): number | undefined {
  const pages = navigator.entries.filter((candidate) => candidate.kind === 'page');
  return pages[pages.length - 1]?.id;
}

/** Starts the routing of the splash page with this stack id, unless it runs already. */
export function beginSplashRouting(entryId: number): void {
  if (sessions.has(entryId) || !navigator.isOpen(entryId)) return;
  const device = find(DeviceController);
  const routing = new SplashRouting({
    splash: find(SplashController),
    auth: find(AuthController),
    askNotificationPermission: () => device.askNotificationPermission(),
    fetchContact: () => find(TransactionMoneyController).fetchContact(),
    isShown: () => topPageId() === entryId,
  });
  const stopConnectivity = device.onConnectivityChange(() => routing.trigger('connectivity'));
  let banners = overlays.banners.length;
  const stopBanners = overlays.subscribe(() => {
    const now = overlays.banners.length;
    if (now < banners) routing.trigger('bannerClosed');
    banners = now;
  });
  const stopWatching = navigator.subscribe(() => {
    if (!navigator.isOpen(entryId)) endSplashRouting(entryId);
  });
  sessions.set(entryId, () => {
    stopConnectivity();
    stopBanners();
    stopWatching();
    routing.dispose();
  });
}

export function endSplashRouting(entryId: number): void {
  const end = sessions.get(entryId);
  if (end === undefined) return;
  sessions.delete(entryId);
  end();
}
