/*
 * Reads the device info and the identifier in parallel from the Capacitor plugin and replaces
 * values that are not strings, with '' for the serial and undefined for the rest.
 */
import { Device } from '@capacitor/device';
import type { DeviceService } from './index';

type DevicePlugin = Pick<typeof Device, 'getInfo' | 'getId'>;

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function createNativeDevice(plugin: DevicePlugin = Device): DeviceService {
  return {
    getInfo: async () => {
      // A rejection of either call rejects getInfo as a whole.
      const [info, id] = await Promise.all([plugin.getInfo(), plugin.getId()]);
      return {
        brand: textOrUndefined(info.manufacturer),
        model: textOrUndefined(info.model),
        serial: textOrUndefined(id.identifier) ?? '',
      };
    },
  };
}
