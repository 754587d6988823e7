import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './index';

type SecureStoragePlugin = Pick<typeof SecureStorage, 'getItem' | 'keys' | 'setItem' | 'removeItem'>;

/** Keystore-backed storage; texts are kept as they are (no JSON round trip). */
export function createNativeSecureStore(plugin: SecureStoragePlugin = SecureStorage): SecureStore {
  return {
    get: async (key) => (await plugin.getItem(key)) ?? undefined,
    has: async (key) => (await plugin.keys()).includes(key),
    set: (key, value) => plugin.setItem(key, value),
    remove: (key) => plugin.removeItem(key),
  };
}
