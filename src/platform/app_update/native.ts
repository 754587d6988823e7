/*
 * Runs the update through the native plugin: download checks the name, subscribes to progress,
 * starts the transfer and drops the subscription at the end. The path it resolves with is what
 * install expects.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isPlainFileName, MAX_PACKAGE_BYTES, type AppUpdateService } from './index';

/** Our own Android plugin (AppUpdatePlugin.java). */
export interface AppUpdatePlugin {
  download(options: { url: string; fileName: string; maxBytes: number }): Promise<{ path: string }>;
  install(options: { path: string }): Promise<void>;
  addListener(eventName: 'downloadProgress', listener: (progress: { received: number; total: number }) => void): Promise<PluginListenerHandle>;
}

let registered: AppUpdatePlugin | undefined;
const defaultPlugin = (): AppUpdatePlugin => (registered ??= registerPlugin<AppUpdatePlugin>('AppUpdate'));

/**
 * Turns whatever the bridge delivers into a usable number: 2048 stays 2048, while undefined or NaN
 * becomes -1, the value for an unknown size.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : -1);

export function createNativeAppUpdate(plugin?: AppUpdatePlugin): AppUpdateService {
  const native = (): AppUpdatePlugin => plugin ?? defaultPlugin();
  return {
    download: async (url, fileName, onProgress) => {
      if (!isPlainFileName(fileName)) throw new Error('Not a plain file name');
      // The listener is in place before the download starts, so no early report is lost.
      const listener = await native().addListener('downloadProgress', (progress) => {
        onProgress(count(progress.received), count(progress.total));
      });
      try {
        const { path } = await native().download({ url, fileName, maxBytes: MAX_PACKAGE_BYTES });
        return path;
      } finally {
        // Runs after success and failure alike, so a later download does not report to this
        // caller; the result does not wait for the removal.
        void listener.remove();
      }
    },
    install: (path) => native().install({ path }),
  };
}
