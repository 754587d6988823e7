/*
 * Offers the browser's geolocation as a LocationService, or the simulated device's location where
 * there is none. Permission is read through the Permissions API when it answers. Asking is done by
 * taking a position, as the browser shows its prompt only then, and the outcome is turned into a
 * permission.
 */
import type { DeviceSimulator } from '../simulator/device_simulator';
import type { LocationPermission, LocationService } from './index';
import { createSimulatedLocation } from './simulated';

const FIX_TIMEOUT_MS = 10_000;

// A browser cannot tell a switched-off location service apart, nor ask twice: once the
// user has blocked the site, it stays blocked.
async function queried(): Promise<LocationPermission | undefined> {
  // Undefined means that the browser cannot say, which the callers must keep apart from a refusal.
  if (typeof navigator.permissions?.query !== 'function') return undefined;
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return undefined;
  }
}

function position(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS });
  });
}

function isPermissionError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 1;
}

/** The browser's geolocation where it has one, else the simulated device's. */
export function createWebLocation(device: DeviceSimulator): LocationService {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (geolocation === undefined) return createSimulatedLocation(device.location);
  return {
    isServiceEnabled: async () => true,
    // An unknown state reads as 'denied', which still lets the caller ask.
    checkPermission: async () => (await queried()) ?? 'denied',
    requestPermission: async () => {
      try {
        await position(geolocation);
        return 'granted';
      } catch (error) {
        // A failed fix need not be a refusal: after a timeout with the site allowed, the query
        // gives 'granted'.
        const state = await queried();
        if (state !== undefined) return state;
        // Without a query only the error is left. Code 1 is the standard's PERMISSION_DENIED; the
        // others, position unavailable (2) and timeout (3), count as granted because the fix
        // failed and not the permission.
        return isPermissionError(error) ? 'denied' : 'granted';
      }
    },
    currentPosition: async () => {
      const { coords } = await position(geolocation);
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
