// The platform services inside the Android app.
import { createNativeApp } from './app/native';
import { createNativeAppUpdate } from './app_update/native';
import { createNativeBiometrics } from './biometrics/native';
import { createNativeCameras } from './cameras/native';
import { createNativeConnectivity } from './connectivity/native';
import { createNativeContacts } from './contacts/native';
import { createNativeDevice } from './device/native';
import { createNativeDialer } from './dialer/native';
import { createNativeHttp } from './http/native';
import { createNativeLinks } from './links/native';
import { createNativeLocation } from './location/native';
import { createNativeNetworkInterfaces } from './network_interfaces/native';
import { createNativeNotificationPermission } from './notification_permission/native';
import { createNativeOrientation } from './orientation/native';
import { createNativePreferences } from './preferences/native';
import { createNativePush } from './push/native';
import { createNativeSecureStore } from './secure_store/native';
import type { Platform } from './platform';

/** The Capacitor plugins behind every service. */
export function createNativePlatform(): Platform {
  // The factories get no arguments, so those with defaults use the real plugins: links fall back
  // to Browser and location to Geolocation. Everything but alerts is created during this call,
  // though a service may still put off its plugin: the network interfaces register theirs at the
  // first listUp.
  return {
    preferences: createNativePreferences(),
    secureStore: createNativeSecureStore(),
    device: createNativeDevice(),
    connectivity: createNativeConnectivity(),
    networkInterfaces: createNativeNetworkInterfaces(),
    notificationPermission: createNativeNotificationPermission(),
    push: createNativePush(),
    orientation: createNativeOrientation(),
    cameras: createNativeCameras(),
    contacts: createNativeContacts(),
    http: createNativeHttp(),
    app: createNativeApp(),
    appUpdate: createNativeAppUpdate(),
    biometrics: createNativeBiometrics(),
    location: createNativeLocation(),
    dialer: createNativeDialer(),
    links: createNativeLinks(),
    // The dynamic import leaves this module out of the static imports above. A repeated call
    // reuses the loaded module but runs createNativeAlerts again, so a caller that wants one set
    // of services keeps the result. A failed load rejects the promise.
    alerts: () => import('./alerts/native').then((alerts) => alerts.createNativeAlerts()),
  };
}
