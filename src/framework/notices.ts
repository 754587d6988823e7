// What the layers under the views use to tell the seller something. The view kit supplies the
// implementation at start-up, so controllers and the REST client need no React.
import type { Handle } from './overlay';

export interface NoticeOptions {
  /** A close icon at the start. */
  closeIcon?: boolean;
}

export interface Notices {
  /** A short red message; an empty or missing text shows nothing. */
  error(text: string | null | undefined, options?: NoticeOptions): void;
  /** A short green message; an empty or missing text shows nothing. */
  info(text: string | null | undefined): void;
  /** The banner that asks to turn the VPN off. */
  vpnBanner(): void;
  /** The dialog a slow transfer opens; its caller closes it by the handle. */
  stillProcessing(): Handle;
}

let installed: Notices | null = null;

function current(): Notices {
  if (installed === null) throw new Error('No notices are installed');
  return installed;
}

export function installNotices(implementation: Notices): void {
  installed = implementation;
}

export const notices: Notices = {
  error: (text, options) => current().error(text, options),
  info: (text) => current().info(text),
  vpnBanner: () => current().vpnBanner(),
  stillProcessing: () => current().stillProcessing(),
};
