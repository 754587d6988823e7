// The session controller: sign-in (by code, password or biometrics), the sign-up, phone-check
// and reset calls, every sign-out, the stored user and the device's last location fix.
//
// Sign-in, in order: the token goes into the request headers at once, then its stored copy is
// written, then another number's device data goes, then push registration starts (not waited
// for) and the shell opens. Any other reply closes the caller's waiting dialog and goes to the
// central error path.
//
// Sign-out, every kind: the headers go back to the signed-out set and the controllers that
// registered with `onSessionEnd` drop the seller's data before anything else runs, then the
// stored token is deleted. The login code kept for biometric sign-in is read only once a
// biometric prompt has been passed (whether one is kept is known before the prompt), and is
// kept only while biometric sign-in is on.
import { isJsonObject, type ApiResponse, type JsonValue } from '../data/api/api_response';
import type { MultipartBody } from '../data/model/body/multipart_body';
import type { SignUpBody } from '../data/model/body/signup_body';
import { ResponseModel } from '../data/model/response/response_model';
import { UserData } from '../data/model/response/user_data';
import type { AuthRepo, ResetPasswordBody } from '../data/repository/auth_repo';
import { Controller } from '../framework/controller';
import { navigator, type OverlayHandle } from '../framework/navigator';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { PhoneChecker } from '../helper/phone_checker';
import { getFResetPassRoute, getLoginRoute, getVerifyRoute, getWelcomeRoute, Routes } from '../helper/route_helper';
import type { BiometricKind, BiometricsService } from '../platform/biometrics';
import type { LocationAccuracy, LocationFix, LocationService } from '../platform/location';
import { SecureKeys } from '../util/storage_keys';
import { ApiChecker } from './api_checker';
import type { SplashController } from './splash_controller';

/** Shown as they stand, without lookup. */
export const LocationMessages = {
  serviceOff: 'تم تعطيل خدمات الموقع. الرجاء تفعيل خدمة الGPS',
  denied: 'Location permissions are denied',
  deniedForever: 'الرجاء تفعيل اذونات الوصول للموقع للمتابعة',
} as const;

export const AuthTextKeys = {
  signInReason: 'please_authenticate_to_login',
  enrolReason: 'please_authenticate_to_easy_access_for_next_time',
  webLogoutDone: 'your_account_remove_successfully',
  resetDone: 'تم تغيير كلمة المرور والرمز السري',
  resetPhoneError: 'something_error_in_your_phone_number',
  locationFailed: 'location_check_failed',
} as const;

export const SIGN_IN_OK_CODE = 'auth_login_200';
export const SYRIA_DIAL_CODE = '+963';
export const SELFIE_VERIFY_ROUTE = `${Routes.selfieScreen}?page=verify`;

export type CameraPermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/**
 * Steps of the sign-up road that belong to the controllers of its screens (the resend
 * countdown, the captured selfie, the camera permission and its dialogs); those controllers
 * attach them with `attachSignUpSteps`. Until then they do nothing, and the camera step waits.
 */
export interface SignUpSteps {
  startResendTimer(): void;
  cancelResendTimer(): void;
  removeCapturedImage(): void;
  cameraPermission(): Promise<CameraPermissionAnswer>;
  requestCameraPermission(): Promise<CameraPermissionAnswer>;
  showCameraDeniedDialog(): void;
  showCameraPermanentlyDeniedDialog(): void;
}

const detachedSignUpSteps: SignUpSteps = {
  startResendTimer: () => undefined,
  cancelResendTimer: () => undefined,
  removeCapturedImage: () => undefined,
  cameraPermission: async () => 'other',
  requestCameraPermission: async () => 'other',
  showCameraDeniedDialog: () => undefined,
  showCameraPermanentlyDeniedDialog: () => undefined,
};

/** What the profile's biometric switch hands over: the typed code and how to verify it. */
export interface BiometricSwitchCheck {
  /** Taken before verifying, since verifying clears the code field. */
  readonly code: string;
  readonly pinVerify: (code: string) => Promise<ApiResponse>;
  /** The code dialog; closed once, if it is still open. */
  readonly dialog?: OverlayHandle;
}

export interface AuthControllerDeps {
  splash: SplashController;
  biometrics: BiometricsService;
  location: LocationService;
  /** Covers the sign-in screen while the fingerprint prompt opens; closed by its handle. */
  biometricWait: () => OverlayHandle;
}

function textOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function bodyText(response: ApiResponse, key: string): string | null {
  return isJsonObject(response.body) ? textOf(response.body[key]) : null;
}

// RFC 6750's b64token: any other text cannot travel in an Authorization header, so every later
// request would fail before leaving the device.
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** The bearer token of a successful sign-in reply, or null. */
export function signInToken(response: ApiResponse): string | null {
  if (response.statusCode !== 200 || bodyText(response, 'response_code') !== SIGN_IN_OK_CODE) return null;
  const token = bodyText(response, 'content');
  return token !== null && BEARER_TOKEN.test(token) ? token : null;
}

function firstErrorMessage(response: ApiResponse): string | null {
  const { body } = response;
  if (!isJsonObject(body) || !Array.isArray(body.errors)) return null;
  const first = (body.errors as readonly JsonValue[])[0];
  return isJsonObject(first) ? textOf(first.message) : null;
}

export class AuthController extends Controller {
  isLoading = false;
  biometricEnabled: boolean;
  availableBiometrics: BiometricKind[] = [];
  /** The last fix taken during a biometric attempt. */
  lastPosition: LocationFix | null = null;
  onboardingPageIndex = 0;

  private signUpSteps: SignUpSteps = detachedSignUpSteps;
  private readonly sessionEndHandlers = new Set<() => void>();
  private biometricAttemptRunning = false;

  constructor(
    readonly authRepo: AuthRepo,
    private readonly deps: AuthControllerDeps,
  ) {
    super();
    this.biometricEnabled = authRepo.isBiometricEnabled();
  }

  private get splash(): SplashController {
    return this.deps.splash;
  }

  private get biometrics(): BiometricsService {
    return this.deps.biometrics;
  }

  private get location(): LocationService {
    return this.deps.location;
  }

  attachSignUpSteps(steps: Partial<SignUpSteps>): void {
    this.signUpSteps = { ...this.signUpSteps, ...steps };
  }

  /**
   * For controllers that hold the seller's own data: `reset` runs on every sign-out, so one
   * seller's data never shows to the next. Returns the unregister function.
   */
  onSessionEnd(reset: () => void): () => void {
    this.sessionEndHandlers.add(reset);
    return () => this.sessionEndHandlers.delete(reset);
  }

  // ---- sign-in

  async login(countryCode: string | null, password: string, phone: string | null, waitingDialog?: OverlayHandle): Promise<ApiResponse> {
    this.setLoading(true);
    const response = await this.authRepo.login(countryCode, password, phone);
    const token = signInToken(response);
    if (token === null) {
      waitingDialog?.close();
      ApiChecker.checkApi(response);
    } else {
      await this.authRepo.saveUserToken(token);
      await this.authRepo.claimSellerData(phone);
      void this.authRepo.updateToken();
      if (navigator.currentRoute !== Routes.navbar) void navigator.offAllNamed(Routes.navbar);
    }
    this.setLoading(false);
    return response;
  }

  // ---- sign-out

  /**
   * Ends the session on this device: signed-out headers and no seller data held, at once;
   * then the stored token goes. The central error path calls it on 401, 429 and -1.
   */
  async removeCustomerToken(): Promise<void> {
    const removal = this.authRepo.removeCustomerToken();
    // Every handler runs even when one fails; the first failure is passed on afterwards.
    const failures: unknown[] = [];
    for (const reset of [...this.sessionEndHandlers]) {
      try {
        reset();
      } catch (error) {
        failures.push(error);
      }
    }
    await removal;
    if (failures.length > 0) throw failures[0];
  }

  /** The session ends here and only the sign-in route of the stored user is left. */
  async endSession(): Promise<void> {
    const user = this.getUserData();
    const ended = this.removeCustomerToken();
    void navigator.offAllNamed(getLoginRoute(user?.countryCode, user?.phone));
    await ended;
  }

  /** Ends the session on the server, then here; only a 200 signs out. */
  async logout(): Promise<ApiResponse> {
    this.setLoading(true);
    const response = await this.authRepo.logout();
    if (response.statusCode === 200) {
      const ended = this.removeCustomerToken();
      void navigator.offAllNamed(Routes.splash);
      await ended;
    } else {
      ApiChecker.checkApi(response);
    }
    this.setLoading(false);
    return response;
  }

  /**
   * "clear_logout": forgets the kept code and the onboarding page, starts the logout and clears
   * every preference. The server's answer is not waited for: a failed logout keeps the seller
   * signed in, with the device already cleared.
   */
  async clearLogout(): Promise<void> {
    await this.removeBiometricPin();
    this.change(0);
    void this.logout();
    await this.splash.removeSharedData();
    this.biometricEnabled = this.authRepo.isBiometricEnabled();
    this.update();
  }

  /** Signs the account out of its web login; the session on this device is not touched. */
  async logoutBrowser(phone: string): Promise<ApiResponse> {
    this.setLoading(true);
    const response = await this.authRepo.logoutBrowser(phone);
    navigator.back();
    if (response.statusCode === 200) notices.info(tr(AuthTextKeys.webLogoutDone));
    else ApiChecker.checkApi(response);
    this.setLoading(false);
    return response;
  }

  // ---- sign-up

  async checkPhone(phone: string): Promise<ApiResponse> {
    this.setLoading(true);
    const response = await this.authRepo.checkPhone(phone);
    if (response.statusCode === 200) {
      if (this.splash.configModel?.phoneVerification === true) {
        if (bodyText(response, 'otp') === 'active') {
          this.signUpSteps.startResendTimer();
          void navigator.toNamed(getVerifyRoute());
        } else {
          notices.error(bodyText(response, 'message'));
        }
      } else {
        void this.requestCameraPermission();
      }
    } else if (response.statusCode === 403 && bodyText(response, 'user_type') === 'customer') {
      // The number already has an account: biometric sign-in starts again from nothing.
      await this.writeBiometricSwitch(false);
      const national = phone.startsWith(SYRIA_DIAL_CODE) ? phone.slice(SYRIA_DIAL_CODE.length) : phone;
      void navigator.offNamed(getLoginRoute(SYRIA_DIAL_CODE, national));
    } else {
      ApiChecker.checkApi(response);
    }
    this.setLoading(false);
    return response;
  }

  /** The message shown comes back; a reply without an "errors" list goes to the central path. */
  async phoneVerify(phone: string, otp: string): Promise<ResponseModel> {
    this.setLoading(true);
    const response = await this.authRepo.phoneVerify(phone, otp);
    let message: string | null;
    if (response.statusCode === 200) {
      this.signUpSteps.cancelResendTimer();
      message = bodyText(response, 'message');
      notices.info(message);
      void this.requestCameraPermission();
    } else {
      message = firstErrorMessage(response);
      if (message !== null) notices.error(message);
      else ApiChecker.checkApi(response);
    }
    this.setLoading(false);
    return new ResponseModel(message);
  }

  async requestCameraPermission(): Promise<void> {
    const steps = this.signUpSteps;
    if ((await steps.cameraPermission()) !== 'granted') {
      const answer = await steps.requestCameraPermission();
      if (answer === 'denied') steps.showCameraDeniedDialog();
      else if (answer === 'permanentlyDenied') steps.showCameraPermanentlyDeniedDialog();
      if (answer !== 'granted') return;
    }
    void navigator.offNamed(SELFIE_VERIFY_ROUTE);
  }

  /** The login code reaches the welcome screen in memory, never in the route text. */
  async registration(body: SignUpBody, files: readonly MultipartBody[]): Promise<ApiResponse> {
    this.setLoading(true);
    const response = await this.authRepo.registration(body, files);
    if (response.statusCode === 200) {
      this.signUpSteps.removeCapturedImage();
      const user = new UserData({
        name: `${body.fName ?? ''} ${body.lName ?? ''}`,
        countryCode: body.dialCountryCode,
        phone: body.phone,
        qrCode: null,
      });
      // An account the backend has just made is this device's seller from now on.
      await this.authRepo.claimSellerData(body.phone);
      await this.authRepo.setUserData(user).catch(() => undefined);
      const welcome = getWelcomeRoute(body.dialCountryCode, body.phone, body.password ?? '');
      void navigator.offAllNamed(welcome.route, { args: welcome.args });
    } else {
      ApiChecker.checkApi(response);
    }
    this.setLoading(false);
    return response;
  }

  // ---- password reset

  async otpForForgetPass(phone: string): Promise<void> {
    this.setLoading(true);
    const response = await this.authRepo.otpForForgetPass(phone);
    if (response.statusCode === 200) void navigator.toNamed(getVerifyRoute({ phoneNumber: phone }));
    else ApiChecker.checkApi(response);
    this.setLoading(false);
  }

  async verificationForForgetPass(phone: string, otp: string): Promise<ApiResponse> {
    this.setLoading(true);
    const response = await this.authRepo.verificationForForgetPass(phone, otp);
    if (response.statusCode === 200) {
      const target = getFResetPassRoute(phone, otp);
      void navigator.offNamed(target.route, { args: target.args });
    } else ApiChecker.checkApi(response);
    this.setLoading(false);
    return response;
  }

  async resetPassword(body: ResetPasswordBody): Promise<ApiResponse> {
    this.setLoading(true);
    const response = await this.authRepo.resetPassword(body);
    if (response.statusCode === 200) {
      const parsed = await PhoneChecker.isNumberValid(body.phone);
      if (parsed === null) {
        notices.error(tr(AuthTextKeys.resetPhoneError));
      } else {
        // The reset proved the number is this seller's: the code kept now is its own, and stays
        // at the sign-in that follows.
        await this.authRepo.claimSellerData(body.phone);
        await this.updatePin(body.password);
        void navigator.offAllNamed(getLoginRoute(`+${parsed.countryCallingCode}`, parsed.nationalNumber));
        notices.info(tr(AuthTextKeys.resetDone));
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.setLoading(false);
    return response;
  }

  // ---- stored user and onboarding

  getUserData(): UserData | null {
    return this.authRepo.getUserData();
  }

  setUserData(user: UserData): Promise<void> {
    return this.authRepo.setUserData(user);
  }

  removeUserData(): Promise<void> {
    return this.authRepo.removeUserData();
  }

  change(pageIndex: number): void {
    this.onboardingPageIndex = pageIndex;
    this.update();
  }

  // ---- the kept login code

  /** Keeps a new login code for biometric sign-in, only while that is switched on. */
  async updatePin(code: string): Promise<void> {
    if (!this.authRepo.isBiometricEnabled()) return;
    await this.authRepo.writeSecureData(SecureKeys.biometric, code);
  }

  removeBiometricPin(): Promise<void> {
    return this.authRepo.deleteSecureData(SecureKeys.biometric);
  }

  /**
   * Once, when the shell starts: a switch that is on without a kept code goes off. The only
   * read of the code outside a passed prompt, and its value is not used.
   */
  async checkBiometricWithPin(): Promise<void> {
    if (!this.biometricEnabled) return;
    if ((await this.authRepo.readSecureData(SecureKeys.biometric)) !== '') return;
    await this.writeBiometricSwitch(false);
  }

  // ---- location

  /** The location service and permission, each refusal, and a failing platform, with its red message. */
  async checkLocationAccess(): Promise<boolean> {
    const location = this.location;
    try {
      if (!(await location.isServiceEnabled())) {
        notices.error(LocationMessages.serviceOff);
        return false;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') {
          notices.error(LocationMessages.denied);
          return false;
        }
      }
      if (permission === 'deniedForever') {
        notices.error(LocationMessages.deniedForever);
        return false;
      }
      return true;
    } catch {
      notices.error(tr(AuthTextKeys.locationFailed));
      return false;
    }
  }

  /** A fix, or null when none can be taken. */
  async currentPosition(accuracy: LocationAccuracy): Promise<LocationFix | null> {
    try {
      return await this.location.currentPosition(accuracy);
    } catch {
      return null;
    }
  }

  saveLatLong(fix: LocationFix | null): Promise<void> {
    return this.authRepo.saveLatLong(fix).catch(() => undefined);
  }

  // ---- biometric sign-in and enrolment

  /**
   * Sign-in (`isSignIn`, no code) from the sign-in screen's fingerprint button, or enrolment of
   * a new login code from the welcome screen. Ends silently when a step does not hold; one
   * attempt runs at a time.
   */
  async authenticateWithBiometric(isSignIn: boolean, code?: string): Promise<void> {
    if (this.biometricAttemptRunning) return;
    this.biometricAttemptRunning = true;
    try {
      await this.biometricAttempt(isSignIn, code);
    } finally {
      this.biometricAttemptRunning = false;
    }
  }

  private async biometricAttempt(isSignIn: boolean, code: string | undefined): Promise<void> {
    await this.readEnrolled();
    if (!(await this.biometrics.isSupported().catch(() => false))) return;
    if (!this.authRepo.isBiometricEnabled()) return;
    if (!(await this.checkLocationAccess())) return;
    const dialog = this.deps.biometricWait();
    let signInSent = false;
    try {
      this.lastPosition = (await this.currentPosition('low')) ?? this.lastPosition;
      await this.saveLatLong(this.lastPosition);
      await this.readEnrolled();
      if (this.availableBiometrics.length === 0) return;
      // Without a kept code a passed prompt could lead nowhere, so none is shown.
      if (isSignIn && !(await this.authRepo.hasSecureData(SecureKeys.biometric))) return;
      const reason = tr(isSignIn ? AuthTextKeys.signInReason : AuthTextKeys.enrolReason);
      let accepted: boolean;
      try {
        accepted = await this.biometrics.authenticate(reason);
      } catch {
        return;
      }
      if (!accepted) {
        if (!isSignIn) await this.writeBiometricSwitch(false);
        return;
      }
      if (!isSignIn) {
        if (code !== undefined && code !== '') await this.authRepo.writeSecureData(SecureKeys.biometric, code);
        return;
      }
      const user = this.getUserData();
      if (user === null) return;
      // Read only now that the prompt has been passed.
      const keptCode = await this.authRepo.readSecureData(SecureKeys.biometric);
      if (keptCode === '') return;
      signInSent = true;
      await this.login(user.countryCode, keptCode, user.phone, dialog);
    } finally {
      if (!signInSent) dialog.close();
    }
  }

  /**
   * The profile's biometric switch, once its code has been typed: gives the current state at
   * once; the change follows when the code is verified. Memory and storage stay equal: a switch
   * turned on with nothing enrolled is stored, and shown, as off.
   */
  setBiometric(value: boolean, check: BiometricSwitchCheck): boolean {
    const current = this.biometricEnabled;
    void this.changeBiometric(value, check);
    return current;
  }

  private async changeBiometric(value: boolean, { code, pinVerify, dialog }: BiometricSwitchCheck): Promise<void> {
    await this.readEnrolled();
    if (this.availableBiometrics.length === 0) await this.biometrics.openSecuritySettings().catch(() => undefined);
    const response = await pinVerify(code);
    if (response.statusCode !== 200 || response.body === null) return;
    const stored = value && this.availableBiometrics.length > 0;
    this.biometricEnabled = stored;
    void this.storeBiometric(stored, code);
    dialog?.close();
    this.update();
  }

  // The switch first: turning it off deletes the code, so the code can only follow an "on".
  private async storeBiometric(on: boolean, code: string): Promise<void> {
    try {
      await this.authRepo.setBiometric(on);
      if (on) await this.authRepo.writeSecureData(SecureKeys.biometric, code);
    } catch {
      // The switch keeps its previous stored value.
    }
  }

  private async writeBiometricSwitch(value: boolean): Promise<void> {
    await this.authRepo.setBiometric(value).catch(() => undefined);
    this.biometricEnabled = this.authRepo.isBiometricEnabled();
    this.update();
  }

  private async readEnrolled(): Promise<void> {
    this.availableBiometrics = await this.biometrics.enrolledKinds().catch((): BiometricKind[] => []);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  /** The location stored at the last sign-in; "" when there is none. */
  lastLatLong(): string {
    return this.authRepo.lastLatLong();
  }
}
