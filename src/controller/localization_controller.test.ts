/*
 * Runs the localization controller over a fake platform's preferences, seeded per test in their
 * stored form, where a string carries the prefix "s:". Construction alone applies the stored or
 * default language, so the first group only builds a controller and reads its fields. The others
 * change the language or the index and count notifications.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../test/fake_platform';
import { LocalizationController } from './localization_controller';
import { translations } from '../framework/translations';

async function controllerWith(stored: Record<string, string>) {
  const fake = createFakePlatform({ storedPreferences: stored });
  // The controller reads the preferences synchronously in its constructor, so they have to be
  // loaded before it is built.
  await fake.platform.preferences.load();
  return { fake, controller: new LocalizationController(fake.platform.preferences) };
}

describe('LocalizationController', () => {
  // In the last case only the language is stored: the country falls back on its own to SA, the
  // search for fr finds no entry and leaves the index at 0, and anything but ar reads left to
  // right.
  it.each([
    { name: 'fresh install falls back to Arabic', stored: {} as Record<string, string>, locale: ['ar', 'SA'], ltr: false, index: 0 },
    { name: 'stored English', stored: { language_code: 's:en', customer_country_code: 's:US' }, locale: ['en', 'US'], ltr: true, index: 1 },
    { name: 'a language in no entry keeps the index', stored: { language_code: 's:fr' }, locale: ['fr', 'SA'], ltr: true, index: 0 },
  ])('$name', async ({ stored, locale, ltr, index }) => {
    const { controller } = await controllerWith(stored);
    expect(controller.locale).toEqual({ languageCode: locale[0], countryCode: locale[1] });
    expect(controller.isLtr).toBe(ltr);
    expect(controller.selectedIndex).toBe(index);
    expect(controller.languages.map((language) => language.languageCode)).toEqual(['ar', 'en']);
  });

  it('switches the lookup, the direction and the store on a language change', async () => {
    const { fake, controller } = await controllerWith({});
    let notified = 0;
    controller.subscribe(() => (notified += 1));
    controller.setLanguage({ languageCode: 'en', countryCode: 'US' });
    // The controller does not await its writes; this gives them a turn before the store is read.
    await Promise.resolve();
    expect(translations.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(controller.isLtr).toBe(true);
    expect(fake.storedPreferences()).toMatchObject({ language_code: 's:en', customer_country_code: 's:US' });
    expect(notified).toBe(1);
  });

  it('stores the shown index, notifying unless told not to', async () => {
    const { controller } = await controllerWith({});
    let notified = 0;
    controller.subscribe(() => (notified += 1));
    controller.setSelectIndex(1, { isUpdate: false });
    controller.setSelectIndex(0);
    expect([controller.selectedIndex, notified]).toEqual([0, 1]);
  });
});
