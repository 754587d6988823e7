// The backend configuration and the preference defaults of a first run.
import type { Preferences } from '../../platform/preferences';
import { AppConstants } from '../../util/app_constants';
import { PrefKeys } from '../../util/storage_keys';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const CONFIG_URI = '/api/v1/config';

function succeeded(write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    () => false,
  );
}

export class SplashRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

  getConfigData(): Promise<ApiResponse> {
    return this.apiClient.getData(CONFIG_URI);
  }

  /**
   * Writes the first missing default of the six, in this order, and stops there, so the
   * defaults fill in over successive starts. Once all six are there, the biometric switch
   * and the contacts-permission status get theirs too.
   */
  initSharedData(): Promise<boolean> {
    const prefs = this.preferences;
    const first = AppConstants.defaultLanguage;
    const defaults: ReadonlyArray<readonly [string, () => Promise<void>]> = [
      [PrefKeys.theme, () => prefs.setBool(PrefKeys.theme, false)],
      [PrefKeys.customerCountryCode, () => prefs.setString(PrefKeys.customerCountryCode, first.countryCode)],
      [PrefKeys.languageCode, () => prefs.setString(PrefKeys.languageCode, first.languageCode)],
      [PrefKeys.sendMoneySuggest, () => prefs.setString(PrefKeys.sendMoneySuggest, '')],
      [PrefKeys.requestMoneySuggest, () => prefs.setString(PrefKeys.requestMoneySuggest, '')],
      [PrefKeys.recentAgentList, () => prefs.setString(PrefKeys.recentAgentList, '')],
    ];
    for (const [key, write] of defaults) {
      if (!prefs.containsKey(key)) return succeeded(write());
    }
    if (!prefs.containsKey(PrefKeys.biometricAuth)) void succeeded(prefs.setBool(PrefKeys.biometricAuth, true));
    if (!prefs.containsKey(PrefKeys.contactsPermission)) void succeeded(prefs.setString(PrefKeys.contactsPermission, ''));
    return Promise.resolve(true);
  }

  /** Empties the whole preference store, not only the keys above. */
  removeSharedData(): Promise<boolean> {
    return succeeded(this.preferences.clear());
  }
}
