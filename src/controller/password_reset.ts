// The password reset: a code to the number, its check, then the new password and login code.
import type { ApiResponse } from '../data/api/api_response';
import type { AuthRepo, ResetPasswordBody } from '../data/repository/auth_repo';
import { navigator } from '../framework/navigator';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { PhoneChecker } from '../helper/phone_checker';
import { getFResetPassRoute, getLoginRoute, getVerifyRoute } from '../helper/route_helper';
import { ApiChecker } from './api_checker';

export const ResetTextKeys = {
  resetDone: 'تم تغيير كلمة المرور والرمز السري',
  resetPhoneError: 'something_error_in_your_phone_number',
} as const;

export interface PasswordResetDeps {
  authRepo: AuthRepo;
  /** Keeps the new login code for biometric sign-in, when that is on. */
  keepCode: (code: string) => Promise<void>;
  /** The road ends here: the code step's controller forgets the code and the countdown. */
  flowEnded: () => void;
}

export class PasswordReset {
  constructor(private readonly deps: PasswordResetDeps) {}

  async otpForForgetPass(phone: string): Promise<void> {
    const response = await this.deps.authRepo.otpForForgetPass(phone);
    if (response.statusCode === 200) void navigator.toNamed(getVerifyRoute({ phoneNumber: phone }));
    else ApiChecker.checkApi(response);
  }

  async verificationForForgetPass(phone: string, otp: string): Promise<ApiResponse> {
    const response = await this.deps.authRepo.verificationForForgetPass(phone, otp);
    if (response.statusCode === 200) {
      const target = getFResetPassRoute(phone, otp);
      void navigator.offNamed(target.route, { args: target.args });
    } else ApiChecker.checkApi(response);
    return response;
  }

  async resetPassword(body: ResetPasswordBody): Promise<ApiResponse> {
    const response = await this.deps.authRepo.resetPassword(body);
    if (response.statusCode === 200) {
      const parsed = await PhoneChecker.isNumberValid(body.phone);
      if (parsed === null) {
        notices.error(tr(ResetTextKeys.resetPhoneError));
      } else {
        // The reset proved the number is this seller's: the code kept now is its own, and stays
        // at the sign-in that follows.
        await this.deps.authRepo.claimSellerData(body.phone);
        await this.deps.keepCode(body.password);
        this.deps.flowEnded();
        void navigator.offAllNamed(getLoginRoute(`+${parsed.countryCallingCode}`, parsed.nationalNumber));
        notices.info(tr(ResetTextKeys.resetDone));
      }
    } else {
      ApiChecker.checkApi(response);
    }
    return response;
  }
}
