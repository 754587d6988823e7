// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../test/fake_platform';
import type { SecureStore } from '../../platform/secure_store';
import { ApiClient } from '../api/api_client';
import { SignUpBody } from '../model/body/signup_body';
import { UserData } from '../model/response/user_data';
import { AuthRepo, decodeStoredCode, encodeStoredCode, latLongText, registrationFields } from './auth_repo';

/**
 * Builds an AuthRepo over a fake platform whose secure store already holds a token and a biometric
 * entry. The preferences are loaded before the repo is handed out, because its reads are
 * synchronous.
 */
async function makeRepo(storedPreferences: Record<string, string>, failRemove = false) {
  const fake = createFakePlatform({ storedPreferences, initial: { secureStore: { token: 'tok1', biometric: 'b' } } });
  await fake.platform.preferences.load();
  // Armed only after the load, so the only step that fails is the secure-store removal the test is
  // about.
  if (failRemove) fake.fail('secureStore.remove');
  const client = new ApiClient({
    baseUrl: 'http://127.0.0.1:9',
    deviceInfo: { brand: 'b', model: 'm', serial: 's' },
    deviceSerial: 's',
    transport: fake.platform.http,
    networkInterfaces: fake.platform.networkInterfaces,
  });
  // Gives the client the same token as the secure store, so a later null shows that the repo
  // cleared it.
  client.updateHeader('tok1');
  return { fake, client, repo: new AuthRepo(client, fake.platform.preferences, fake.platform.secureStore, fake.platform.push) };
}

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * In `stored`, a prefix gives the value's type: "s:" for text, "b:" for a switch, "l:" for a list.
 * A null `user` means the read must give null.
 */
interface StoredUserCase {
  name: string;
  stored: Record<string, string>;
  user: Record<string, string | null> | null;
}

describe('the stored user', () => {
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
  ])('reads $name', async ({ stored, user }) => {
    const { repo } = await makeRepo(stored);
    // Only the listed fields are compared. Empty text returns before parsing, while broken JSON
    // and a numeric phone throw inside getUserData and come back as null.
    expect(repo.getUserData()).toEqual(user === null ? null : expect.objectContaining(user));
  });

  it('is written as the JSON text of its four keys', async () => {
    const { fake, repo } = await makeRepo({});
    await repo.setUserData(new UserData({ name: null, countryCode: '+963', phone: '944123456', qrCode: null }));
    // The exact text is compared, so key order counts and null fields must be written out, not
    // dropped.
    expect(fake.storedPreferences().user).toBe('s:{"name":null,"country_code":"+963","phone":"944123456","qr_code":null}');
  });
});

describe("a seller's own device lists and kept code", () => {
  // What belongs to one seller: a claim by another number must remove all four keys, along with
  // the biometric entry in the secure store.
  const lists = { saved_numbers: 'l:["0944555111"]', last_number: 's:0944555111', values: 's:{"1000":"1,250"}', recent_agent_list: 's:W10' };
  // Settings of the device itself, which must survive every case below, whoever signs in.
  const device = { theme: 'b:true', latlong: 's:33.5,36.2', '': 's:granted' };
  const storedUser = (phone: string) => `s:{"name":null,"country_code":"+963","phone":"${phone}","qr_code":null}`;
  const nextUser = (phone: string | null) => new UserData({ name: null, countryCode: '+963', phone, qrCode: null });

  const owner = (phone: string) => ({ seller_data_owner: `s:${phone}` });

  it.each<{ name: string; stored: Record<string, string>; steps: (repo: AuthRepo) => Promise<void>; kept: boolean }>([
    {
      name: 'stay when another number is stored or the stored user removed',
      stored: { user: storedUser('944123456') },
      // The first write notes 944123456 as the owner before replacing the record, and later calls
      // leave that note alone. Without a claim nothing is forgotten.
      steps: async (repo) => {
        await repo.setUserData(nextUser('944123457'));
        await repo.removeUserData();
      },
      kept: true,
    },
    {
      name: 'stay when their own number signs in after a mistyped one',
      stored: { user: storedUser('944123456') },
      // The mistyped number never becomes the owner: keepDataOwner returns early once an owner is
      // noted, so the claim compares 944123456 with itself.
      steps: async (repo) => {
        await repo.setUserData(nextUser('944123457'));
        await repo.setUserData(nextUser('944123456'));
        await repo.claimSellerData('944123456');
      },
      kept: true,
    },
    {
      name: 'stay when the same number signs in, in another form',
      stored: owner('944123456'),
      // The dial code must not make a difference: +963944123456 and 944123456 count as one number.
      steps: (repo) => repo.claimSellerData('+963944123456'),
      kept: true,
    },
    { name: 'go when another number signs in', stored: owner('944123456'), steps: (repo) => repo.claimSellerData('933765432'), kept: false },
    {
      name: 'go when another number signs in on a device where only the stored user tells whose they are',
      stored: { user: storedUser('944123456') },
      // With no owner noted, the claim first takes 944123456 from the stored user, then finds that
      // 933765432 differs and forgets.
      steps: (repo) => repo.claimSellerData('933765432'),
      kept: false,
    },
    {
      name: 'go when another number signs in after replacing the stored user, whose they were',
      stored: { user: storedUser('944123456') },
      // setUserData must note the old phone before it overwrites the record. Otherwise the claim
      // would read 933765432 as the owner and keep the earlier seller's lists.
      steps: async (repo) => {
        await repo.setUserData(nextUser('933765432'));
        await repo.claimSellerData('933765432');
      },
      kept: false,
    },
    {
      name: 'go when another number signs in after the stored user was removed',
      stored: { user: storedUser('944123456') },
      // The owner has to be noted before the record goes. With neither left, the claim would have
      // nothing to compare and would skip the removal.
      steps: async (repo) => {
        await repo.removeUserData();
        await repo.claimSellerData('933765432');
      },
      kept: false,
    },
  ])('$name', async ({ stored, steps, kept }) => {
    const { fake, repo } = await makeRepo({ ...device, ...lists, ...stored });
    await steps(repo);
    expect(fake.storedPreferences()).toMatchObject(device);
    // Checks for all or nothing: a partly cleared set of lists fails in both kinds of case.
    expect(Object.keys(lists).filter((key) => key in fake.storedPreferences())).toEqual(kept ? Object.keys(lists) : []);
    // The biometric entry shares the fate of the lists, while the token stays because a claim is
    // part of signing in.
    expect(fake.secureItems()).toEqual(kept ? { token: 'tok1', biometric: 'b' } : { token: 'tok1' });
  });

  it('a sign-in whose removals fail keeps the owner, so the next one, after a restart, forgets', async () => {
    const { fake, repo } = await makeRepo({ ...lists, ...owner('944123456') });
    fake.fail('preferences.write');
    // The claim swallows the failure. The removals come before the new owner is written, so a
    // rejected removal leaves 944123456 in place.
    await expect(repo.claimSellerData('933765432')).resolves.toBeUndefined();
    fake.recover('preferences.write');
    // Loading again stands for the restart: the owner checked next comes from what was stored, not
    // from memory.
    await fake.platform.preferences.load();
    expect(fake.platform.preferences.getString('seller_data_owner')).toBe('944123456');
    await repo.claimSellerData('933765432');
    expect(Object.keys(lists).filter((key) => key in fake.storedPreferences())).toEqual([]);
    expect(fake.storedPreferences().seller_data_owner).toBe('s:933765432');
  });
});

describe('the token copy', () => {
  it('drops the token from the headers at once and from the secure store', async () => {
    const { fake, client, repo } = await makeRepo({});
    // Deliberately not awaited, so the next expectations see the state before the secure store has
    // finished. They hold only if the headers are reset ahead of the first await.
    const removal = repo.removeCustomerToken();
    expect(client.token).toBeNull();
    // Signed out, the header is still present and carries the word "null" in place of a token.
    expect(client.mainHeaders.get('Authorization')).toBe('Bearer null');
    expect(client.mainHeaders.size).toBe(5);
    await removal;
    expect(fake.secureItems()).toEqual({ biometric: 'b' });
  });

  it('swallows a failing secure store', async () => {
    const { repo, client } = await makeRepo({}, true);
    await expect(repo.removeCustomerToken()).resolves.toBeUndefined();
    // The header reset does not depend on the store, so the client is signed out even though the
    // stored copy could not be removed.
    expect(client.token).toBeNull();
  });
});

describe('the kept login code', () => {
  it('is stored as base64 of the code, a blank and base64 of two random tags', () => {
    const first = encodeStoredCode('123456');
    const decoded = Buffer.from(first, 'base64').toString('utf8');
    // Neither the code nor base64 text contains a blank, so the split gives exactly two parts.
    const [code, suffix] = decoded.split(' ');
    expect(code).toBe('123456');
    // Each tag is a random number masked to 20 bits and padded with zeros, hence always five hex
    // digits.
    expect(Buffer.from(suffix ?? '', 'base64').toString('utf8')).toMatch(/^\[#[0-9a-f]{5}\]\[#[0-9a-f]{5}\]$/);
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Only the random tags differ between two writes of one code; decoding ignores them by taking
    // the first six characters.
    expect(encodeStoredCode('123456')).not.toBe(first);
    expect(decodeStoredCode(first)).toBe('123456');
  });

  // In the URL-safe case "65?" encodes to "NjU/", which becomes "NjU_" and must be mapped back
  // before decoding. The non-UTF-8 case has eight bytes, so a lenient decoder would turn the bad
  // ones into replacement characters and pass the length check; the fatal one throws, which gives
  // "".
  it.each([
    { name: 'standard alphabet', stored: b64('654321 zz'), code: '654321' },
    { name: 'URL-safe alphabet', stored: b64('65?>21 zz').replace(/\+/g, '-').replace(/\//g, '_'), code: '65?>21' },
    { name: 'not base64', stored: '%%%', code: '' },
    { name: 'shorter than six characters', stored: b64('12345'), code: '' },
    { name: 'not UTF-8', stored: Buffer.from([0xff, 0xfe, 0x31, 0x32, 0x33, 0x34, 0x35, 0x36]).toString('base64'), code: '' },
    { name: 'missing', stored: undefined, code: '' },
  ])('reads $name', ({ stored, code }) => {
    expect(decodeStoredCode(stored)).toBe(code);
  });

  it('switching biometric sign-in off deletes the code before the switch is written', async () => {
    const journal: string[] = [];
    const fake = createFakePlatform({ initial: { secureStore: { biometric: 'b' } } });
    await fake.platform.preferences.load();
    const store: SecureStore = {
      get: fake.platform.secureStore.get,
      has: fake.platform.secureStore.has,
      set: fake.platform.secureStore.set,
      // The extra tick delays the journal entry. If setBiometric did not await the removal, the
      // preference write would be logged first and the order check would fail.
      remove: async (key) => {
        await Promise.resolve();
        journal.push(`remove ${key}`);
        await fake.platform.secureStore.remove(key);
      },
    };
    const prefs = fake.platform.preferences;
    // Bound before the method is replaced, so the wrapper below can still call the real one with
    // its own `this`.
    const setBool = prefs.setBool.bind(prefs);
    prefs.setBool = (key, value) => {
      journal.push(`write ${key}=${value}`);
      return setBool(key, value);
    };
    // Built by hand because makeRepo would pass the fake's own secure store instead of the
    // journaling one.
    const repo = new AuthRepo(
      new ApiClient({
        baseUrl: '',
        deviceInfo: { brand: 'b', model: 'm', serial: 's' },
        deviceSerial: 's',
        transport: fake.platform.http,
        networkInterfaces: fake.platform.networkInterfaces,
      }),
      prefs,
      store,
      fake.platform.push,
    );
    // Nothing has been written for the switch yet, so this is the default of on.
    expect(repo.isBiometricEnabled()).toBe(true);
    await repo.setBiometric(false);
    expect(journal).toEqual(['remove biometric', 'write biometric_auth=false']);
    expect(repo.isBiometricEnabled()).toBe(false);
    expect(fake.secureItems()).toEqual({});
  });
});

describe('request texts', () => {
  // A complete sign-up with several null fields; each test overrides just the ones it is about.
  const body = (overrides: Partial<Record<keyof SignUpBody, string | null>>) =>
    new SignUpBody({
      mainPassword: 'Main#1234',
      fName: 'Ali',
      lName: 'Hasan',
      fatherName: null,
      cityName: null,
      addressName: null,
      countryName: null,
      email: null,
      phone: '944123456',
      password: '135792',
      otp: null,
      gender: 'male',
      occupation: null,
      uniqueId: null,
      dialCountryCode: '+963',
      ...overrides,
    });

  it('sends the registration fields in order, with no "otp" or "email" when absent', () => {
    // Null fields are sent as empty text, but "otp" when null and "email" when null or empty are
    // left out altogether.
    expect(registrationFields(body({ email: '' }))).toEqual({
      main_password: 'Main#1234',
      f_name: 'Ali',
      l_name: 'Hasan',
      father_name: '',
      city_name: '',
      address_name: '',
      country_name: '',
      phone: '944123456',
      dial_country_code: '+963',
      password: '135792',
      gender: 'male',
      occupation: '',
      unique_id: '',
    });
    // The two optional fields are appended after the fixed ones, so they must be the last two
    // keys, "otp" first.
    expect(Object.keys(registrationFields(body({ otp: '1234', email: 'a@b.c' }))).slice(-2)).toEqual(['otp', 'email']);
  });

  // A whole number keeps its decimal part, so 36 is written "36.0"; a missing fix gives the word
  // "null" on both sides.
  it.each([
    { name: 'a fix', fix: { latitude: 33.5138, longitude: 36 }, text: '33.5138,36.0' },
    { name: 'no fix', fix: null, text: 'null,null' },
  ])('writes "latlong" for $name', ({ fix, text }) => {
    expect(latLongText(fix)).toBe(text);
  });
});
