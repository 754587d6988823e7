/*
 * Gives the simulated device's interface names, copied afresh on each call.
 */
import type { DeviceSimulator } from '../simulator/device_simulator';
import type { NetworkInterfaces } from './index';

export function createWebNetworkInterfaces(device: DeviceSimulator): NetworkInterfaces {
  return { listUp: async () => [...device.networkInterfaces] };
}
