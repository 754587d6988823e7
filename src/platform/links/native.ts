import { Browser } from '@capacitor/browser';
import { addPluginListener } from '../plugin_listener';
import { httpsUrl, isMailtoUri, type LinkService } from './index';

/** Calls the listener when the seller closes the system browser view; returns the unsubscribe. */
export type BrowserClosedListener = (listener: () => void) => () => void;

const onBrowserFinished: BrowserClosedListener = (listener) => addPluginListener(() => Browser.addListener('browserFinished', listener));

/**
 * Pages open in the system browser view (a Custom Tab). The Android web view hands a "mailto:"
 * navigation to the system, which opens the mail app.
 */
export function createNativeLinks(
  openInBrowser: (url: string) => Promise<void> = (url) => Browser.open({ url }),
  navigate: (uri: string) => void = (uri) => window.location.assign(uri),
  onClosed: BrowserClosedListener = onBrowserFinished,
): LinkService {
  const openWeb = async (url: string): Promise<void> => {
    if (httpsUrl(url) === null) throw new Error('not an https page');
    await openInBrowser(url);
  };
  return {
    openWeb,
    openMail: async (uri) => {
      if (!isMailtoUri(uri)) throw new Error('not a mail link');
      navigate(uri);
    },
    browse: (url) =>
      new Promise((resolve, reject) => {
        // Listening before the view opens: its close cannot come first.
        const off = onClosed(() => {
          off();
          resolve('closed');
        });
        openWeb(url).catch((error: unknown) => {
          off();
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      }),
  };
}
