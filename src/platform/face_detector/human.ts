// The face mesh detector, run in the page on its wasm backend (the same code in the Android web
// view and in a browser). Its models and wasm files come from the app's own assets/face/.
import { Human, type Config } from '@vladmandic/human';
import { eyeOpenness } from './eye_openness';
import type { FaceDetector, FaceEyes } from './index';

const FACE_ASSETS = 'assets/face/';

function settings(base: string): Partial<Config> {
  return {
    backend: 'wasm',
    wasmPath: base,
    modelBasePath: base,
    cacheModels: false,
    debug: false,
    warmup: 'none',
    // Every picture is measured anew: a still must not get the answer of the frame before it.
    cacheSensitivity: 0,
    filter: { enabled: false },
    gesture: { enabled: false },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    segmentation: { enabled: false },
    face: {
      enabled: true,
      // Up to three, so that a second face in view is seen and refused.
      detector: { maxDetected: 3, skipFrames: 0, skipTime: 0, rotation: false, minConfidence: 0.5, return: false },
      mesh: { enabled: true },
      iris: { enabled: true },
      attention: { enabled: false },
      emotion: { enabled: false },
      description: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
    },
  };
}

export async function loadHumanFaceDetector(base: string = new URL(FACE_ASSETS, document.baseURI).href): Promise<FaceDetector> {
  const human = new Human(settings(base));
  let loaded: Promise<void> | null = null;
  const ensureLoaded = (): Promise<void> => {
    loaded ??= human.load().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };
  await ensureLoaded();
  return {
    detect: async (frame): Promise<FaceEyes[]> => {
      await ensureLoaded();
      const result = await human.detect(frame);
      return result.face.map((face) => eyeOpenness(face.mesh));
    },
    release: () => {
      human.models.reset();
      loaded = null;
    },
  };
}
