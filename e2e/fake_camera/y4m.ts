// A y4m video writer for Chromium's fake camera (--use-file-for-fake-video-capture): raw 4:2:0
// frames after a one-line header, so no encoder is needed. Chromium loops the file.
import { closeSync, mkdirSync, openSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';

/** One picture as RGBA bytes, row after row. */
export interface RgbaImage {
  width: number;
  height: number;
  /**
   * Four bytes per pixel: pixel (x, y) starts at (y * width + x) * 4. toI420 ignores the fourth,
   * alpha.
   */
  data: Uint8Array;
}

/** A run of identical frames. */
export interface Scene {
  image: RgbaImage;
  /**
   * Divided by the fps given to writeY4m, this is the scene's length: 30 frames at the default 15
   * last two seconds. Zero writes no frame.
   */
  frames: number;
}

/**
 * The limit matters because a Uint8Array wraps: U of pure blue is 128 + 0.5 * 255 = 255.5, which
 * rounds to 256 and would be stored as 0.
 */
const clamp = (value: number): number => (value < 0 ? 0 : value > 255 ? 255 : Math.round(value));

/** Full-range BT.601 (the "C420jpeg" colour space): Y plane, then U and V at half size each way. */
export function toI420(image: RgbaImage): Uint8Array {
  const { width, height, data } = image;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('y4m 4:2:0 needs an even width and height');
  // One Y byte per pixel plus two quarter-size planes. A 4x2 picture takes 12 bytes: Y from 0, U
  // from 8, V from 10.
  const out = new Uint8Array(width * height * 1.5);
  const uPlane = width * height;
  const vPlane = uPlane + (width * height) / 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      out[y * width + x] = clamp(0.299 * (data[i] ?? 0) + 0.587 * (data[i + 1] ?? 0) + 0.114 * (data[i + 2] ?? 0));
    }
  }
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const i = ((y + dy) * width + x + dx) * 4;
        r += data[i] ?? 0;
        g += data[i + 1] ?? 0;
        b += data[i + 2] ?? 0;
      }
      r /= 4;
      g /= 4;
      b /= 4;
      const c = (y / 2) * (width / 2) + x / 2;
      // The weights of U and of V each add up to zero, so a grey block gives 128 in both planes.
      out[uPlane + c] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      out[vPlane + c] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  return out;
}

/**
 * The first scene fixes the size for the whole file. Each scene is converted once and the same
 * bytes are written for every repeat, so a long still costs no more conversion than a short one.
 */
export function writeY4m(path: string, scenes: readonly Scene[], fps = 15): void {
  const first = scenes[0]?.image;
  // Thrown before the file is opened, so an empty list leaves an existing file as it was.
  if (first === undefined) throw new Error('A video needs at least one scene');
  mkdirSync(dirname(path), { recursive: true });
  const file = openSync(path, 'w');
  try {
    writeSync(file, `YUV4MPEG2 W${first.width} H${first.height} F${fps}:1 Ip A1:1 C420jpeg\n`);
    const header = Buffer.from('FRAME\n');
    for (const scene of scenes) {
      // The stream has a single header, and frames carry no size of their own. The check runs
      // scene by scene, so earlier scenes are already written when a later one throws.
      if (scene.image.width !== first.width || scene.image.height !== first.height) throw new Error('Every frame of a y4m video has one size');
      const frame = toI420(scene.image);
      for (let index = 0; index < scene.frames; index += 1) {
        writeSync(file, header);
        writeSync(file, frame);
      }
    }
  } finally {
    closeSync(file);
  }
}

/** A part of a picture scaled (bilinear) to the given size: the crop of a face, say. */
export function cropScaled(image: RgbaImage, crop: { x: number; y: number; width: number; height: number }, width: number, height: number): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  // Coordinates outside the picture take the nearest edge pixel, so a crop may reach over the
  // border.
  const at = (x: number, y: number, channel: number): number => {
    const cx = Math.min(image.width - 1, Math.max(0, x));
    const cy = Math.min(image.height - 1, Math.max(0, y));
    return image.data[(cy * image.width + cx) * 4 + channel] ?? 0;
  };
  for (let y = 0; y < height; y += 1) {
    // Maps pixel centres, not corners. A crop at y 10, 4 high, scaled to 2 rows samples at 10.5
    // and 12.5: the first output row blends source rows 10 and 11 equally.
    const sy = crop.y + ((y + 0.5) * crop.height) / height - 0.5;
    const y0 = Math.floor(sy);
    const fy = sy - y0;
    for (let x = 0; x < width; x += 1) {
      const sx = crop.x + ((x + 0.5) * crop.width) / width - 0.5;
      const x0 = Math.floor(sx);
      const fx = sx - x0;
      for (let channel = 0; channel < 3; channel += 1) {
        const top = at(x0, y0, channel) * (1 - fx) + at(x0 + 1, y0, channel) * fx;
        const bottom = at(x0, y0 + 1, channel) * (1 - fx) + at(x0 + 1, y0 + 1, channel) * fx;
        data[(y * width + x) * 4 + channel] = Math.round(top * (1 - fy) + bottom * fy);
      }
      data[(y * width + x) * 4 + 3] = 255;
    }
  }
  return { width, height, data };
}
