// One download-and-install attempt of the app package. It never throws: every failure ends in
// exactly one call of onError, and the result says whether the installer took the package.
import type { Platform } from '../platform/platform';
import type { Connectivity, ConnectivityState } from '../platform/connectivity';

export const APK_DOWNLOAD_PATH = '/norvalt_app/seller.apk';
export const APK_FILE_NAME = 'seller.apk';

export interface ApkUpdateDeps {
  platform: Pick<Platform, 'connectivity' | 'appUpdate'>;
  /** The REST client's base address, read when the attempt starts. */
  baseUrl: () => string;
}

function currentConnectivity(connectivity: Connectivity): Promise<ConnectivityState> {
  return new Promise((resolve) => {
    let answered = false;
    let stop = (): void => undefined;
    stop = connectivity.subscribe((state) => {
      if (answered) return;
      answered = true;
      stop();
      resolve(state);
    });
    if (answered) stop();
  });
}

/** The download fraction of a report, or null when the total is unknown. */
export function progressFraction(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(received / total, 1);
}

export async function downloadAndInstallApk(deps: ApkUpdateDeps, onProgress: (fraction: number) => void, onError: () => void): Promise<boolean> {
  try {
    const { platform } = deps;
    const baseUrl = deps.baseUrl();
    if (!(await currentConnectivity(platform.connectivity)).connected) throw new Error('لا يوجد اتصال بالإنترنت');
    const path = await platform.appUpdate.download(baseUrl + APK_DOWNLOAD_PATH, APK_FILE_NAME, (received, total) => {
      const fraction = progressFraction(received, total);
      if (fraction !== null) onProgress(fraction);
    });
    // The installer checks the package name and the signing certificate, and deletes a package
    // that fails them.
    await platform.appUpdate.install(path);
    return true;
  } catch {
    onError();
    return false;
  }
}
