// The checks of the password reset's two forms; the requests are the session controller's.
import { Controller } from '../framework/controller';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { EDGE_BLANK_KEY, hasEdgeBlank } from '../helper/new_secret';
import type { AuthController } from './auth_controller';

export const ResetFormKeys = {
  noPhone: 'please_give_your_phone_number',
  noCode: 'please_enter_your_valid_pin',
  noPassword: 'please_enter_main_password',
  edgeBlank: EDGE_BLANK_KEY,
  shortCode: 'pin_should_be_4_digit',
  shortPassword: 'main_password_should_more_8',
  weakPassword: 'password_should_contain_uppercase_and_number',
  mismatch: 'be_sure_pin_and_pass_same',
} as const;

export const MIN_CODE_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 8;
const UPPER_AND_DIGIT = /^(?=.*[A-Z])(?=.*[0-9])/;

/** What the new-secrets form holds, as typed. */
export interface NewSecrets {
  code: string;
  password: string;
  codeConfirmation: string;
  passwordConfirmation: string;
}

/** The message of the first rule the form breaks, or null. */
export function firstBrokenRule({ code, password, codeConfirmation, passwordConfirmation }: NewSecrets): string | null {
  if (code === '' || codeConfirmation === '') return ResetFormKeys.noCode;
  if (password === '' || passwordConfirmation === '') return ResetFormKeys.noPassword;
  if (hasEdgeBlank(code) || hasEdgeBlank(password)) return ResetFormKeys.edgeBlank;
  if (Array.from(code).length < MIN_CODE_LENGTH) return ResetFormKeys.shortCode;
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return ResetFormKeys.shortPassword;
  if (!UPPER_AND_DIGIT.test(password)) return ResetFormKeys.weakPassword;
  if (code !== codeConfirmation || password !== passwordConfirmation) return ResetFormKeys.mismatch;
  return null;
}

export class ForgetPassController extends Controller {
  constructor(private readonly auth: () => AuthController) {
    super();
  }

  /** `phone` in international form. */
  async sendForOtpResponse(phone: string): Promise<void> {
    if (phone === '') {
      notices.error(tr(ResetFormKeys.noPhone));
      return;
    }
    await this.auth().otpForForgetPass(phone);
  }

  /** Checks the form and sends the reset; a broken rule sends nothing and leaves the fields. */
  async resetPassword(secrets: NewSecrets, phone: string, otp: string): Promise<void> {
    const broken = firstBrokenRule(secrets);
    if (broken !== null) {
      notices.error(tr(broken));
      return;
    }
    await this.auth().resetPassword({
      phone,
      otp,
      password: secrets.code,
      mainPassword: secrets.password,
      confirmPassword: secrets.codeConfirmation,
      mainConfirmPassword: secrets.passwordConfirmation,
    });
  }
}
