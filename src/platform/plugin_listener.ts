import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Adds a Capacitor plugin listener and returns an unsubscribe that works at once, even while
 * the plugin has not handed over the listener's handle yet.
 */
export function addPluginListener(add: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  add()
    .then((h) => {
      handle = h;
      if (removed) void h.remove();
    })
    .catch(() => undefined);
  return () => {
    removed = true;
    if (handle !== undefined) void handle.remove();
  };
}
