/*
 * Hands out a shallow copy, so assigning to the result leaves the simulator's info unchanged.
 */
import type { DeviceSimulator } from '../simulator/device_simulator';
import type { DeviceService } from './index';

export function createWebDevice(device: DeviceSimulator): DeviceService {
  return { getInfo: async () => ({ ...device.info }) };
}
