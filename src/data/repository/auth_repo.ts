// The account store (stored user, biometric switch and login code, last location, token copy)
// and the backend calls of sign-in, sign-up, password reset and sign-out.
import { decimalText } from '../../helper/decimal_text';
import { isSameNumber, nationalNumber } from '../../helper/local_number';
import { base64ToBytes, bytesToBase64 } from '../../util/base64';
import type { LocationFix } from '../../platform/location';
import type { Preferences } from '../../platform/preferences';
import type { PushService } from '../../platform/push';
import type { SecureStore } from '../../platform/secure_store';
import { PrefKeys, SecureKeys, SellerOwnPrefKeys } from '../../util/storage_keys';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import { writeJson } from '../api/json_writer';
import type { MultipartBody } from '../model/body/multipart_body';
import type { SignUpBody } from '../model/body/signup_body';
import { ModelError } from '../model/model_error';
import { UserData } from '../model/response/user_data';

export const AuthUris = {
  login: '/api/v1/customer/auth/login',
  updateFcmToken: '/api/v1/customer/update-fcm-token',
  checkPhone: '/api/v1/customer/auth/check-phone',
  verifyPhone: '/api/v1/customer/auth/verify-phone',
  register: '/api/v1/customer/auth/register',
  forgotPassword: '/api/v1/customer/auth/forgot-password',
  verifyToken: '/api/v1/customer/auth/verify-token',
  resetPassword: '/api/v1/customer/auth/reset-password',
  logout: '/api/v1/customer/logout',
  logoutFromApp: '/api/v1/customer/auth/logoutfromapp',
  verifyPin: '/api/v1/customer/verify-pin',
  updateProfile: '/api/v1/customer/update-profile',
} as const;

export const PUSH_TOPICS: readonly string[] = ['all', 'customers'];

export const LOGIN_CODE_LENGTH = 6;

export interface ResetPasswordBody {
  readonly phone: string;
  readonly otp: string;
  /** The new login code. */
  readonly password: string;
  readonly mainPassword: string;
  /** The login code typed again. */
  readonly confirmPassword: string;
  readonly mainConfirmPassword: string;
}

function randomTag(): string {
  const [a = 0, b = 0, c = 0] = crypto.getRandomValues(new Uint8Array(3));
  return (((a << 16) | (b << 8) | c) & 0xfffff).toString(16).padStart(5, '0');
}

function textToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/**
 * The stored form of a kept code: base64 of "<value> <suffix>", the suffix being base64 of two
 * fresh tags "[#xxxxx]", so two writes of one code never look alike. Encoding, not encryption:
 * the secure store is what protects it.
 */
export function encodeStoredCode(value: string, tag: () => string = randomTag): string {
  return textToBase64(`${value} ${textToBase64(`[#${tag()}][#${tag()}]`)}`);
}

/** The first six characters of a stored code; "" for anything missing or unreadable. */
export function decodeStoredCode(stored: string | undefined): string {
  if (stored === undefined || stored === '') return '';
  const bytes = base64ToBytes(stored.replace(/-/g, '+').replace(/_/g, '/'));
  if (bytes === undefined) return '';
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
  return text.length < LOGIN_CODE_LENGTH ? '' : text.slice(0, LOGIN_CODE_LENGTH);
}

/** "latitude,longitude", each side "null" without a fix. */
export function latLongText(fix: LocationFix | null): string {
  return fix === null ? 'null,null' : `${decimalText(fix.latitude)},${decimalText(fix.longitude)}`;
}

/** The text fields of the registration request, in the order the backend documents them. */
export function registrationFields(body: SignUpBody): Record<string, string> {
  const fields: Record<string, string> = {
    main_password: body.mainPassword ?? '',
    f_name: body.fName ?? '',
    l_name: body.lName ?? '',
    father_name: body.fatherName ?? '',
    city_name: body.cityName ?? '',
    address_name: body.addressName ?? '',
    country_name: body.countryName ?? '',
    phone: body.phone ?? '',
    dial_country_code: body.dialCountryCode ?? '',
    password: body.password ?? '',
    gender: body.gender ?? '',
    occupation: body.occupation ?? '',
    unique_id: body.uniqueId ?? '',
  };
  if (body.otp !== null) fields.otp = body.otp;
  if (body.email !== null && body.email !== '') fields.email = body.email;
  return fields;
}

export class AuthRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
    private readonly secureStore: SecureStore,
    private readonly push: PushService,
  ) {}

  login(countryCode: string | null, password: string, phone: string | null): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.login, { phone, password, dial_country_code: countryCode });
  }

  /** The token goes into the headers at once, before the stored copy is written. */
  async saveUserToken(token: string): Promise<void> {
    this.apiClient.updateHeader(token);
    await this.writeSecure(SecureKeys.token, token);
  }

  /** Registers the device's push token with the backend; nothing happens without one. */
  async updateToken(): Promise<void> {
    let token: string;
    try {
      token = await this.push.getToken();
    } catch {
      return;
    }
    if (token === '') return;
    for (const topic of PUSH_TOPICS) void this.push.subscribeToTopic(topic).catch(() => undefined);
    await this.apiClient.postData(AuthUris.updateFcmToken, { _method: 'put', token });
  }

  checkPhone(phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.checkPhone, { phone });
  }

  phoneVerify(phone: string, otp: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.verifyPhone, { phone, otp });
  }

  registration(body: SignUpBody, files: readonly MultipartBody[]): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(AuthUris.register, registrationFields(body), files);
  }

  otpForForgetPass(phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.forgotPassword, { phone });
  }

  verificationForForgetPass(phone: string, otp: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.verifyToken, { phone, otp });
  }

  resetPassword(body: ResetPasswordBody): Promise<ApiResponse> {
    return this.apiClient.putData(AuthUris.resetPassword, {
      phone: body.phone,
      otp: body.otp,
      password: body.password,
      mainpassword: body.mainPassword,
      confirm_password: body.confirmPassword,
      main_confirm_password: body.mainConfirmPassword,
    });
  }

  logout(): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.logout, {});
  }

  logoutBrowser(phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.logoutFromApp, { phone });
  }

  pinVerifyApi(pin: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.verifyPin, { pin });
  }

  updateProfile(fields: Readonly<Record<string, string>>, files: readonly MultipartBody[]): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(AuthUris.updateProfile, fields, files);
  }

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

  async setUserData(user: UserData): Promise<void> {
    await this.keepDataOwner();
    await this.preferences.setString(PrefKeys.user, writeJson(user.toJson()));
  }

  async removeUserData(): Promise<void> {
    await this.keepDataOwner();
    await this.preferences.remove(PrefKeys.user);
  }

  /**
   * After a successful sign-in: what the device keeps of a seller's own use (its recent numbers,
   * typed prices, suggestions and the login code kept for biometric sign-in) goes when it belongs
   * to another number, so the new seller neither sees it nor sends that code; it now belongs to
   * this number. A mistyped number, refused by the backend, takes nothing away.
   */
  async claimSellerData(phone: string | null): Promise<void> {
    if (phone === null || nationalNumber(phone) === '') return;
    try {
      await this.keepDataOwner();
      const owner = this.preferences.getString(PrefKeys.sellerDataOwner);
      if (owner !== undefined && !isSameNumber(owner, phone)) await this.forgetSeller();
      await this.preferences.setString(PrefKeys.sellerDataOwner, phone);
    } catch {
      // The owner stays as it was, so the next sign-in tries again.
    }
  }

  // Until a sign-in names the owner, the data is the stored user's: noted before that record
  // changes (the sign-in screen replaces it before its request) and before a claim.
  private async keepDataOwner(): Promise<void> {
    if (this.preferences.containsKey(PrefKeys.sellerDataOwner)) return;
    const phone = this.getUserData()?.phone ?? '';
    if (nationalNumber(phone) !== '') await this.preferences.setString(PrefKeys.sellerDataOwner, phone);
  }

  private async forgetSeller(): Promise<void> {
    const kept = SellerOwnPrefKeys.filter((key) => this.preferences.containsKey(key));
    await Promise.all([...kept.map((key) => this.preferences.remove(key)), this.deleteSecureData(SecureKeys.biometric)]);
  }

  /**
   * Ends the signed-in state on this device. The headers go back to the signed-out set before
   * the first await, so no request sent after this call carries the old token; then the
   * stored copy goes (a failing store keeps it, as every secure-store failure is swallowed).
   */
  async removeCustomerToken(): Promise<void> {
    this.apiClient.resetHeaders();
    await this.deleteSecureData(SecureKeys.token);
  }

  /** A switch never written reads as on. */
  isBiometricEnabled(): boolean {
    return this.preferences.getBool(PrefKeys.biometricAuth) ?? true;
  }

  /** Switching off deletes the kept code first, so no code outlives the switch. */
  async setBiometric(value: boolean): Promise<void> {
    if (!value) await this.deleteSecureData(SecureKeys.biometric);
    await this.preferences.setBool(PrefKeys.biometricAuth, value);
  }

  writeSecureData(key: string, value: string): Promise<void> {
    return this.writeSecure(key, encodeStoredCode(value));
  }

  /** The kept code, or "" when none can be read. */
  async readSecureData(key: string): Promise<string> {
    try {
      return decodeStoredCode(await this.secureStore.get(key));
    } catch {
      return '';
    }
  }

  /** Whether a value is kept under the key, without reading it; false when the store fails. */
  async hasSecureData(key: string): Promise<boolean> {
    try {
      return await this.secureStore.has(key);
    } catch {
      return false;
    }
  }

  async deleteSecureData(key: string): Promise<void> {
    try {
      await this.secureStore.remove(key);
    } catch {
      // A failed delete leaves the previous state.
    }
  }

  saveLatLong(fix: LocationFix | null): Promise<void> {
    return this.preferences.setString(PrefKeys.latlong, latLongText(fix));
  }

  /** The location stored at the last sign-in, as `saveLatLong` wrote it; "" when there is none. */
  lastLatLong(): string {
    return this.preferences.getString(PrefKeys.latlong) ?? '';
  }

  private async writeSecure(key: string, value: string): Promise<void> {
    try {
      await this.secureStore.set(key, value);
    } catch {
      // A failed write leaves the previous state.
    }
  }
}
