// The decoder itself, on codes drawn by the test; its wasm read from the package.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { qrCodePixels, sideBySide, type Pixels } from '../../../test/qr_code_pixels';
import { createZxingReader } from './zxing_reader';

// jsdom has neither: the browser's ImageData and DOMRectReadOnly in their simplest form.
class FrameData {
  readonly colorSpace = 'srgb';
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
// Stubbed only where missing, so a runtime with its own ImageData keeps it. This has to happen
// before the tests build their frames.
if (typeof ImageData === 'undefined') vi.stubGlobal('ImageData', FrameData);
if (typeof DOMRectReadOnly === 'undefined') {
  vi.stubGlobal(
    'DOMRectReadOnly',
    class {
      constructor(
        readonly x: number,
        readonly y: number,
        readonly width: number,
        readonly height: number,
      ) {}
    },
  );
}

const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
/**
 * A Buffer may be a view into a larger ArrayBuffer, so the slice cuts out exactly the wasm's
 * bytes, from byteOffset for byteLength bytes.
 */
const reader = createZxingReader({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });

const imageOf = ({ width, height, data }: Pixels) => new ImageData(new Uint8ClampedArray(data), width, height);
/**
 * Mixes Arabic letters with quotes and braces, so the exact comparison also shows that text beyond
 * ASCII survives decoding.
 */
const CODE = '{"name":"مكتب","phone":"0933111222","type":"agent","image":"agent_1001.png"}';

describe('the zxing reader', () => {
  it('gives the text of each code in a frame', async () => {
    expect(await reader.read(imageOf(qrCodePixels(CODE)))).toEqual([CODE]);
    const texts = await reader.read(imageOf(sideBySide(qrCodePixels('first'), qrCodePixels('second'))));
    // Sorted because the test does not depend on which of the two codes the decoder finds first.
    expect([...texts].sort()).toEqual(['first', 'second']);
  });

  it('gives nothing for a frame without a code', async () => {
    // Four bytes per pixel make 64 * 64 * 4 = 16384 bytes; 255 in each gives an opaque white
    // frame.
    expect(await reader.read(new ImageData(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64))).toEqual([]);
  });
});
