import { App } from '@capacitor/app';
import { addPluginListener } from '../plugin_listener';
import type { AppService } from './index';

type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

/** While a listener is set, the back key no longer closes the activity by itself. */
export function createNativeApp(plugin: AppPlugin = App): AppService {
  return {
    onBackButton: (listener) => {
      let active = true;
      const stop = addPluginListener(() =>
        plugin.addListener('backButton', () => {
          if (active) listener();
        }),
      );
      return () => {
        active = false;
        stop();
      };
    },
    exit: () => plugin.exitApp(),
    restart: () => window.location.reload(),
    // No installed plugin opens the app's settings page yet; callers tell the seller.
    openAppSettings: () => Promise.reject(new Error("Opening the app's settings is not available on this device yet")),
  };
}
