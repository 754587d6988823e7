// An in-memory platform for unit tests. Every service can be told to fail; HTTP is the real
// fetch transport (tests talk to the loopback dev backend) unless replaced.
import { createWebAlerts } from '../src/platform/alerts/web';
import { createWebAppUpdate } from '../src/platform/app_update/web';
import { createWebBiometrics } from '../src/platform/biometrics/web';
import type { Camera } from '../src/platform/cameras';
import { createWebConnectivity } from '../src/platform/connectivity/web';
import { createWebContacts } from '../src/platform/contacts/web';
import { createWebDevice } from '../src/platform/device/web';
import { createWebDialer } from '../src/platform/dialer/web';
import { createWebLinks } from '../src/platform/links/web';
import { createFetchTransport } from '../src/platform/http/web';
import { createSimulatedLocation } from '../src/platform/location/simulated';
import { createWebNetworkInterfaces } from '../src/platform/network_interfaces/web';
import type { Platform } from '../src/platform/platform';
import { createCachedPreferences } from '../src/platform/preferences/cached_preferences';
import { createMemoryPreferenceBackend } from '../src/platform/preferences/memory_backend';
import { createWebPush } from '../src/platform/push/web';
import { createWebSecureStore } from '../src/platform/secure_store/web';

import { DeviceSimulator, type SimulatorInit } from '../src/platform/simulator/device_simulator';
import { SimulatedAlerts } from '../src/platform/simulator/simulated_alerts';

/** Operations a test can make fail: each rejects with the given error while it is set. */
export type FakeOperation =
  | 'preferences.load'
  | 'app.openAppSettings'
  | 'preferences.write'
  | 'secureStore.get'
  | 'secureStore.has'
  | 'secureStore.set'
  | 'secureStore.remove'
  | 'device.getInfo'
  | 'networkInterfaces.listUp'
  | 'notificationPermission.isDenied'
  | 'notificationPermission.request'
  | 'push.init'
  | 'push.getToken'
  | 'push.subscribeToTopic'
  | 'alerts.load'
  | 'orientation.lockPortrait'
  | 'cameras.list'
  | 'contacts.status'
  | 'contacts.request'
  | 'contacts.list';

export type FakeOverrides = Partial<Platform> & {
  /** Starting state of the simulated device (interfaces, serial, secure store, push). */
  initial?: SimulatorInit;
  /** Raw stored preference texts, as the store keeps them (see preference_codec). */
  storedPreferences?: Record<string, string>;
};

export interface FakePlatform {
  platform: Platform;
  /** The simulated device: interfaces, connectivity, device info, secure store, push state. */
  device: DeviceSimulator;
  /** Pushes are injected here; shown notifications and spoken texts land here. */
  alerts: SimulatedAlerts;
  fail(operation: FakeOperation, error?: Error): void;
  recover(operation: FakeOperation): void;
  /** The preference store's raw texts, as written through. */
  storedPreferences(): Record<string, string>;
  secureItems(): Record<string, string>;
  notification: { denied: boolean; requests: number };
  orientationLocks(): number;
  cameras: Camera[];
  /** Plays the Android back key to the app's listeners. */
  pressBack(): void;
  exits(): number;
  restarts(): number;
  /** How often the app's settings page was opened. */
  settingsOpened(): number;
}

export function createFakePlatform(overrides: FakeOverrides = {}): FakePlatform {
  const { initial, storedPreferences, ...services } = overrides;
  const device = new DeviceSimulator(initial);
  const failures = new Map<FakeOperation, Error>();
  const gate = async (operation: FakeOperation): Promise<void> => {
    const error = failures.get(operation);
    if (error !== undefined) throw error;
  };
  const gated =
    <A extends unknown[], R>(operation: FakeOperation, run: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await gate(operation);
      return run(...args);
    };

  const backend = createMemoryPreferenceBackend(new Map(Object.entries(storedPreferences ?? {})));
  const preferences = createCachedPreferences({
    readAll: gated('preferences.load', backend.readAll),
    write: gated('preferences.write', backend.write),
    remove: gated('preferences.write', backend.remove),
    clear: gated('preferences.write', backend.clear),
  });
  const secureStore = createWebSecureStore(device);
  const push = createWebPush(device);
  const contacts = createWebContacts(device);
  const notification = { denied: false, requests: 0 };
  let locks = 0;
  let exits = 0;
  let restarts = 0;
  let settingsOpened = 0;
  const backListeners = new Set<() => void>();
  const alerts = new SimulatedAlerts();
  const fake: FakePlatform = {
    device,
    alerts,
    fail: (operation, error = new Error(`${operation} failed`)) => failures.set(operation, error),
    recover: (operation) => failures.delete(operation),
    storedPreferences: () => Object.fromEntries(backend.texts),
    secureItems: () => Object.fromEntries(device.secureStore),
    notification,
    orientationLocks: () => locks,
    cameras: [],
    pressBack: () => {
      for (const listener of [...backListeners]) listener();
    },
    exits: () => exits,
    restarts: () => restarts,
    settingsOpened: () => settingsOpened,
    platform: {
      preferences,
      secureStore: {
        get: gated('secureStore.get', secureStore.get),
        has: gated('secureStore.has', secureStore.has),
        set: gated('secureStore.set', secureStore.set),
        remove: gated('secureStore.remove', secureStore.remove),
      },
      device: { getInfo: gated('device.getInfo', createWebDevice(device).getInfo) },
      connectivity: createWebConnectivity(device),
      networkInterfaces: { listUp: gated('networkInterfaces.listUp', createWebNetworkInterfaces(device).listUp) },
      notificationPermission: {
        isDenied: gated('notificationPermission.isDenied', async () => notification.denied),
        request: gated('notificationPermission.request', async () => {
          notification.requests += 1;
        }),
      },
      push: {
        init: gated('push.init', push.init),
        getToken: gated('push.getToken', push.getToken),
        subscribeToTopic: gated('push.subscribeToTopic', push.subscribeToTopic),
      },
      orientation: {
        lockPortrait: gated('orientation.lockPortrait', async () => {
          locks += 1;
        }),
      },
      cameras: { list: gated('cameras.list', async () => [...fake.cameras]) },
      // The simulated device's phone book and permission (fake.device.contacts).
      contacts: {
        status: gated('contacts.status', contacts.status),
        request: gated('contacts.request', contacts.request),
        list: gated('contacts.list', contacts.list),
      },
      http: createFetchTransport(),
      app: {
        onBackButton: (listener) => {
          backListeners.add(listener);
          return () => backListeners.delete(listener);
        },
        exit: async () => {
          exits += 1;
        },
        restart: () => {
          restarts += 1;
        },
        openAppSettings: gated('app.openAppSettings', async () => {
          settingsOpened += 1;
        }),
      },
      // A real download (from the loopback backend) into the simulated device, and its installer.
      appUpdate: createWebAppUpdate(device),
      // Scripted through fake.device.biometrics and fake.device.location.
      biometrics: createWebBiometrics(device),
      location: createSimulatedLocation(device.location),
      // Dial links land in fake.device.dialled.
      dialer: createWebDialer(device),
      // Opened pages and mail links land in fake.device.openedLinks.
      links: createWebLinks(device),
      alerts: gated('alerts.load', async () => createWebAlerts(alerts)),
      ...services,
    },
  };
  return fake;
}
