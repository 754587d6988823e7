// A QR code of a text drawn as pixels (black modules on white with a quiet zone), for the
// decoder's tests and the fake camera's video.
import QRCode from 'qrcode';

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: Uint8ClampedArray;
}

export function qrCodePixels(text: string, { scale = 6, margin = 4 } = {}): Pixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = (modules.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        for (let x = 0; x < scale; x += 1) {
          const at = (((row + margin) * scale + y) * size + (column + margin) * scale + x) * 4;
          data.fill(0, at, at + 3);
        }
      }
    }
  }
  return { width: size, height: size, data };
}

/** Two images side by side on one white canvas. */
export function sideBySide(left: Pixels, right: Pixels): Pixels {
  const width = left.width + right.width;
  const height = Math.max(left.height, right.height);
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (const [image, offset] of [
    [left, 0],
    [right, left.width],
  ] as const) {
    for (let y = 0; y < image.height; y += 1) {
      data.set(image.data.subarray(y * image.width * 4, (y + 1) * image.width * 4), (y * width + offset) * 4);
    }
  }
  return { width, height, data };
}
