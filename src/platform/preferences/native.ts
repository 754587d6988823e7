/*
 * Supplies the cached preference store with a backend over a key-value plugin. A full read asks
 * for the key list first and then for the values in parallel, while writes, removals and clearing
 * pass straight through.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { createCachedPreferences } from './cached_preferences';
import type { PreferenceBackend, Preferences } from './index';

type PreferencesPlugin = Pick<typeof CapacitorPreferences, 'keys' | 'get' | 'set' | 'remove' | 'clear'>;

/** Android SharedPreferences through @capacitor/preferences (texts only, hence the codec). */
export function createNativePreferences(plugin: PreferencesPlugin = CapacitorPreferences): Preferences {
  const backend: PreferenceBackend = {
    readAll: async () => {
      const { keys } = await plugin.keys();
      const entries = await Promise.all(keys.map(async (key): Promise<[string, string | null]> => [key, (await plugin.get({ key })).value]));
      // A key removed between the listing and its get can come back null and is dropped.
      return entries.filter((entry): entry is [string, string] => entry[1] !== null);
    },
    write: (key, text) => plugin.set({ key, value: text }),
    remove: (key) => plugin.remove({ key }),
    clear: () => plugin.clear(),
  };
  return createCachedPreferences(backend);
}
