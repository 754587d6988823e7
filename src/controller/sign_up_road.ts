// The sign-up road: the phone check, the code check, the camera step and the registration. The
// steps that belong to the controllers of its screens are attached by them (`attach`).
import type { ApiResponse } from '../data/api/api_response';
import { firstErrorMessage, replyText } from '../data/api/reply_fields';
import type { LocalFile, MultipartBody } from '../data/model/body/multipart_body';
import type { SignUpBody } from '../data/model/body/signup_body';
import { ResponseModel } from '../data/model/response/response_model';
import { UserData } from '../data/model/response/user_data';
import type { AuthRepo } from '../data/repository/auth_repo';
import { navigator } from '../framework/navigator';
import { notices } from '../framework/notices';
import { SYRIA_DIAL_CODE } from '../helper/local_number';
import { getLoginRoute, getVerifyRoute, getWelcomeRoute, Routes } from '../helper/route_helper';
import { ApiChecker } from './api_checker';
import type { SplashController } from './splash_controller';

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
  /** The selfie taken on this road, held in memory only; null when it was skipped. */
  capturedSelfie(): LocalFile | null;
  cameraPermission(): Promise<CameraPermissionAnswer>;
  requestCameraPermission(): Promise<CameraPermissionAnswer>;
  showCameraDeniedDialog(): void;
  showCameraPermanentlyDeniedDialog(): void;
}

const detachedSignUpSteps: SignUpSteps = {
  startResendTimer: () => undefined,
  cancelResendTimer: () => undefined,
  removeCapturedImage: () => undefined,
  capturedSelfie: () => null,
  cameraPermission: async () => 'other',
  requestCameraPermission: async () => 'other',
  showCameraDeniedDialog: () => undefined,
  showCameraPermanentlyDeniedDialog: () => undefined,
};

export interface SignUpRoadDeps {
  authRepo: AuthRepo;
  splash: SplashController;
  /** Turns biometric sign-in off, for a number that already has an account. */
  biometricOff: () => Promise<void>;
  /** The road ends here: the screens' controllers forget the number, the code and the countdown. */
  flowEnded: () => void;
}

export class SignUpRoad {
  private steps: SignUpSteps = detachedSignUpSteps;
  private verifiedOtp: string | null = null;
  private registering: Promise<ApiResponse> | null = null;

  constructor(private readonly deps: SignUpRoadDeps) {}

  attach(steps: Partial<SignUpSteps>): void {
    this.steps = { ...this.steps, ...steps };
  }

  /** The code the backend accepted for this road's number; null when none was checked. */
  get otp(): string | null {
    return this.verifiedOtp;
  }

  get selfie(): LocalFile | null {
    return this.steps.capturedSelfie();
  }

  /** The road ends or is left: nothing of it stays for the next one. */
  forget(): void {
    this.verifiedOtp = null;
  }

  /** The seller discards the road: the selfie goes and the screens' controllers forget it all. */
  leave(): void {
    this.steps.removeCapturedImage();
    this.deps.flowEnded();
  }

  async checkPhone(phone: string): Promise<ApiResponse> {
    // A new number: a code checked before belongs to another road.
    this.verifiedOtp = null;
    const response = await this.deps.authRepo.checkPhone(phone);
    if (response.statusCode === 200) {
      if (this.deps.splash.configModel?.phoneVerification === true) {
        if (replyText(response, 'otp') === 'active') {
          this.steps.startResendTimer();
          void navigator.toNamed(getVerifyRoute());
        } else {
          notices.error(replyText(response, 'message'));
        }
      } else {
        void this.requestCameraPermission();
      }
    } else if (response.statusCode === 403 && replyText(response, 'user_type') === 'customer') {
      // The number already has an account: biometric sign-in starts again from nothing.
      await this.deps.biometricOff();
      this.deps.flowEnded();
      const national = phone.startsWith(SYRIA_DIAL_CODE) ? phone.slice(SYRIA_DIAL_CODE.length) : phone;
      void navigator.offNamed(getLoginRoute(SYRIA_DIAL_CODE, national));
    } else {
      ApiChecker.checkApi(response);
    }
    return response;
  }

  /** The message shown comes back; a reply without an "errors" list goes to the central path. */
  async phoneVerify(phone: string, otp: string): Promise<ResponseModel> {
    const response = await this.deps.authRepo.phoneVerify(phone, otp);
    let message: string | null;
    const accepted = response.statusCode === 200;
    if (accepted) {
      this.verifiedOtp = otp;
      this.steps.cancelResendTimer();
      message = replyText(response, 'message');
      notices.info(message);
      void this.requestCameraPermission();
    } else {
      message = firstErrorMessage(response);
      if (message !== null) notices.error(message);
      else ApiChecker.checkApi(response);
    }
    return new ResponseModel(message, accepted);
  }

  async requestCameraPermission(): Promise<void> {
    const steps = this.steps;
    if ((await steps.cameraPermission()) !== 'granted') {
      const answer = await steps.requestCameraPermission();
      if (answer === 'denied') steps.showCameraDeniedDialog();
      else if (answer === 'permanentlyDenied') steps.showCameraPermanentlyDeniedDialog();
      if (answer !== 'granted') return;
    }
    void navigator.offNamed(SELFIE_VERIFY_ROUTE);
  }

  /**
   * One registration at a time: a second call while one runs gets the running one's reply, so
   * one tap registers once. The login code reaches the welcome screen in memory, never in the
   * route text.
   */
  registration(body: SignUpBody, files: readonly MultipartBody[]): Promise<ApiResponse> {
    if (this.registering === null) {
      this.registering = this.register(body, files).finally(() => {
        this.registering = null;
      });
    }
    return this.registering;
  }

  private async register(body: SignUpBody, files: readonly MultipartBody[]): Promise<ApiResponse> {
    const response = await this.deps.authRepo.registration(body, files);
    if (response.statusCode === 200) {
      this.steps.removeCapturedImage();
      this.deps.flowEnded();
      const user = new UserData({
        name: `${body.fName ?? ''} ${body.lName ?? ''}`,
        countryCode: body.dialCountryCode,
        phone: body.phone,
        qrCode: null,
      });
      // An account the backend has just made is this device's seller from now on.
      await this.deps.authRepo.claimSellerData(body.phone);
      await this.deps.authRepo.setUserData(user).catch(() => undefined);
      const welcome = getWelcomeRoute(body.dialCountryCode, body.phone, body.password ?? '');
      void navigator.offAllNamed(welcome.route, { args: welcome.args });
    } else {
      ApiChecker.checkApi(response);
    }
    return response;
  }
}
