import type { DeviceSimulator } from '../simulator/device_simulator';
import type { SecureStore } from './index';

/** The simulated device's memory; never localStorage, so nothing secret outlives the page. */
export function createWebSecureStore(device: DeviceSimulator): SecureStore {
  return {
    get: async (key) => device.secureStore.get(key),
    has: async (key) => device.secureStore.has(key),
    set: async (key, value) => {
      device.secureStore.set(key, value);
    },
    remove: async (key) => {
      device.secureStore.delete(key);
    },
  };
}
