/*
 * Gathers the service interfaces into one type, so code that takes a Platform does not depend on
 * the implementation behind it. The imports are types only and load nothing at run time. The
 * services are plain fields, there as soon as the object exists, except alerts, which is a
 * function whose promise has to be awaited and can reject. A required field added here stops
 * createNativePlatform from compiling until it supplies one.
 */
import type { AlertServices } from './alerts';
import type { AppService } from './app';
import type { AppUpdateService } from './app_update';
import type { BiometricsService } from './biometrics';
import type { CameraService } from './cameras';
import type { Connectivity } from './connectivity';
import type { ContactsService } from './contacts';
import type { DeviceService } from './device';
import type { DialerService } from './dialer';
import type { HttpTransport } from './http';
import type { LinkService } from './links';
import type { LocationService } from './location';
import type { NetworkInterfaces } from './network_interfaces';
import type { NotificationPermissionService } from './notification_permission';
import type { OrientationService } from './orientation';
import type { Preferences } from './preferences';
import type { PushService } from './push';
import type { SecureStore } from './secure_store';

/** Every platform service the app uses; built once at start-up, fakes in tests. */
export interface Platform {
  preferences: Preferences;
  secureStore: SecureStore;
  device: DeviceService;
  connectivity: Connectivity;
  networkInterfaces: NetworkInterfaces;
  notificationPermission: NotificationPermissionService;
  push: PushService;
  orientation: OrientationService;
  cameras: CameraService;
  contacts: ContactsService;
  http: HttpTransport;
  app: AppService;
  appUpdate: AppUpdateService;
  biometrics: BiometricsService;
  location: LocationService;
  dialer: DialerService;
  links: LinkService;
  /** Loaded on demand: the app's own notifications are not needed before the first screen. */
  alerts(): Promise<AlertServices>;
}
