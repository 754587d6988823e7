import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { LocationPermission, LocationService } from './index';

type GeolocationPlugin = Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

// The plugin refuses permission calls with this code while the location service is off.
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

// Capacitor reports "denied" only once Android will no longer show the dialog. An approximate
// location is enough for the fixes taken here.
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

export function createNativeLocation(plugin: GeolocationPlugin = Geolocation): LocationService {
  return {
    isServiceEnabled: async () => {
      try {
        await plugin.checkPermissions();
        return true;
      } catch (error) {
        if (codeOf(error) === LOCATION_DISABLED) return false;
        throw error;
      }
    },
    checkPermission: async () => permissionOf(await plugin.checkPermissions()),
    requestPermission: async () => permissionOf(await plugin.requestPermissions()),
    currentPosition: async () => {
      // Low and medium accuracy both come from the network and coarse providers.
      const position = await plugin.getCurrentPosition({ enableHighAccuracy: false });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
  };
}
