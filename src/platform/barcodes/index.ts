// Barcodes in camera frames: every format, each code's text in the order the decoder finds them.
// The decoder and its wasm are fetched from the app's own assets when scanning starts, never at
// start-up and never from elsewhere; the same decoder runs in the Android web view and in a browser.
export interface BarcodeReader {
  read(frame: ImageData): Promise<string[]>;
}

export function loadBarcodeReader(): Promise<BarcodeReader> {
  return import('./zxing_reader').then(({ createZxingReader }) => createZxingReader());
}
