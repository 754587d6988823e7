/*
 * Checks the order in which tables are searched for a key, and how parsed JSON becomes a table.
 * The lookups share one module-level store, so its tables are configured again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tableFromJson, tr, translations } from './translations';

describe('tr', () => {
  beforeEach(() => {
    // This leaves the current locale as the previous test set it, which is why each row sets its
    // own.
    translations.configure(
      {
        ar_SA: { hello: 'مرحبا', only_ar: 'عربي', 'رقم الهاتف: ': 'رقم الهاتف: ' },
        en_US: { hello: 'Hello' },
        en_GB: { colour: 'Colour' },
      },
      { languageCode: 'ar', countryCode: 'SA' },
    );
  });

  // For en_US, 'colour' is missing from its own table and is found in en_GB through the prefix
  // "en_". For fr_FR neither step has a table, so ar_SA answers.
  it.each([
    { name: 'current table', locale: ['en', 'US'], key: 'hello', text: 'Hello' },
    { name: 'a table of the same language', locale: ['en', 'US'], key: 'colour', text: 'Colour' },
    { name: 'the Arabic fallback', locale: ['en', 'US'], key: 'only_ar', text: 'عربي' },
    { name: 'found nowhere shows the key', locale: ['en', 'US'], key: 'missing.key', text: 'missing.key' },
    { name: 'keys with blanks and colons match exactly', locale: ['ar', 'SA'], key: 'رقم الهاتف: ', text: 'رقم الهاتف: ' },
    { name: 'no separator splitting', locale: ['ar', 'SA'], key: 'hello.world', text: 'hello.world' },
    { name: 'unknown locale falls back', locale: ['fr', 'FR'], key: 'hello', text: 'مرحبا' },
    { name: 'inherited object keys are not translations', locale: ['en', 'US'], key: 'toString', text: 'toString' },
  ])('$name', ({ locale, key, text }) => {
    translations.setLocale({ languageCode: locale[0] as string, countryCode: locale[1] as string });
    expect(tr(key)).toBe(text);
  });

  it('keeps every value as its text form', () => {
    expect(tableFromJson({ version: 15, on: true, name: 'x' })).toEqual({ version: '15', on: 'true', name: 'x' });
    // An array is also of type 'object', so it needs its own check to be refused.
    expect(() => tableFromJson([1])).toThrow();
  });
});
