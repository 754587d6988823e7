import type { CameraPlugin } from '@capacitor/camera';
import type { CameraPermissionService, CameraPermissionState } from './index';

type PermissionPlugin = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;

// The plugin's code comes when the camera is first asked about, not at start-up.
const cameraPlugin = (): Promise<PermissionPlugin> => import('@capacitor/camera').then(({ Camera }) => Camera);

/**
 * Android's CAMERA runtime permission, which the web view's camera needs too. After a refusal
 * Android says "prompt-with-rationale" while it may still ask, and "denied" once it asks no more.
 */
export function createNativeCameraPermission(plugin: () => Promise<PermissionPlugin> = cameraPlugin): CameraPermissionService {
  // A plugin that fails leaves the state unknown: the sign-up waits at the code step.
  return {
    status: () => orOther(async () => stateOf((await (await plugin()).checkPermissions()).camera)),
    request: () => orOther(async () => stateOf((await (await plugin()).requestPermissions({ permissions: ['camera'] })).camera)),
  };
}

async function orOther(read: () => Promise<CameraPermissionState>): Promise<CameraPermissionState> {
  try {
    return await read();
  } catch {
    return 'other';
  }
}

function stateOf(state: string): CameraPermissionState {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'prompt-with-rationale') return 'denied';
  if (state === 'denied') return 'permanentlyDenied';
  return 'other';
}
