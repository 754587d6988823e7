/*
 * Runs the native download wrapper against a stub plugin that records its calls and lets each test
 * send progress reports. The tests cover the order of subscribing and downloading, the values that
 * reach the caller, and the removal of the listener on success and on failure.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { AppUpdatePlugin } from './native';
import { createNativeAppUpdate } from './native';

function stubPlugin(download: (emit: (progress: { received: unknown; total: unknown }) => void) => Promise<{ path: string }>) {
  // Does nothing until addListener stores the real listener, so a report sent before subscribing
  // would be lost and the expected reports would not match.
  let emit: (progress: { received: number; total: number }) => void = () => undefined;
  const remove = vi.fn(async () => undefined);
  const calls: string[] = [];
  const plugin: AppUpdatePlugin = {
    addListener: async (_event, listener) => {
      calls.push('addListener');
      emit = listener;
      return { remove } satisfies PluginListenerHandle;
    },
    download: (options) => {
      calls.push(`download ${options.url} ${options.fileName}`);
      // The cast lets a test send values that the plugin's type forbids, such as the total "x"
      // below, which must reach the caller as -1.
      return download((progress) => emit(progress as { received: number; total: number }));
    },
    install: async () => undefined,
  };
  return { plugin, remove, calls };
}

describe('native app update', () => {
  it('listens before the download starts, forwards the reports and stops listening afterwards', async () => {
    const stub = stubPlugin(async (emit) => {
      emit({ received: 10, total: 100 });
      emit({ received: 20, total: 'x' });
      return { path: '/data/files/app_update/seller.apk' };
    });
    const reports: [number, number][] = [];
    const path = await createNativeAppUpdate(stub.plugin).download('https://h/norvalt_app/seller.apk', 'seller.apk', (r, t) => reports.push([r, t]));
    expect(path).toBe('/data/files/app_update/seller.apk');
    expect(stub.calls).toEqual(['addListener', 'download https://h/norvalt_app/seller.apk seller.apk']);
    expect(reports).toEqual([
      [10, 100],
      [20, -1],
    ]);
    expect(stub.remove).toHaveBeenCalledOnce();
  });

  // The original error must come through, and the listener must still be removed exactly once.
  it('stops listening when the download fails', async () => {
    const stub = stubPlugin(async () => {
      throw new Error('The download failed');
    });
    await expect(createNativeAppUpdate(stub.plugin).download('https://h/a.apk', 'a.apk', () => undefined)).rejects.toThrow('The download failed');
    expect(stub.remove).toHaveBeenCalledOnce();
  });
});
