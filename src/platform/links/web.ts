import type { DeviceSimulator } from '../simulator/device_simulator';
import { httpsUrl, isMailtoUri, type LinkService } from './index';

/** A browser stands in for the phone: the simulated device records the links it would have opened. */
export function createWebLinks(device: DeviceSimulator): LinkService {
  return {
    openWeb: async (url) => {
      if (httpsUrl(url) === null) throw new Error('not an https page');
      device.openedLinks.push(url);
    },
    openMail: async (uri) => {
      if (!isMailtoUri(uri)) throw new Error('not a mail link');
      device.openedLinks.push(uri);
    },
  };
}
