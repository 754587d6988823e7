// The last steps of sign-up: the personal-data form and the login code that sends the
// registration. Loaded with those screens only, not at start-up.
import { MultipartBody } from '../data/model/body/multipart_body';
import { SignUpBody } from '../data/model/body/signup_body';
import { navigator } from '../framework/navigator';
import { notices } from '../framework/notices';
import { find } from '../framework/registry';
import { tr } from '../framework/translations';
import { getCountryCode } from '../helper/country_codes';
import { EDGE_BLANK_KEY, hasEdgeBlank } from '../helper/new_secret';
import { passwordRulesMessage } from '../helper/password_rules';
import { getPinSetRoute } from '../helper/route_helper';
import { AuthController } from './auth_controller';
import { CreateAccountController } from './create_account_controller';
import { ProfileController, type Gender } from './profile_controller';

/** The governorates the form offers, in the order of its menu. */
export const syrianGovernorates: readonly string[] = [
  'دمشق',
  'ريف دمشق',
  'حمص',
  'جماه',
  'اللاذقية',
  'طرطوس',
  'بانياس',
  'درعا',
  'ادلب',
  'الرقة',
  'السويداء',
  'القنيطرة',
  'حلب',
  'الحسكة',
  'دير الزور',
];

export const SignUpFormKeys = {
  names: 'first_name_or_last_name',
  fatherName: 'father_name_req',
  governorate: 'select_country',
  city: 'add_city',
  address: 'add_address',
  agentCode: 'الرجاء اكتب رمز الوكيل',
  edgeBlank: EDGE_BLANK_KEY,
} as const;

export const PinSetKeys = {
  empty: 'enter_your_pin',
  short: 'pin_should_be_6_digit',
  mismatch: 'pin_not_matched',
} as const;

export const LOGIN_CODE_LENGTH = 6;
/** The form-field name of the selfie in the registration request. */
export const SELFIE_PART = 'image';

/** The form's fields, as typed. */
export interface SignUpFormValues {
  mainPassword: string;
  fName: string;
  lName: string;
  fatherName: string;
  occupation: string;
  countryName: string;
  cityName: string;
  addressName: string;
  uniqueId: string;
  email: string;
}

/**
 * The text of the first check the form fails, or null. The checks read the text as typed; a
 * main password with a blank at either end is refused, as sign-in trims what is typed.
 */
export function signUpFormRefusal(values: SignUpFormValues): string | null {
  const weak = passwordRulesMessage(values.mainPassword, tr);
  if (weak !== null) return weak;
  if (hasEdgeBlank(values.mainPassword)) return tr(SignUpFormKeys.edgeBlank);
  const checks: ReadonlyArray<readonly [string, string]> = [
    [values.fName, SignUpFormKeys.names],
    [values.lName, SignUpFormKeys.names],
    [values.fatherName, SignUpFormKeys.fatherName],
    [values.countryName, SignUpFormKeys.governorate],
    [values.cityName, SignUpFormKeys.city],
    [values.addressName, SignUpFormKeys.address],
    [values.uniqueId, SignUpFormKeys.agentCode],
  ];
  const empty = checks.find(([text]) => text === '');
  return empty === undefined ? null : tr(empty[1]);
}

export function formSignUpBody(values: SignUpFormValues): SignUpBody {
  return new SignUpBody({
    mainPassword: values.mainPassword,
    fName: values.fName,
    lName: values.lName,
    fatherName: values.fatherName,
    cityName: values.cityName,
    addressName: values.addressName,
    countryName: values.countryName,
    email: values.email,
    phone: null,
    password: null,
    otp: null,
    gender: null,
    occupation: values.occupation,
    uniqueId: values.uniqueId,
    dialCountryCode: null,
  });
}

/** "proceed": a failed check is told and nothing moves; else the login-code screen gets the body in memory. */
export function proceedSignUpForm(values: SignUpFormValues): void {
  const refusal = signUpFormRefusal(values);
  if (refusal !== null) {
    notices.error(refusal);
    return;
  }
  const target = getPinSetRoute(formSignUpBody(values));
  void navigator.toNamed(target.route, { args: target.args });
}

/** The translation key of the first check the two codes fail (both trimmed), or null. */
export function pinSetRefusal(code: string, confirmation: string): string | null {
  if (code === '' || confirmation === '') return PinSetKeys.empty;
  if (Array.from(code).length < LOGIN_CODE_LENGTH) return PinSetKeys.short;
  if (code !== confirmation) return PinSetKeys.mismatch;
  return null;
}

export interface RoadValues {
  gender: Gender;
  /** The road's number in the "+963…" form. */
  phoneNumber: string;
  code: string;
  otp: string | null;
}

/** The form's body completed with what the road collected. */
export function registrationBody(form: SignUpBody, { gender, phoneNumber, code, otp }: RoadValues): SignUpBody {
  const dialCode = getCountryCode(phoneNumber);
  return new SignUpBody({
    ...form,
    gender,
    dialCountryCode: dialCode,
    phone: dialCode === '' ? phoneNumber : phoneNumber.replace(dialCode, ''),
    password: code,
    otp,
  });
}

/** The login-code screen's button: checks both codes, then sends the registration with the selfie, if one was taken. */
export async function registerSignUp(form: SignUpBody, typedCode: string, typedConfirmation: string): Promise<void> {
  const code = typedCode.trim();
  const refusal = pinSetRefusal(code, typedConfirmation.trim());
  if (refusal !== null) {
    notices.error(tr(refusal));
    return;
  }
  const auth = find(AuthController);
  const body = registrationBody(form, {
    gender: find(ProfileController).gender,
    phoneNumber: find(CreateAccountController).phoneNumber ?? '',
    code,
    otp: auth.signUpOtp,
  });
  await auth.registration(body, [new MultipartBody(SELFIE_PART, auth.signUpSelfie)]);
}
