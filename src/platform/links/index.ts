// Links that leave the app: web pages open in the system browser view (never in the app's own web
// view, which holds the native bridge), mail addresses in the mail app. Only https pages and plain
// addresses get through.

export interface LinkService {
  /** Opens an https page that `httpsUrl` let through; rejects anything else. */
  openWeb(url: string): Promise<void>;
  /** Opens the mail app with a link that `mailtoUri` built; rejects anything else. */
  openMail(uri: string): Promise<void>;
  /**
   * Opens an https page in the system browser view and resolves once the seller has closed it;
   * where nothing tells of the close (a browser's new tab), resolves "detached" as soon as the
   * page is handed over. Rejects anything else.
   */
  browse(url: string): Promise<BrowseEnd>;
}

export type BrowseEnd = 'closed' | 'detached';

/** The address when it is an https one; null for any other text or scheme. */
export function httpsUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

// One address and nothing more: "?" and "&" would add a subject, a body or other recipients, a
// line break would add mail headers.
const MAIL_ADDRESS = /^[^\s?&@,;:<>"]+@[^\s?&@,;:<>"/]+\.[^\s?&@,;:<>"/]+$/;

/** The mail link of an address, or null when it is not one plain address. */
export function mailtoUri(address: string): string | null {
  const trimmed = address.trim();
  return MAIL_ADDRESS.test(trimmed) ? `mailto:${trimmed}` : null;
}

export function isMailtoUri(uri: string): boolean {
  return uri.startsWith('mailto:') && mailtoUri(uri.slice('mailto:'.length)) === uri;
}
