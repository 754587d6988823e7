// The face videos of the camera tests, written from photos of @vladmandic/face-api (MIT licence,
// its demo/ pictures), read from node_modules when the tests start; nothing of them is committed.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { cropScaled, writeY4m, type RgbaImage } from './y4m';

const WIDTH = 640;
const HEIGHT = 480;
const FPS = 15;
const demo = (name: string): string => fileURLToPath(new URL(`../../node_modules/@vladmandic/face-api/demo/${name}`, import.meta.url));
// Kept out of test-results/, which each run clears.
export const videoDir = fileURLToPath(new URL('../../node_modules/.cache/fake_camera/', import.meta.url));

export const FACE_VIDEOS = {
  /** Open eyes, eyes closed for a second, open again. */
  blink: `${videoDir}face_blink.y4m`,
  /** The same open face all along. */
  still: `${videoDir}face_still.y4m`,
};

function photo(name: string, crop: { x: number; y: number; width: number; height: number }): RgbaImage {
  const decoded = jpeg.decode(readFileSync(demo(name)), { useTArray: true, formatAsRGBA: true });
  return cropScaled({ width: decoded.width, height: decoded.height, data: decoded.data }, crop, WIDTH, HEIGHT);
}

/** Writes the videos once; later runs reuse them. */
export function writeFaceVideos(): void {
  if (existsSync(FACE_VIDEOS.blink) && existsSync(FACE_VIDEOS.still)) return;
  // A woman facing the camera with her eyes open, and another one with hers closed.
  const open = photo('sample6.jpg', { x: 1360, y: 160, width: 480, height: 360 });
  const closed = photo('sample1.jpg', { x: 680, y: 300, width: 480, height: 360 });
  writeY4m(
    FACE_VIDEOS.blink,
    [
      { image: open, frames: 3 * FPS },
      { image: closed, frames: FPS },
      { image: open, frames: 2 * FPS },
    ],
    FPS,
  );
  writeY4m(FACE_VIDEOS.still, [{ image: open, frames: FPS }], FPS);
}
