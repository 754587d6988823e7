import type { CameraPermissionService, CameraPermissionState } from './index';

type Media = Pick<MediaDevices, 'getUserMedia'>;
type Permissions = Pick<globalThis.Permissions, 'query'>;

interface BrowserApis {
  media: () => Media | undefined;
  permissions: () => Permissions | undefined;
}

const pageApis: BrowserApis = {
  media: () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices),
  permissions: () => (typeof navigator === 'undefined' ? undefined : navigator.permissions),
};

/**
 * The Permissions API reads the state; asking is opening the camera once. A blocked camera
 * ("denied" there) can only be allowed again in the browser's settings.
 */
export function createWebCameraPermission(apis: BrowserApis = pageApis): CameraPermissionService {
  const query = async (): Promise<PermissionState | null> => {
    try {
      return (await apis.permissions()?.query({ name: 'camera' as PermissionName }))?.state ?? null;
    } catch {
      return null;
    }
  };
  return {
    status: async () => stateOf(await query()),
    request: async (): Promise<CameraPermissionState> => {
      const media = apis.media();
      if (media === undefined) return 'other';
      try {
        const stream = await media.getUserMedia({ video: true, audio: false });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        if (!(error instanceof DOMException) || (error.name !== 'NotAllowedError' && error.name !== 'SecurityError')) {
          // No camera to ask for (none plugged, or busy): the camera screen opens and offers the skip.
          return 'granted';
        }
        return (await query()) === 'denied' ? 'permanentlyDenied' : 'denied';
      }
    },
  };
}

function stateOf(state: PermissionState | null): CameraPermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'other';
}
