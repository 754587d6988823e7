/*
 * Builds the app lifecycle service for Android by passing calls on to native plugins. The back key
 * and exit go to Capacitor's App plugin, capture protection to the screen guard and the settings
 * page to the settings plugin, while restart reloads the page.
 */
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { addPluginListener } from '../plugin_listener';
import { systemSettings, type SystemSettingsPlugin } from '../system_settings';
import type { AppService } from './index';

type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

/** Our own Android plugin (ScreenGuardPlugin.java). */
export interface ScreenGuardPlugin {
  setProtected(options: { on: boolean }): Promise<void>;
}

let screenGuard: ScreenGuardPlugin | undefined;
/**
 * Registered on first use and then kept, so passing a guard to the factory skips registration
 * altogether.
 */
const defaultScreenGuard = (): ScreenGuardPlugin => (screenGuard ??= registerPlugin<ScreenGuardPlugin>('ScreenGuard'));

/** While a listener is set, the back key no longer closes the activity by itself. */
export function createNativeApp(plugin: AppPlugin = App, guard?: ScreenGuardPlugin, settings: () => SystemSettingsPlugin = systemSettings): AppService {
  return {
    onBackButton: (listener) => {
      let active = true;
      const stop = addPluginListener(() =>
        plugin.addListener('backButton', () => {
          if (active) listener();
        }),
      );
      return () => {
        // The flag silences the listener at once, because addListener answers with a promise and
        // the native removal may come later.
        active = false;
        stop();
      };
    },
    exit: () => plugin.exitApp(),
    restart: () => window.location.reload(),
    setScreenProtected: (on) => (guard ?? defaultScreenGuard()).setProtected({ on }),
    openAppSettings: () => settings().openAppSettings(),
  };
}
