/*
 * Implements the app service for a browser page: key events on the window drive the back listener,
 * and capture protection is just recorded on the simulated device.
 */
import type { DeviceSimulator } from '../simulator/device_simulator';
import type { AppService } from './index';

/** Escape plays the Android back key in a browser. */
export function createWebApp(device: DeviceSimulator): AppService {
  return {
    onBackButton: (listener) => {
      const onKey = (event: KeyboardEvent): void => {
        // An Escape that another handler has already consumed through preventDefault does not go
        // back as well.
        if (event.key === 'Escape' && !event.defaultPrevented) listener();
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    },
    exit: async () => undefined,
    restart: () => window.location.reload(),
    setScreenProtected: async (on) => {
      device.screenProtected = on;
    },
    openAppSettings: () => Promise.reject(new Error('A browser has no settings page for the app')),
  };
}
