// The account store: the stored user record and the stored copy of the bearer token.
import type { Preferences } from '../../platform/preferences';
import type { SecureStore } from '../../platform/secure_store';
import { PrefKeys, SecureKeys } from '../../util/storage_keys';
import type { ApiClient } from '../api/api_client';
import { ModelError } from '../model/model_error';
import { UserData } from '../model/response/user_data';

export class AuthRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
    private readonly secureStore: SecureStore,
  ) {}

  /** Null when nothing is stored, or when the stored record cannot be read. */
  getUserData(): UserData | null {
    const text = this.preferences.getString(PrefKeys.user);
    if (text === undefined || text === '') return null;
    try {
      return UserData.fromJson(JSON.parse(text));
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof ModelError) return null;
      throw error;
    }
  }

  /**
   * Ends the signed-in state on this device. The headers go back to the signed-out set before
   * the first await, so no request sent after this call carries the old token; then the
   * stored copy goes (a failing store keeps it, as every secure-store failure is swallowed).
   */
  async removeCustomerToken(): Promise<void> {
    this.apiClient.resetHeaders();
    try {
      await this.secureStore.remove(SecureKeys.token);
    } catch {
      // The copy is never read back, so a stale one cannot sign anybody in.
    }
  }
}
