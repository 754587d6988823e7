// The camera plugin: the system photo picker (no permission needed) and the camera app. The
// plugin's files are read back and drawn again, so their metadata stays on the phone.
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerService, PictureLimits, PickResult } from './index';
import { redrawAll } from './redraw';

type CameraPlugin = Pick<typeof Camera, 'getPhoto' | 'pickImages' | 'checkPermissions'>;

export interface NativeImagePickerParts {
  plugin?: CameraPlugin;
  /** The bytes behind a plugin's web path. */
  read?: (webPath: string) => Promise<Blob>;
  redraw?: typeof redrawAll;
}

const readWebPath = async (webPath: string): Promise<Blob> => (await fetch(webPath)).blob();

// The plugin tells a refusal only by its message.
const DENIED = /denied|permission/i;

async function refusal(plugin: CameraPlugin, error: unknown): Promise<PickResult> {
  const message = error instanceof Error ? error.message : String(error);
  if (!DENIED.test(message)) return { kind: 'cancelled' };
  try {
    const state = await plugin.checkPermissions();
    // "denied" is the state the system no longer asks about.
    return { kind: 'denied', permanently: state.camera === 'denied' || state.photos === 'denied' };
  } catch {
    return { kind: 'denied', permanently: false };
  }
}

export function createNativeImagePicker({ plugin = Camera, read = readWebPath, redraw = redrawAll }: NativeImagePickerParts = {}): ImagePickerService {
  const handOver = async (webPaths: readonly (string | undefined)[], limits: PictureLimits): Promise<PickResult> => {
    const sources = await Promise.all(webPaths.filter((path): path is string => path !== undefined).map(read));
    const files = await redraw(sources, limits);
    return files.length === 0 ? { kind: 'cancelled' } : { kind: 'picked', files };
  };
  return {
    pickImage: async (source, limits) => {
      try {
        const photo = await plugin.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          direction: CameraDirection.Rear,
          resultType: CameraResultType.Uri,
          width: limits.maxWidth,
          height: limits.maxHeight,
          // The one lossy step is the redraw, at the quality asked for.
          quality: 100,
          correctOrientation: true,
          saveToGallery: false,
        });
        return await handOver([photo.webPath], limits);
      } catch (error) {
        return refusal(plugin, error);
      }
    },
    pickImages: async (limits) => {
      try {
        const { photos } = await plugin.pickImages({ quality: 100, width: limits.maxWidth, height: limits.maxHeight, correctOrientation: true });
        return await handOver(
          photos.map((photo) => photo.webPath),
          limits,
        );
      } catch (error) {
        return refusal(plugin, error);
      }
    },
  };
}
