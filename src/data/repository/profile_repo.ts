// The signed-in seller's own data and settings calls: profile, linked agent, code check,
// WhatsApp number, and the code and password changes.
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

/**
 * The verifyPin path is also held in AuthUris, so a change of that endpoint has to be made in
 * both.
 */
export const ProfileUris = {
  getCustomer: '/api/v1/customer/get-customer',
  getAgentLinked: '/api/v1/customer/get-agent-linked',
  verifyPin: '/api/v1/customer/verify-pin',
  saveWaNumber: '/api/v1/customer/save-wa_number',
  changePass: '/api/v1/customer/change-pass',
  changePin: '/api/v1/customer/change-pin',
} as const;

export class ProfileRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getProfileDataApi(): Promise<ApiResponse> {
    return this.apiClient.getData(ProfileUris.getCustomer);
  }

  getAgentDataApi(): Promise<ApiResponse> {
    return this.apiClient.getData(ProfileUris.getAgentLinked);
  }

  pinVerifyApi(pin: string): Promise<ApiResponse> {
    return this.apiClient.postData(ProfileUris.verifyPin, { pin });
  }

  /**
   * The body key is "phone", although the path speaks of "wa_number".
   */
  saveWAnumber(phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(ProfileUris.saveWaNumber, { phone });
  }

  /**
   * The confirmation is sent along and not compared here, so a mismatch goes out as typed. All
   * three arguments are strings, and the compiler will not notice a swapped pair.
   */
  changePassApi(oldPass: string, newPass: string, confirmPass: string): Promise<ApiResponse> {
    return this.apiClient.postData(ProfileUris.changePass, { old_pass: oldPass, new_pass: newPass, confirm_pass: confirmPass });
  }

  /**
   * Works like changePassApi, but with its own path and "pin" keys.
   */
  changePinApi(oldPin: string, newPin: string, confirmPin: string): Promise<ApiResponse> {
    return this.apiClient.postData(ProfileUris.changePin, { old_pin: oldPin, new_pin: newPin, confirm_pin: confirmPin });
  }
}
