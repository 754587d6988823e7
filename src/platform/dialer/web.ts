import type { DeviceSimulator } from '../simulator/device_simulator';
import { isTelUri, type DialerService } from './index';

/** A browser has no dialer of its own: the simulated device records what would have been dialled. */
export function createWebDialer(device: DeviceSimulator): DialerService {
  return {
    open: async (uri) => {
      if (!isTelUri(uri)) throw new Error('not a dial link');
      device.dialled.push(uri);
    },
  };
}
