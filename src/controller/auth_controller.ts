// The session controller: sign-in (by code, password or biometrics), the sign-up, phone-check
// and reset calls, every sign-out, the stored user and the device's last location fix. The work
// behind the biometric, location, sign-up and reset calls is done by the modules they delegate to.
//
// Sign-in, in order: the token goes into the request headers at once, then its stored copy is
// written, then another number's device data goes, then push registration starts (not waited
// for) and the shell opens. Any other reply closes the caller's waiting dialog and goes to the
// central error path.
//
// Sign-out, every kind: the headers go back to the signed-out set and the controllers that
// registered with `onSessionEnd` drop the seller's data before anything else runs, then the
// stored token is deleted.
import type { ApiResponse } from '../data/api/api_response';
import { replyText } from '../data/api/reply_fields';
import type { LocalFile, MultipartBody } from '../data/model/body/multipart_body';
import type { SignUpBody } from '../data/model/body/signup_body';
import type { ResponseModel } from '../data/model/response/response_model';
import type { UserData } from '../data/model/response/user_data';
import type { AuthRepo, ResetPasswordBody } from '../data/repository/auth_repo';
import { Controller } from '../framework/controller';
import { navigator, type OverlayHandle } from '../framework/navigator';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { getLoginRoute, Routes } from '../helper/route_helper';
import type { BiometricKind, BiometricsService } from '../platform/biometrics';
import type { LocationAccuracy, LocationFix, LocationService } from '../platform/location';
import { ApiChecker } from './api_checker';
import { BiometricSignIn, BiometricTextKeys, type BiometricSwitchCheck } from './biometric_sign_in';
import { LOCATION_FAILED_KEY, LocationAccess } from './location_access';
import { PasswordReset, ResetTextKeys } from './password_reset';
import { SignUpRoad, type SignUpSteps } from './sign_up_road';
import type { SplashController } from './splash_controller';

export { LocationMessages } from './location_access';
export type { BiometricSwitchCheck } from './biometric_sign_in';

export const AuthTextKeys = {
  ...BiometricTextKeys,
  webLogoutDone: 'your_account_remove_successfully',
  ...ResetTextKeys,
  locationFailed: LOCATION_FAILED_KEY,
} as const;

export const SIGN_IN_OK_CODE = 'auth_login_200';
// Kept here too for the screens that take it from the session controller.
export { SYRIA_DIAL_CODE } from '../helper/local_number';

export interface AuthControllerDeps {
  splash: SplashController;
  biometrics: BiometricsService;
  location: LocationService;
  /** Covers the sign-in screen while the fingerprint prompt opens; closed by its handle. */
  biometricWait: () => OverlayHandle;
}

// RFC 6750's b64token: any other text cannot travel in an Authorization header, so every later
// request would fail before leaving the device.
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** The bearer token of a successful sign-in reply, or null. */
export function signInToken(response: ApiResponse): string | null {
  if (response.statusCode !== 200 || replyText(response, 'response_code') !== SIGN_IN_OK_CODE) return null;
  const token = replyText(response, 'content');
  return token !== null && BEARER_TOKEN.test(token) ? token : null;
}

export class AuthController extends Controller {
  isLoading = false;
  onboardingPageIndex = 0;

  private readonly sessionEndHandlers = new Set<() => void>();
  private readonly flowEndHandlers = new Set<() => void>();
  private readonly locationAccess: LocationAccess;
  private readonly biometric: BiometricSignIn;
  private readonly signUp: SignUpRoad;
  private readonly reset: PasswordReset;

  constructor(
    readonly authRepo: AuthRepo,
    private readonly deps: AuthControllerDeps,
  ) {
    super();
    this.locationAccess = new LocationAccess(deps.location, authRepo);
    this.biometric = new BiometricSignIn({
      authRepo,
      biometrics: deps.biometrics,
      location: this.locationAccess,
      biometricWait: deps.biometricWait,
      signIn: (countryCode, code, phone, waitingDialog) => this.login(countryCode, code, phone, waitingDialog),
      changed: () => this.update(),
    });
    const flowEnded = (): void => this.endVisitorFlows();
    this.signUp = new SignUpRoad({ authRepo, splash: deps.splash, biometricOff: () => this.biometric.writeSwitch(false), flowEnded });
    this.onFlowEnd(() => this.signUp.forget());
    this.reset = new PasswordReset({ authRepo, keepCode: (code) => this.updatePin(code), flowEnded });
  }

  get biometricEnabled(): boolean {
    return this.biometric.enabled;
  }

  get availableBiometrics(): readonly BiometricKind[] {
    return this.biometric.enrolled;
  }

  /** The last fix taken during a biometric attempt. */
  get lastPosition(): LocationFix | null {
    return this.biometric.lastPosition;
  }

  private get splash(): SplashController {
    return this.deps.splash;
  }

  /**
   * For controllers that hold the seller's own data: `reset` runs on every sign-out, so one
   * seller's data never shows to the next. Returns the unregister function.
   */
  onSessionEnd(reset: () => void): () => void {
    this.sessionEndHandlers.add(reset);
    return () => this.sessionEndHandlers.delete(reset);
  }

  /**
   * For controllers that hold what a visitor typed on the way to an account: `reset` runs where
   * such a road ends (a number sent to sign-in, a registration, a reset, a sign-in), so nothing
   * of it shows on the next road. Returns the unregister function.
   */
  onFlowEnd(reset: () => void): () => void {
    this.flowEndHandlers.add(reset);
    return () => this.flowEndHandlers.delete(reset);
  }

  private endVisitorFlows(): void {
    for (const reset of [...this.flowEndHandlers]) reset();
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
      this.endVisitorFlows();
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
    await this.endSessionAt(getLoginRoute(user?.countryCode, user?.phone));
  }

  /** The session ends here and the app starts again from the splash, as after a logout. */
  endSessionAtSplash(): Promise<void> {
    return this.endSessionAt(Routes.splash);
  }

  // The seller's data goes before the route changes; the stored token may follow.
  private async endSessionAt(route: string): Promise<void> {
    const ended = this.removeCustomerToken();
    void navigator.offAllNamed(route);
    await ended;
  }

  /** Ends the session on the server, then here; only a 200 signs out. */
  async logout(): Promise<ApiResponse> {
    this.setLoading(true);
    const response = await this.authRepo.logout();
    if (response.statusCode === 200) {
      await this.endSessionAtSplash();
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
    this.biometric.reloadSwitch();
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

  attachSignUpSteps(steps: Partial<SignUpSteps>): void {
    this.signUp.attach(steps);
  }

  checkPhone(phone: string): Promise<ApiResponse> {
    return this.whileLoading(() => this.signUp.checkPhone(phone));
  }

  /** The message shown comes back; a reply without an "errors" list goes to the central path. */
  phoneVerify(phone: string, otp: string): Promise<ResponseModel> {
    return this.whileLoading(() => this.signUp.phoneVerify(phone, otp));
  }

  requestCameraPermission(): Promise<void> {
    return this.signUp.requestCameraPermission();
  }

  /** One registration at a time; the login code reaches the welcome screen in memory, never in the route text. */
  registration(body: SignUpBody, files: readonly MultipartBody[]): Promise<ApiResponse> {
    return this.whileLoading(() => this.signUp.registration(body, files));
  }

  /** The one-time code accepted on this sign-up road; null when none was checked on it. */
  get signUpOtp(): string | null {
    return this.signUp.otp;
  }

  /** The selfie of this sign-up road, in memory; null when it was skipped. */
  get signUpSelfie(): LocalFile | null {
    return this.signUp.selfie;
  }

  /** The seller discards the sign-up: its data goes and the app starts again from the splash. */
  leaveSignUp(): void {
    this.signUp.leave();
    this.change(0);
    void navigator.offAllNamed(Routes.splash);
  }

  // ---- password reset

  otpForForgetPass(phone: string): Promise<void> {
    return this.whileLoading(() => this.reset.otpForForgetPass(phone));
  }

  verificationForForgetPass(phone: string, otp: string): Promise<ApiResponse> {
    return this.whileLoading(() => this.reset.verificationForForgetPass(phone, otp));
  }

  resetPassword(body: ResetPasswordBody): Promise<ApiResponse> {
    return this.whileLoading(() => this.reset.resetPassword(body));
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
  updatePin(code: string): Promise<void> {
    return this.biometric.updatePin(code);
  }

  removeBiometricPin(): Promise<void> {
    return this.biometric.removePin();
  }

  /**
   * Once, when the shell starts: a switch that is on without a kept code goes off. The only
   * read of the code outside a passed prompt, and its value is not used.
   */
  checkBiometricWithPin(): Promise<void> {
    return this.biometric.checkWithPin();
  }

  // ---- location

  checkLocationAccess(): Promise<boolean> {
    return this.locationAccess.check();
  }

  currentPosition(accuracy: LocationAccuracy): Promise<LocationFix | null> {
    return this.locationAccess.currentPosition(accuracy);
  }

  saveLatLong(fix: LocationFix | null): Promise<void> {
    return this.locationAccess.save(fix);
  }

  // ---- biometric sign-in and enrolment

  /**
   * Sign-in (`isSignIn`, no code) from the sign-in screen's fingerprint button, or enrolment of
   * a new login code from the welcome screen. Ends silently when a step does not hold; one
   * attempt runs at a time.
   */
  authenticateWithBiometric(isSignIn: boolean, code?: string): Promise<void> {
    return this.biometric.authenticate(isSignIn, code);
  }

  /** The profile's biometric switch: gives the current state at once; the change follows its code check. */
  setBiometric(value: boolean, check: BiometricSwitchCheck): boolean {
    return this.biometric.setSwitch(value, check);
  }

  /** Reads the kinds enrolled on the device again, for the profile's biometric row. */
  refreshEnrolledKinds(): Promise<void> {
    return this.biometric.refreshEnrolled();
  }

  // No finally: a failed call leaves the flag as the other calls do.
  private async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    this.setLoading(true);
    const result = await work();
    this.setLoading(false);
    return result;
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
