import { Capacitor } from '@capacitor/core';
import { createNativeApp } from './app/native';
import { createWebApp } from './app/web';
import { createNativeAppUpdate } from './app_update/native';
import { createWebAppUpdate } from './app_update/web';
import { createNativeBiometrics } from './biometrics/native';
import { createWebBiometrics } from './biometrics/web';
import { createNativeCameras } from './cameras/native';
import { createMediaDeviceCameras } from './cameras/web';
import { createNativeConnectivity } from './connectivity/native';
import { createWebConnectivity } from './connectivity/web';
import { createNativeContacts } from './contacts/native';
import { createWebContacts } from './contacts/web';
import { createNativeDevice } from './device/native';
import { createWebDevice } from './device/web';
import { createNativeDialer } from './dialer/native';
import { createWebDialer } from './dialer/web';
import { createNativeHttp } from './http/native';
import { createFetchTransport } from './http/web';
import { createNativeLocation } from './location/native';
import { createWebLocation } from './location/web';
import { createNativeNetworkInterfaces } from './network_interfaces/native';
import { createWebNetworkInterfaces } from './network_interfaces/web';
import { createNativeNotificationPermission } from './notification_permission/native';
import { createWebNotificationPermission } from './notification_permission/web';
import { createNativeOrientation } from './orientation/native';
import { createWebOrientation } from './orientation/web';
import type { Platform } from './platform';
import { isDevOrTestBuild } from '../util/build_mode';
import { createNativePreferences } from './preferences/native';
import { createWebPreferences } from './preferences/web';
import { createNativePush } from './push/native';
import { createWebPush } from './push/web';
import { createNativeSecureStore } from './secure_store/native';
import { createWebSecureStore } from './secure_store/web';
import { createDeviceHook } from './simulator/device_hook';
import { readSimulatorInit } from './simulator/device_init';
import { DeviceSimulator } from './simulator/device_simulator';

/** Native services inside the Android app, browser services and the simulated device elsewhere. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}

export function createNativePlatform(): Platform {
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
  };
}

export function createWebPlatform(device = createSimulator()): Platform {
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
  };
}

// Tests script the device only in development and test builds; other builds have no hook.
function createSimulator(): DeviceSimulator {
  if (!isDevOrTestBuild()) return new DeviceSimulator();
  const device = new DeviceSimulator(readSimulatorInit(window.__deviceInit));
  window.__device = createDeviceHook(device);
  return device;
}
