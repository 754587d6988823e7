import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { addPluginListener } from '../plugin_listener';
import type { AppService } from './index';

type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

/** Our own Android plugin (ScreenGuardPlugin.java). */
export interface ScreenGuardPlugin {
  setProtected(options: { on: boolean }): Promise<void>;
}

let screenGuard: ScreenGuardPlugin | undefined;
const defaultScreenGuard = (): ScreenGuardPlugin => (screenGuard ??= registerPlugin<ScreenGuardPlugin>('ScreenGuard'));

/** While a listener is set, the back key no longer closes the activity by itself. */
export function createNativeApp(plugin: AppPlugin = App, guard?: ScreenGuardPlugin): AppService {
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
    setScreenProtected: (on) => (guard ?? defaultScreenGuard()).setProtected({ on }),
    openAppSettings: () => Promise.reject(new Error("Opening the app's settings is not available on this device yet")),
  };
}
