import { Browser } from '@capacitor/browser';
import { httpsUrl, isMailtoUri, type LinkService } from './index';

/**
 * Pages open in the system browser view (a Custom Tab). The Android web view hands a "mailto:"
 * navigation to the system, which opens the mail app.
 */
export function createNativeLinks(
  openInBrowser: (url: string) => Promise<void> = (url) => Browser.open({ url }),
  navigate: (uri: string) => void = (uri) => window.location.assign(uri),
): LinkService {
  return {
    openWeb: async (url) => {
      if (httpsUrl(url) === null) throw new Error('not an https page');
      await openInBrowser(url);
    },
    openMail: async (uri) => {
      if (!isMailtoUri(uri)) throw new Error('not a mail link');
      navigate(uri);
    },
  };
}
