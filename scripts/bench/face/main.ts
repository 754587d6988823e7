// The face detector as the camera screen runs it: its wasm backend and models from this page's
// own assets, frames from the (fake) camera.
import { openWebCamera } from '../../../src/platform/camera_stream/web';
import { loadHumanFaceDetector } from '../../../src/platform/face_detector/human';

/**
 * Times are in milliseconds. The face count comes from the first frame alone, and laterMs holds
 * one entry per later frame.
 */
export interface FaceBenchRun {
  loadMs: number;
  firstMs: number;
  laterMs: number[];
  faces: number;
}

declare global {
  interface Window {
    faceBench?: (frames: number) => Promise<FaceBenchRun>;
  }
}

window.faceBench = async (frames) => {
  const camera = await openWebCamera({ facingMode: 'user' });
  // Stops the camera's frames as soon as one arrives, so each call yields a single new frame and
  // none pile up during a detection.
  const nextFrame = (): Promise<ImageData> =>
    new Promise((resolve) =>
      camera.startFrames((frame) => {
        camera.stopFrames();
        resolve(frame);
      }),
    );
  try {
    const started = performance.now();
    const detector = await loadHumanFaceDetector(new URL('assets/face/', document.baseURI).href);
    const loadMs = performance.now() - started;
    const timed = async (): Promise<{ ms: number; faces: number }> => {
      const frame = await nextFrame();
      // The clock starts once the frame is in hand, so waiting for the camera is not counted as
      // detection time.
      const start = performance.now();
      const faces = await detector.detect(frame);
      return { ms: performance.now() - start, faces: faces.length };
    };
    // Kept apart from the later frames so that any one-off cost of the first detection does not
    // blur them.
    const first = await timed();
    const laterMs: number[] = [];
    for (let index = 0; index < frames; index += 1) laterMs.push((await timed()).ms);
    detector.release();
    return { loadMs, firstMs: first.ms, laterMs, faces: first.faces };
  } finally {
    camera.release();
  }
};
