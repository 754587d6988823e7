// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createNativeSecureStore } from './native';

describe('native secure store', () => {
  it('tells whether a key is kept from the key list, without reading the value', async () => {
    // The stub's getItem answers 'kept' whatever the key, so a has built on reading values would
    // report 'token' as present too; only the key list tells the two keys apart.
    const plugin = {
      keys: vi.fn(async () => ['biometric']),
      getItem: vi.fn(async () => 'kept'),
      setItem: vi.fn(async () => undefined),
      removeItem: vi.fn(async () => undefined),
    };
    const store = createNativeSecureStore(plugin as never);
    expect([await store.has('biometric'), await store.has('token')]).toEqual([true, false]);
    expect(plugin.getItem).not.toHaveBeenCalled();
  });
});
