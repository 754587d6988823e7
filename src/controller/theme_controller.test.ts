/*
 * Runs the controller's two stored switches against a fake preferences store, then the colour
 * getters against the current theme mode. The controller cases load the store first, build a
 * controller on it, and compare its fields or what it wrote back. The colour cases need no
 * controller: they set the module-wide mode with setDarkTheme and call a getter.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../test/fake_platform';
import { ThemeController } from './theme_controller';
import { ColorResources } from '../util/color_resources';
import { setDarkTheme } from '../theme/theme_mode';

/**
 * Loads the preferences before handing the fake over, because the controller reads them
 * synchronously in its constructor. Stored values carry a type prefix: "b:true" reads as a flag,
 * while "s:true" is a text, so the controller falls back to false.
 */
async function loaded(stored: Record<string, string> = {}) {
  const fake = createFakePlatform({ storedPreferences: stored });
  await fake.platform.preferences.load();
  return fake;
}

describe('ThemeController', () => {
  it.each([
    { name: 'nothing stored', stored: {} as Record<string, string>, dark: false, pin: false },
    { name: 'both stored on', stored: { theme: 'b:true', pincode: 'b:true' }, dark: true, pin: true },
    { name: 'a stored text where a flag belongs reads as off', stored: { theme: 's:true' }, dark: false, pin: false },
  ])('starts from the store: $name', async ({ stored, dark, pin }) => {
    const controller = new ThemeController((await loaded(stored)).platform.preferences);
    expect([controller.darkTheme, controller.pinEnabled]).toEqual([dark, pin]);
  });

  it('writes each toggle through and notifies', async () => {
    const fake = await loaded();
    const controller = new ThemeController(fake.platform.preferences);
    let notified = 0;
    // Subscribed after construction, so the updates made by the constructor are not counted and
    // three toggles give 3.
    controller.subscribe(() => (notified += 1));
    controller.toggleTheme();
    controller.togglePin();
    // The toggles do not await their writes, so the test yields one turn before it reads the
    // store.
    await Promise.resolve();
    expect(fake.storedPreferences()).toMatchObject({ theme: 'b:true', pincode: 'b:true' });
    controller.toggleTheme();
    await Promise.resolve();
    expect(fake.storedPreferences().theme).toBe('b:false');
    expect(notified).toBe(3);
  });
});

describe('ColorResources', () => {
  it.each([
    { name: 'primary', get: ColorResources.getPrimaryColor, dark: '#002931', light: '#003e47' },
    { name: 'light grey is fully transparent in the dark theme', get: ColorResources.getLightGray, dark: '#dbdbdb00', light: '#f3f3f3' },
    { name: 'accept button', get: ColorResources.getAcceptBtn, dark: '#065802', light: '#95cd41' },
  ])('$name follows the theme in force', ({ get, dark, light }) => {
    // The same getter is called under both modes, which shows that it looks the mode up on each
    // call.
    setDarkTheme(true);
    expect(get()).toBe(dark);
    setDarkTheme(false);
    expect(get()).toBe(light);
  });
});
