import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './index';

type SecureStoragePlugin = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** Keystore-backed storage; texts are kept as they are (no JSON round trip). */
export function createNativeSecureStore(plugin: SecureStoragePlugin = SecureStorage): SecureStore {
  return {
    get: async (key) => (await plugin.getItem(key)) ?? undefined,
    set: (key, value) => plugin.setItem(key, value),
    remove: (key) => plugin.removeItem(key),
  };
}
