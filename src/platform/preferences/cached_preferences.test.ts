/*
 * Tests the preference cache together with its codec over three stores: a memory map, localStorage
 * and a fake Capacitor plugin. Most tests seed the store with encoded texts, load, and then
 * compare what the typed getters give with what the store holds. This pins down the stored format
 * as well as the behaviour, so a change to the tags would show up here as data that can no longer
 * be read.
 */
import { describe, expect, it } from 'vitest';
import { createCachedPreferences } from './cached_preferences';
import { createMemoryPreferenceBackend } from './memory_backend';
import { createNativePreferences } from './native';
import { createWebPreferences, webPreferencePrefix } from './web';

/**
 * Seeds the store with raw encoded texts, not through the setters, so reading is tested apart from
 * writing. The backend is returned so a test can look at the texts themselves.
 */
async function loaded(stored: Record<string, string> = {}) {
  const backend = createMemoryPreferenceBackend(new Map(Object.entries(stored)));
  const preferences = createCachedPreferences(backend);
  await preferences.load();
  return { preferences, backend };
}

describe('cached preferences', () => {
  // Each row gives one stored text and what all three getters must return for it; undefined marks
  // the getters of the other types. In 's:b:true' only the first two characters are the tag, so
  // the value is the text 'b:true' and not a boolean.
  const typed = [
    { name: 'text', stored: 's:ar', text: 'ar', bool: undefined, list: undefined },
    { name: 'empty text', stored: 's:', text: '', bool: undefined, list: undefined },
    { name: 'text that looks like a tag', stored: 's:b:true', text: 'b:true', bool: undefined, list: undefined },
    { name: 'true', stored: 'b:true', text: undefined, bool: true, list: undefined },
    { name: 'false', stored: 'b:false', text: undefined, bool: false, list: undefined },
    { name: 'list', stored: 'l:["a","ب"]', text: undefined, bool: undefined, list: ['a', 'ب'] },
    { name: 'empty list', stored: 'l:[]', text: undefined, bool: undefined, list: [] },
  ];
  it.each(typed)('reads a stored $name only as its own type', async ({ stored, text, bool, list }) => {
    const { preferences } = await loaded({ k: stored });
    expect(preferences.getString('k')).toBe(text);
    expect(preferences.getBool('k')).toBe(bool);
    expect(preferences.getStringList('k')).toEqual(list);
    // True even for the empty text and the empty list: an empty value is still present.
    expect(preferences.containsKey('k')).toBe(true);
  });

  // Texts the codec must turn down. 'l:[a' fails in JSON.parse, while 'l:[1,2]' and the object
  // parse well and fail the check for an array of texts.
  const malformed = [
    { name: 'untagged text', stored: 'hello' },
    { name: 'bare boolean', stored: 'true' },
    { name: 'boolean of another spelling', stored: 'b:yes' },
    { name: 'list that is not JSON', stored: 'l:[a' },
    { name: 'list of numbers', stored: 'l:[1,2]' },
    { name: 'list that is an object', stored: 'l:{"a":"b"}' },
    { name: 'unknown tag', stored: 'x:1' },
    { name: 'empty text', stored: '' },
  ];
  it.each(malformed)('a $name reads as absent', async ({ stored }) => {
    const { preferences } = await loaded({ k: stored });
    expect(preferences.getString('k')).toBeUndefined();
    expect(preferences.getBool('k')).toBeUndefined();
    expect(preferences.getStringList('k')).toBeUndefined();
    // Undecodable entries never enter memory, so containsKey agrees with the getters.
    expect(preferences.containsKey('k')).toBe(false);
  });

  it('writes through in the encoded form, and a new load reads the values back', async () => {
    const { preferences, backend } = await loaded();
    await preferences.setString('language_code', 'en');
    await preferences.setBool('theme', true);
    await preferences.setStringList('numbers', ['0944', '0933']);
    expect(Object.fromEntries(backend.texts)).toEqual({
      language_code: 's:en',
      theme: 'b:true',
      numbers: 'l:["0944","0933"]',
    });
    // A second cache over the same backend starts with empty memory, so these values can only have
    // come from the stored texts.
    const again = createCachedPreferences(backend);
    await again.load();
    expect(again.getString('language_code')).toBe('en');
    expect(again.getBool('theme')).toBe(true);
    expect(again.getStringList('numbers')).toEqual(['0944', '0933']);
  });

  it('changes memory before the store has answered', async () => {
    const { preferences } = await loaded();
    // Not awaited on purpose: the getter must already see the value while the write is pending.
    const written = preferences.setBool('theme', true);
    expect(preferences.getBool('theme')).toBe(true);
    await written;
  });

  // An empty key must not be taken for a missing one, as a truthiness check on the key would do.
  it('keeps the empty text as a key of its own', async () => {
    const { preferences, backend } = await loaded({ a: 's:other' });
    await preferences.setString('', 'value of the empty key');
    expect(preferences.getString('')).toBe('value of the empty key');
    expect(preferences.containsKey('')).toBe(true);
    expect(backend.texts.get('')).toBe('s:value of the empty key');
    await preferences.remove('');
    expect(preferences.containsKey('')).toBe(false);
    expect(preferences.getString('a')).toBe('other');
  });

  it('a new value replaces one of another type', async () => {
    const { preferences } = await loaded({ k: 'b:true' });
    await preferences.setString('k', 'now text');
    // There is one entry per key, whatever its type, so the boolean is gone and not hidden beside
    // the text.
    expect(preferences.getBool('k')).toBeUndefined();
    expect(preferences.getString('k')).toBe('now text');
  });

  it('hands out copies of lists', async () => {
    const { preferences } = await loaded();
    const source = ['a'];
    await preferences.setStringList('k', source);
    // The first push would show through if the setter kept the caller's array, the second if the
    // getter handed out the cached one.
    source.push('changed');
    preferences.getStringList('k')?.push('changed too');
    expect(preferences.getStringList('k')).toEqual(['a']);
  });

  it('clear empties memory and the store', async () => {
    // 'broken' cannot be decoded and so is never in memory. The store still ends up empty, which
    // shows that clear goes to the backend itself and not through the cached keys.
    const { preferences, backend } = await loaded({ a: 's:1', b: 'b:true', broken: 'zzz' });
    await preferences.clear();
    expect(preferences.containsKey('a')).toBe(false);
    expect(preferences.getBool('b')).toBeUndefined();
    expect(backend.texts.size).toBe(0);
  });
});

describe('web preferences', () => {
  it('keep their entries under a prefix, and clear leaves the rest of the origin alone', async () => {
    localStorage.clear();
    // A foreign key without the prefix; it must be neither loaded nor cleared.
    localStorage.setItem('someone-else', 'kept');
    localStorage.setItem(`${webPreferencePrefix}theme`, 'b:true');
    const preferences = createWebPreferences();
    await preferences.load();
    expect(preferences.getBool('theme')).toBe(true);
    expect(preferences.containsKey('someone-else')).toBe(false);

    await preferences.setString('', 'x');
    // With an empty key the storage key is the bare prefix.
    expect(localStorage.getItem(webPreferencePrefix)).toBe('s:x');
    await preferences.clear();
    // Both prefixed entries are gone, the one with the empty key included; only the foreign one is
    // left.
    expect(localStorage.length).toBe(1);
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });
});

describe('native preferences', () => {
  it('load every key through the plugin and skip keys that vanished meanwhile', async () => {
    const stored = new Map([
      ['theme', 'b:true'],
      ['', 's:empty key'],
    ]);
    const plugin = {
      // 'gone' is listed but has no value, like a key removed between the plugin's keys and get
      // calls.
      keys: async () => ({ keys: [...stored.keys(), 'gone'] }),
      // The plugin reports a missing key as null, not undefined, and the backend filters on null.
      get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => {
        stored.set(key, value);
      },
      remove: async ({ key }: { key: string }) => {
        stored.delete(key);
      },
      clear: async () => stored.clear(),
    };
    const preferences = createNativePreferences(plugin);
    await preferences.load();
    expect(preferences.getBool('theme')).toBe(true);
    expect(preferences.getString('')).toBe('empty key');
    expect(preferences.containsKey('gone')).toBe(false);
    await preferences.setStringList('l', ['x']);
    // Looks into the plugin's own map, so the encoded text really was passed on to set.
    expect(stored.get('l')).toBe('l:["x"]');
  });
});
