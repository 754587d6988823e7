import type { PreferenceBackend } from './index';

/** A backend over a Map of encoded texts, for tests. */
export function createMemoryPreferenceBackend(texts = new Map<string, string>()): PreferenceBackend & {
  texts: Map<string, string>;
} {
  return {
    texts,
    readAll: async () => [...texts.entries()],
    write: async (key, text) => {
      texts.set(key, text);
    },
    remove: async (key) => {
      texts.delete(key);
    },
    clear: async () => {
      texts.clear();
    },
  };
}
