/*
 * Downloads a package with fetch and keeps its bytes in the simulated device's file map. The size
 * is checked against the announced length first, then with each chunk and once more at the end,
 * and the file is stored after the last check. install looks the path up in the same map, so a
 * download has to come first.
 */
import type { DeviceSimulator } from '../simulator/device_simulator';
import { isPlainFileName, MAX_PACKAGE_BYTES, type AppUpdateService } from './index';

/** Where the simulated device keeps downloaded packages. */
export const SIMULATED_UPDATE_DIR = '/data/user/0/com.norvalt.seller/files/app_update';

/**
 * Gives -1 when the header is missing or is not a whole, non-negative number: '1024' gives 1024,
 * 'abc' and '-5' give -1.
 */
function contentLength(response: Response): number {
  const text = response.headers.get('Content-Length');
  const value = text === null ? Number.NaN : Number(text);
  return Number.isSafeInteger(value) && value >= 0 ? value : -1;
}

/**
 * size must be the sum of the chunk lengths: a smaller one makes set throw, a larger one leaves
 * zeros at the end.
 */
function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * A real download with progress (fetch, so a relative address reaches the page's own origin); the
 * file and the installer are the simulated device's, which a test can tell to refuse a package.
 */
export function createWebAppUpdate(device: DeviceSimulator, maxBytes = MAX_PACKAGE_BYTES): AppUpdateService {
  const update = device.appUpdate;
  return {
    download: async (url, fileName, onProgress) => {
      if (!isPlainFileName(fileName)) throw new Error('Not a plain file name');
      const response = await fetch(url, { cache: 'no-store' });
      if (!response.ok) throw new Error(`The download answered ${response.status}`);
      const total = contentLength(response);
      const tooLarge = (): Error => new Error('The package is larger than allowed');
      if (total > maxBytes) {
        // Cancelling the body stops the transfer instead of leaving the rest of a large package
        // arriving unread.
        await response.body?.cancel();
        throw tooLarge();
      }
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      for (;;) {
        // A response without a body counts as finished with 0 bytes, so the cut-off check below
        // still applies to it.
        const part = reader === undefined ? { done: true as const } : await reader.read();
        if (part.done) break;
        received += part.value.byteLength;
        // Covers servers that announce no size or too small a one: with 100 announced, chunks of
        // 60 and 50 reach 110 and stop the download.
        if (received > maxBytes || (total >= 0 && received > total)) {
          await reader?.cancel();
          throw tooLarge();
        }
        chunks.push(part.value);
        onProgress(received, total);
      }
      if (total >= 0 && received < total) throw new Error('The download was cut off');
      const path = `${SIMULATED_UPDATE_DIR}/${fileName}`;
      // Reached only by a complete download, so a failed one leaves an earlier file of that name
      // untouched.
      update.files.set(path, joined(chunks, received));
      return path;
    },
    install: async (path) => {
      const bytes = update.files.get(path);
      if (bytes === undefined) throw new Error('The package cannot be read');
      if (update.installerRefusal !== undefined) {
        update.files.delete(path);
        throw new Error(update.installerRefusal);
      }
      update.installed.push({ path, size: bytes.byteLength });
    },
  };
}
