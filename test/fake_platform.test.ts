/*
 * Checks the in-memory platform that other tests rely on: failures switched on and off per
 * operation, stored contents that can be seeded and inspected, and the split between cached and
 * stored preferences. Each test builds its own fake, so neither failures nor stored values carry
 * over to the next.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fake_platform';

describe('fake platform', () => {
  it('fails a told operation until it recovers, leaving the others working', async () => {
    const fake = createFakePlatform();
    fake.fail('push.init', new Error('no google services'));
    // With no error given, the fake builds one from the operation name, hence "cameras.list
    // failed" below.
    fake.fail('cameras.list');
    await expect(fake.platform.push.init()).rejects.toThrow('no google services');
    await expect(fake.platform.cameras.list()).rejects.toThrow('cameras.list failed');
    await expect(fake.platform.orientation.lockPortrait()).resolves.toBeUndefined();
    fake.recover('push.init');
    await expect(fake.platform.push.init()).resolves.toBeUndefined();
    expect(fake.orientationLocks()).toBe(1);
  });

  it('shows what was stored, and starts from stored texts and a device state', async () => {
    // Stored texts carry a type prefix: "b:true" reads back as the boolean true, and the string
    // "{}" is kept as "s:{}".
    const fake = createFakePlatform({ storedPreferences: { theme: 'b:true' }, initial: { networkInterfaces: ['ppp0'] } });
    const { preferences, secureStore, networkInterfaces } = fake.platform;
    await preferences.load();
    expect(preferences.getBool('theme')).toBe(true);
    await preferences.setString('user', '{}');
    await secureStore.set('token', 't');
    expect(fake.storedPreferences()).toEqual({ theme: 'b:true', user: 's:{}' });
    expect(fake.secureItems()).toEqual({ token: 't' });
    expect(await networkInterfaces.listUp()).toEqual(['ppp0']);
  });

  it('a failing preference write still changes memory but rejects', async () => {
    const fake = createFakePlatform();
    await fake.platform.preferences.load();
    // Set after load, and it gates only the backend's write, remove and clear. The gate rejects
    // before the backend runs, so the store stays empty while the cached value is already true.
    fake.fail('preferences.write');
    await expect(fake.platform.preferences.setBool('theme', true)).rejects.toThrow();
    expect(fake.platform.preferences.getBool('theme')).toBe(true);
    expect(fake.storedPreferences()).toEqual({});
  });
});
