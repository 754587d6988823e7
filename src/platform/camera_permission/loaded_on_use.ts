import type { CameraPermissionService, CameraPermissionState } from './index';

/** The state, or "other" when the platform could not tell (its code or plugin failed). */
export async function orOther(read: () => Promise<CameraPermissionState>): Promise<CameraPermissionState> {
  try {
    return await read();
  } catch {
    return 'other';
  }
}

/** The service whose code (and plugin) is fetched on its first use, not at start-up. */
export function loadedOnUse(load: () => Promise<CameraPermissionService>): CameraPermissionService {
  let service: Promise<CameraPermissionService> | null = null;
  const get = (): Promise<CameraPermissionService> =>
    (service ??= load().catch((error: unknown) => {
      service = null;
      throw error;
    }));
  return { status: () => orOther(async () => (await get()).status()), request: () => orOther(async () => (await get()).request()) };
}
