// Registers the app's services, repositories and controllers, in a fixed order, each created on
// its first lookup, and loads one translation table per language.
import { registry } from '../framework/registry';
import { tableFromJson, type TranslationTables } from '../framework/translations';
import type { Platform } from '../platform/platform';
import { LocalizationController } from '../controller/localization_controller';
import { ThemeController } from '../controller/theme_controller';
import { AppConstants } from '../util/app_constants';
import { DeviceInformation, DeviceSerial, PlatformServices, PreferenceStore } from './di_tokens';

export type AssetLoader = (path: string) => Promise<string>;

const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Asset ${path}: ${response.status}`);
  return response.text();
};

export function languageAsset(languageCode: string): string {
  return `assets/language/${languageCode}.json`;
}

export async function init(platform: Platform, loadAsset: AssetLoader = fetchAsset): Promise<TranslationTables> {
  const preferences = platform.preferences;
  await preferences.load();
  const deviceInfo = await platform.device.getInfo();
  const serial = deviceInfo.serial;

  registry.lazyPut(PlatformServices, () => platform);
  registry.lazyPut(DeviceSerial, () => serial);
  registry.lazyPut(PreferenceStore, () => preferences);
  registry.lazyPut(DeviceInformation, () => deviceInfo);
  registry.lazyPut(ThemeController, () => new ThemeController(registry.find(PreferenceStore)));
  registry.lazyPut(LocalizationController, () => new LocalizationController(registry.find(PreferenceStore)));

  const tables: Record<string, Readonly<Record<string, string>>> = {};
  const texts = await Promise.all(AppConstants.languages.map((language) => loadAsset(languageAsset(language.languageCode))));
  AppConstants.languages.forEach((language, index) => {
    tables[`${language.languageCode}_${language.countryCode}`] = tableFromJson(JSON.parse(texts[index] as string));
  });
  return tables;
}
