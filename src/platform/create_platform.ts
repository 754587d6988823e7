import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';

/**
 * Native services inside the Android app, browser services and the simulated device elsewhere.
 * Only the set for this platform is loaded, so neither is part of the other's start-up script.
 */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) return (await import('./native_platform')).createNativePlatform();
  return (await import('./web_platform')).createWebPlatform();
}
