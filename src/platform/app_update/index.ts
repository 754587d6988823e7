// The in-app update: the package is downloaded into the app's private storage and handed to the
// system installer only when it is the same app, signed with the same certificate.

/** Bytes received so far and the expected total; the total is -1 when the server gives no size. */
export type DownloadProgressListener = (received: number, total: number) => void;

export interface AppUpdateService {
  /**
   * Downloads `url` into the app's private update storage as `fileName` and resolves with the
   * file's path. Rejects on a transport failure, a reply outside 200..299 or a cut-off body.
   */
  download(url: string, fileName: string, onProgress: DownloadProgressListener): Promise<string>;
  /**
   * Hands the downloaded package at `path` to the system installer once its package name and
   * signing certificate match the running app's. A package that fails the check is deleted and
   * the promise rejects with the reason.
   */
  install(path: string): Promise<void>;
}

/** The largest app package the update accepts, by its announced size and by what arrives. */
export const MAX_PACKAGE_BYTES = 150_000_000;

/** A plain file name: no directory part, so a download cannot land outside the update storage. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name);
}
