// Registers the app's services, repositories and controllers, in a fixed order, each created on
// its first lookup, and loads one translation table per language.
import { registry } from '../framework/registry';
import { tableFromJson, type TranslationTables } from '../framework/translations';
import type { Platform } from '../platform/platform';
import { AuthController } from '../controller/auth_controller';
import { LocalizationController } from '../controller/localization_controller';
import { SplashController } from '../controller/splash_controller';
import { ThemeController } from '../controller/theme_controller';
import { ApiClient, configuredBaseUrl } from '../data/api/api_client';
import { AuthRepo } from '../data/repository/auth_repo';
import { SplashRepo } from '../data/repository/splash_repo';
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
  registry.lazyPut(
    ApiClient,
    () =>
      new ApiClient({
        baseUrl: configuredBaseUrl(),
        deviceInfo: registry.find(DeviceInformation),
        deviceSerial: registry.find(DeviceSerial),
        transport: platform.http,
        networkInterfaces: platform.networkInterfaces,
      }),
  );
  registry.lazyPut(SplashRepo, () => new SplashRepo(registry.find(ApiClient), registry.find(PreferenceStore)));
  registry.lazyPut(AuthRepo, () => new AuthRepo(registry.find(ApiClient), registry.find(PreferenceStore), platform.secureStore));
  registry.lazyPut(ThemeController, () => new ThemeController(registry.find(PreferenceStore)));
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashRepo)));
  registry.lazyPut(LocalizationController, () => new LocalizationController(registry.find(PreferenceStore)));
  registry.lazyPut(AuthController, () => new AuthController(registry.find(AuthRepo)));

  const tables: Record<string, Readonly<Record<string, string>>> = {};
  const texts = await Promise.all(AppConstants.languages.map((language) => loadAsset(languageAsset(language.languageCode))));
  AppConstants.languages.forEach((language, index) => {
    tables[`${language.languageCode}_${language.countryCode}`] = tableFromJson(JSON.parse(texts[index] as string));
  });
  return tables;
}
