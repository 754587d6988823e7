/*
 * Keeps the dark-theme and code switches in memory, reads them from the preferences once at
 * construction and writes each toggle back. The preferences must be loaded by then, because an
 * absent flag counts as off.
 */
import { Controller } from '../framework/controller';
import type { Preferences } from '../platform/preferences';
import { PrefKeys } from '../util/storage_keys';

export class ThemeController extends Controller {
  darkTheme = false;
  pinEnabled = false;

  constructor(private readonly preferences: Preferences) {
    super();
    this.darkTheme = preferences.getBool(PrefKeys.theme) ?? false;
    this.update();
    this.pinEnabled = preferences.getBool(PrefKeys.pincode) ?? false;
    this.update();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // Not awaited: the field and the listeners change at once, before the write has finished.
    void this.preferences.setBool(PrefKeys.theme, this.darkTheme);
    this.update();
  }

  togglePin(): void {
    this.pinEnabled = !this.pinEnabled;
    void this.preferences.setBool(PrefKeys.pincode, this.pinEnabled);
    this.update();
  }
}
