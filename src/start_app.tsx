// Start-up, in order. Push, cameras and the orientation lock are not needed to sign in, so a
// failure there is swallowed and the app still starts.
import type { Root } from 'react-dom/client';
import { ApiChecker } from './controller/api_checker';
import { afterNextPaint } from './framework/after_paint';
import { navigator } from './framework/navigator';
import { overlays } from './framework/overlay';
import { installNotices } from './framework/notices';
import { translations } from './framework/translations';
import { init, type AssetLoader } from './helper/get_di';
import { backLeavesAppFrom, Routes } from './helper/route_helper';
import { routes, unknownRoute } from './helper/routes';
import { setCameras } from './helper/cameras';
import type { Platform } from './platform/platform';
import { AppConstants } from './util/app_constants';
import { installVpnCheck } from './view/base/custom_snackbar';
import { viewNotices } from './view/base/view_notices';
import { StartSplash } from './view/screens/splash/splash_view';
import { beginSplashRouting } from './view/screens/splash/splash_session';

async function softly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // optional at start-up
  }
}

export async function startApp(platform: Platform, container: HTMLElement, loadAsset?: AssetLoader): Promise<Root> {
  // The seller answers the notification prompt whenever it suits; start-up goes on.
  void softly(async () => {
    if (await platform.notificationPermission.isDenied()) void platform.notificationPermission.request();
  });
  await softly(() => platform.push.init());
  // Nothing at start-up reads the cameras, and listing them takes a while: not waited for.
  void softly(async () => setCameras(await platform.cameras.list()));
  await softly(() => platform.orientation.lockPortrait());
  installNotices(viewNotices);
  installVpnCheck(() => ApiChecker.isVpnActive());
  const tables = await init(platform, loadAsset);
  translations.configure(tables, AppConstants.fallbackLocale);
  navigator.configure(routes, unknownRoute);
  // Loaded on demand; when it fails the app runs without its own notifications and speech.
  import('./helper/notification_helper').then((m) => m.NotificationHelper.initialize(platform)).catch(() => undefined);
  platform.app.onBackButton(() => {
    // A banner stands above every page and dialog: the key closes it first.
    const banner = overlays.banners[overlays.banners.length - 1];
    if (banner !== undefined) {
      overlays.closeBanner(banner.id);
      return;
    }
    void navigator.handleBack().then((outcome) => {
      if (outcome === 'root' && backLeavesAppFrom(navigator.currentRoute)) void platform.app.exit();
    });
  });
  // The splash's routing starts with its page, ahead of the first render.
  void navigator.offAllNamed(Routes.splash);
  const splash = navigator.top;
  if (splash !== undefined) beginSplashRouting(splash.id);
  // The renderer is the largest part of the start-up script and nothing before the first render
  // needs it: the page fetches it at once (preloaded), and it runs only now, once the routing has
  // asked for what it needs.
  const { createRoot } = await import('react-dom/client');
  // A view's failure is drawn by its boundary; its text may carry a seller's data, and the app
  // writes nothing to the console.
  const root = createRoot(container, { onCaughtError: () => undefined });
  // The splash is drawn first, in plain elements; the app's views with their style engine, theme
  // and overlays are evaluated once it is on screen, and take over from it.
  root.render(<StartSplash route={Routes.splash} pageId={splash?.id} />);
  await afterNextPaint();
  const { MyApp } = await import('./app');
  root.render(<MyApp />);
  return root;
}
