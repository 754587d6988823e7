import type { DeviceSimulator } from '../simulator/device_simulator';
import { httpsUrl, isMailtoUri, type LinkService } from './index';

/** A new tab that cannot reach back to the app's own. */
const openTab = (url: string): void => void window.open(url, '_blank', 'noopener');

/**
 * A browser stands in for the phone: the simulated device records the links it would have opened.
 * A page to browse opens in a new tab, which tells nothing of its close.
 */
export function createWebLinks(device: DeviceSimulator, open: (url: string) => void = openTab): LinkService {
  return {
    openWeb: async (url) => {
      if (httpsUrl(url) === null) throw new Error('not an https page');
      device.openedLinks.push(url);
    },
    openMail: async (uri) => {
      if (!isMailtoUri(uri)) throw new Error('not a mail link');
      device.openedLinks.push(uri);
    },
    browse: async (url) => {
      if (httpsUrl(url) === null) throw new Error('not an https page');
      open(url);
      return 'detached';
    },
  };
}
