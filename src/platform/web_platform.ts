// The platform services in a browser (development, tests, the preview build).
import { createWebApp } from './app/web';
import { createWebAppUpdate } from './app_update/web';
import { createWebBiometrics } from './biometrics/web';
import { createMediaDeviceCameras } from './cameras/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebContacts } from './contacts/web';
import { createWebDevice } from './device/web';
import { createWebDialer } from './dialer/web';
import { createFetchTransport } from './http/web';
import { createWebLinks } from './links/web';
import { createWebLocation } from './location/web';
import { createWebNetworkInterfaces } from './network_interfaces/web';
import { createWebNotificationPermission } from './notification_permission/web';
import { createWebOrientation } from './orientation/web';
import type { Platform } from './platform';
import { createWebPreferences } from './preferences/web';
import { createWebPush } from './push/web';
import { createWebSecureStore } from './secure_store/web';
import { createDeviceHook } from './simulator/device_hook';
import { readSimulatorInit } from './simulator/device_init';
import { DeviceSimulator } from './simulator/device_simulator';
import { isDevOrTestBuild } from '../util/build_mode';

/** Browser APIs where they exist; the simulated device for what only a phone has. */
export function createWebPlatform(device = createSimulator()): Platform {
  // The default argument is evaluated only when the caller passes no device, so a caller bringing
  // its own gets neither window.__deviceInit nor the window.__device hook. Every factory below
  // that takes the device shares this one object, so a change made to it, such as setConnectivity,
  // is made for all of them.
  return {
    preferences: createWebPreferences(),
    secureStore: createWebSecureStore(device),
    device: createWebDevice(device),
    connectivity: createWebConnectivity(device),
    networkInterfaces: createWebNetworkInterfaces(device),
    notificationPermission: createWebNotificationPermission(),
    push: createWebPush(device),
    orientation: createWebOrientation(),
    cameras: createMediaDeviceCameras(),
    contacts: createWebContacts(device),
    http: createFetchTransport(),
    app: createWebApp(),
    appUpdate: createWebAppUpdate(device),
    biometrics: createWebBiometrics(device),
    location: createWebLocation(device),
    dialer: createWebDialer(device),
    links: createWebLinks(device),
    // The module is fetched on the first call, and later calls reuse it but run
    // createBrowserAlerts again. A failed load rejects the returned promise, so the caller has to
    // handle it, as startApp does around the notification helper.
    alerts: () => import('./alerts/web').then((alerts) => alerts.createBrowserAlerts()),
  };
}

// Tests script the device only in development and test builds; other builds have no hook.
function createSimulator(): DeviceSimulator {
  // Without an init the constructor's defaults apply, for example the interfaces lo and wlan0.
  if (!isDevOrTestBuild()) return new DeviceSimulator();
  // window.__deviceInit is read once, here: a test has to set it before the platform is created,
  // and later changes go through the hook.
  const device = new DeviceSimulator(readSimulatorInit(window.__deviceInit));
  // Creating a second platform this way points the hook at the newer device.
  window.__device = createDeviceHook(device) as Window['__device'];
  return device;
}
