import type { AppService } from './app';
import type { CameraService } from './cameras';
import type { Connectivity } from './connectivity';
import type { DeviceService } from './device';
import type { HttpTransport } from './http';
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
  http: HttpTransport;
  app: AppService;
}
