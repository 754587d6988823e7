/*
 * Holds the current locale, its reading direction and the selected position in the language list,
 * and hands the locale to the shared translations. Construction restores the stored choice; a
 * later change is applied first, then saved, then announced to listeners. The selected position is
 * separate state: changing the language does not move it, and moving it does not change the
 * language.
 */
import { Controller } from '../framework/controller';
import { translations, type Locale } from '../framework/translations';
import type { LanguageModel } from '../data/model/response/language_model';
import type { Preferences } from '../platform/preferences';
import { AppConstants } from '../util/app_constants';
import { PrefKeys } from '../util/storage_keys';

export class LocalizationController extends Controller {
  locale: Locale;
  isLtr = true;
  languages: LanguageModel[] = [];
  selectedIndex = 0;

  constructor(private readonly preferences: Preferences) {
    super();
    const first = AppConstants.defaultLanguage;
    this.locale = { languageCode: first.languageCode, countryCode: first.countryCode };
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): number {
    const first = AppConstants.defaultLanguage;
    const languageCode = this.preferences.getString(PrefKeys.languageCode) ?? first.languageCode;
    const countryCode = this.preferences.getString(PrefKeys.customerCountryCode) ?? first.countryCode;
    this.applyLocale({ languageCode, countryCode });
    // The match is by language code alone. A stored code that is not in the list gives -1: the
    // locale is still applied, but the selected position stays as it was, 0 on a new controller.
    const index = AppConstants.languages.findIndex((language) => language.languageCode === languageCode);
    if (index >= 0) this.selectedIndex = index;
    this.languages = [...AppConstants.languages];
    this.update();
    return this.selectedIndex;
  }

  setLanguage(locale: Locale): void {
    this.applyLocale(locale);
    this.saveLanguage(locale);
    this.update();
  }

  saveLanguage(locale: Locale): void {
    void this.preferences.setString(PrefKeys.languageCode, locale.languageCode);
    void this.preferences.setString(PrefKeys.customerCountryCode, locale.countryCode);
  }

  setSelectIndex(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.selectedIndex = index;
    if (isUpdate) this.update();
  }

  private applyLocale(locale: Locale): void {
    translations.setLocale(locale);
    this.locale = locale;
    this.isLtr = locale.languageCode !== 'ar';
  }
}
