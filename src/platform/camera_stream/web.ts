// getUserMedia serves both the browser and the Android web view (the web view asks Android for
// the camera permission itself). Frames are read through a canvas at the camera's own size.
import type { CameraChoice, CameraStill, CameraStream } from './index';

/**
 * About 67 ms between ticks, so at most 15 frames a second.
 */
const FRAME_INTERVAL_MS = 1000 / 15;
const STILL_QUALITY = 0.9;

export async function openWebCamera(choice: CameraChoice): Promise<CameraStream> {
  // With "exact", a device id that matches no camera makes getUserMedia reject instead of opening
  // another one; a facing mode given plainly is only a preference.
  const video = choice.deviceId === undefined ? { facingMode: choice.facingMode } : { deviceId: { exact: choice.deviceId } };
  const media = await navigator.mediaDevices.getUserMedia({ audio: false, video: { ...video, width: { ideal: 1920 }, height: { ideal: 1080 } } });
  const element = document.createElement('video');
  element.muted = true;
  element.playsInline = true;
  element.srcObject = media;
  try {
    await element.play();
  } catch (error) {
    // No CameraStream is returned on this path, so nobody could call release; without this the
    // camera would stay on.
    for (const track of media.getTracks()) track.stop();
    throw error;
  }
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  // Gives null until the video knows its size, since getImageData throws on a zero width or
  // height.
  const grab = (): ImageData | null => {
    const { videoWidth: width, videoHeight: height } = element;
    if (context === null || width === 0 || height === 0) return null;
    // Setting a canvas size clears it and resets its context, so it is done only when the camera's
    // size changes.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context.drawImage(element, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
  let timer: ReturnType<typeof setInterval> | null = null;
  const stopFrames = (): void => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    media,
    startFrames: (listener, wanted = () => true) => {
      // Clears the earlier interval first; otherwise it would keep running with its handle lost.
      stopFrames();
      timer = setInterval(() => {
        if (!wanted()) return;
        const frame = grab();
        if (frame !== null) listener(frame);
      }, FRAME_INTERVAL_MS);
    },
    stopFrames,
    still: async (): Promise<CameraStill> => {
      const image = grab();
      if (image === null) throw new Error('No picture from the camera');
      // No await separates grab from toBlob, so no frame tick can redraw the shared canvas in
      // between, and the JPEG shows the same picture as the image data.
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', STILL_QUALITY));
      if (jpeg === null) throw new Error('The picture could not be encoded');
      return { jpeg, image };
    },
    release: () => {
      stopFrames();
      element.pause();
      element.srcObject = null;
      for (const track of media.getTracks()) track.stop();
    },
  };
}
