import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
// Copied into the build's assets; the decoder would otherwise fetch it from a public server.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeReader } from './index';

export interface ZxingReaderOptions {
  /** The wasm itself, for a run without a page to fetch it from (unit tests). */
  readonly wasmBinary?: ArrayBuffer;
}

export function createZxingReader({ wasmBinary }: ZxingReaderOptions = {}): BarcodeReader {
  prepareZXingModule({
    overrides:
      wasmBinary === undefined
        ? { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + path) }
        : { wasmBinary },
  });
  const detector = new BarcodeDetector();
  return { read: async (frame) => (await detector.detect(frame)).map((code) => code.rawValue) };
}
