/*
 * Supplies the cache with a backend over browser storage. The prefix is added on writing and cut
 * off on reading, so the cache sees plain keys.
 */
import { createCachedPreferences } from './cached_preferences';
import type { PreferenceBackend, Preferences } from './index';

export const webPreferencePrefix = 'norvalt.pref.';

/** localStorage entries under a prefix, so clear() leaves other keys of the origin alone. */
export function createWebPreferences(storage?: Storage, prefix = webPreferencePrefix): Preferences {
  // Looked up on each use, so creating the preferences does not yet touch window.
  const store = (): Storage => storage ?? window.localStorage;
  // Gathers the keys before anything is removed: removing while walking by index would shift the
  // later keys and skip some.
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < store().length; i++) {
      const key = store().key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  const backend: PreferenceBackend = {
    readAll: async () =>
      ownKeys().flatMap((key): Array<[string, string]> => {
        const text = store().getItem(key);
        return text === null ? [] : [[key.slice(prefix.length), text]];
      }),
    write: async (key, text) => store().setItem(prefix + key, text),
    remove: async (key) => store().removeItem(prefix + key),
    clear: async () => {
      for (const key of ownKeys()) store().removeItem(key);
    },
  };
  return createCachedPreferences(backend);
}
