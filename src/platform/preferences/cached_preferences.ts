/*
 * Answers preference reads at once from a map in memory, while a backend keeps the encoded text.
 * load fills the map and has to finish before stored values can be read. Setters and removals
 * change the map first and return the backend's promise, so a read straight after sees the change,
 * even if the backend then fails.
 */
import type { PreferenceBackend, Preferences } from './index';
import { decodePreference, encodePreference, type PreferenceValue } from './preference_codec';

/** The in-memory copy over one backend; entries the codec cannot read count as absent. */
export function createCachedPreferences(backend: PreferenceBackend): Preferences {
  const memory = new Map<string, PreferenceValue>();

  function put(key: string, entry: PreferenceValue): Promise<void> {
    memory.set(key, entry);
    return backend.write(key, encodePreference(entry));
  }

  return {
    load: async () => {
      // Read before the map is cleared, so a failing backend leaves the entries in memory as they
      // were.
      const entries = await backend.readAll();
      memory.clear();
      for (const [key, text] of entries) {
        const entry = decodePreference(text);
        if (entry !== undefined) memory.set(key, entry);
      }
    },
    getString: (key) => {
      const entry = memory.get(key);
      // An entry of another type reads as undefined, although containsKey is true for it.
      return entry?.type === 'string' ? entry.value : undefined;
    },
    getBool: (key) => {
      const entry = memory.get(key);
      return entry?.type === 'bool' ? entry.value : undefined;
    },
    getStringList: (key) => {
      const entry = memory.get(key);
      // Lists are copied on the way out and on the way in, so a caller changing its array cannot
      // alter the one in memory.
      return entry?.type === 'list' ? [...entry.value] : undefined;
    },
    setString: (key, value) => put(key, { type: 'string', value }),
    setBool: (key, value) => put(key, { type: 'bool', value }),
    setStringList: (key, value) => put(key, { type: 'list', value: [...value] }),
    remove: (key) => {
      memory.delete(key);
      return backend.remove(key);
    },
    containsKey: (key) => memory.has(key),
    clear: () => {
      memory.clear();
      return backend.clear();
    },
  };
}
