// The number of a sign-up, kept once its checks pass; the phone check decides what follows.
import { Controller } from '../framework/controller';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import type { AuthController } from './auth_controller';
import type { VisitorFlow } from './visitor_flow';

export const PhoneTextKeys = {
  empty: 'please_give_your_phone_number',
  letters: 'phone_number_not_contain_characters',
  specials: 'phone_number_not_contain_spatial_characters',
  invalid: 'please_input_your_valid_number',
} as const;

const LETTER = /[A-Za-z]/;
const SPECIAL = /["!@#$%^&*(),.?:{}|<>]/;

export class CreateAccountController extends Controller implements VisitorFlow {
  /** The number in the "+963" form; null until one passes the checks. */
  phoneNumber: string | null = null;

  constructor(private readonly auth: () => AuthController) {
    super();
  }

  /** Resolves when the phone check has been answered, or at once when a check fails. */
  async sendOtpResponse(number: string): Promise<void> {
    let refusal: string | null = null;
    if (number === '') refusal = PhoneTextKeys.empty;
    else if (LETTER.test(number)) refusal = PhoneTextKeys.letters;
    else if (SPECIAL.test(number)) refusal = PhoneTextKeys.specials;
    if (refusal !== null) {
      notices.error(tr(refusal));
      return;
    }
    this.setPhoneNumber(number);
    await this.auth().checkPhone(number);
  }

  setPhoneNumber(number: string): void {
    this.phoneNumber = number;
    this.update();
  }

  resetFlow(): void {
    this.phoneNumber = null;
    this.update();
  }
}
