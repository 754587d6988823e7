// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../test/fake_platform';
import { ApiClient } from '../api/api_client';
import { AuthRepo } from './auth_repo';

async function makeRepo(storedPreferences: Record<string, string>, failRemove = false) {
  const fake = createFakePlatform({ storedPreferences, initial: { secureStore: { token: 'tok1', biometric: 'b' } } });
  await fake.platform.preferences.load();
  if (failRemove) fake.fail('secureStore.remove');
  const client = new ApiClient({
    baseUrl: 'http://127.0.0.1:9',
    deviceInfo: { brand: 'b', model: 'm', serial: 's' },
    deviceSerial: 's',
    transport: fake.platform.http,
    networkInterfaces: fake.platform.networkInterfaces,
  });
  client.updateHeader('tok1');
  return { fake, client, repo: new AuthRepo(client, fake.platform.preferences, fake.platform.secureStore) };
}

interface StoredUserCase {
  name: string;
  stored: Record<string, string>;
  user: Record<string, string | null> | null;
}

describe('AuthRepo', () => {
  it.each<StoredUserCase>([
    { name: 'missing', stored: {}, user: null },
    { name: 'empty text', stored: { user: 's:' }, user: null },
    { name: 'not JSON', stored: { user: 's:{oops' }, user: null },
    { name: 'wrong shape', stored: { user: 's:{"phone":944}' }, user: null },
    {
      name: 'stored record',
      stored: { user: 's:{"name":null,"country_code":"+963","phone":"944123456","qr_code":null}' },
      user: { name: null, countryCode: '+963', phone: '944123456', qrCode: null },
    },
  ])('reads the stored user: $name', async ({ stored, user }) => {
    const { repo } = await makeRepo(stored);
    expect(repo.getUserData()).toEqual(user === null ? null : expect.objectContaining(user));
  });

  it('drops the token from the headers at once and from the secure store', async () => {
    const { fake, client, repo } = await makeRepo({});
    const removal = repo.removeCustomerToken();
    expect(client.token).toBeNull();
    expect(client.mainHeaders.get('Authorization')).toBe('Bearer null');
    expect(client.mainHeaders.size).toBe(5);
    await removal;
    expect(fake.secureItems()).toEqual({ biometric: 'b' });
  });

  it('swallows a failing secure store', async () => {
    const { repo, client } = await makeRepo({}, true);
    await expect(repo.removeCustomerToken()).resolves.toBeUndefined();
    expect(client.token).toBeNull();
  });
});
