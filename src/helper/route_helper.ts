// The named routes and the builders of route texts. Every value is percent-encoded as a URI
// component, so a value holding "&", "=", "#" or "?" cannot change the parameters a page reads;
// a missing value is written as the text "null". Credentials travel as in-memory arguments.
import type { SignUpBody } from '../data/model/body/signup_body';

export const Routes = {
  splash: '/splash',
  home: '/home',
  navbar: '/navbar',
  shareStatement: '/share_statement',
  history: '/history',
  notification: '/notification',
  profile: '/profile',
  changePinScreen: '/change_pin_screen',
  changePassScreen: '/change_pass_screen',
  sendMoney: '/send_money',
  sendMoneyBalanceInput: '/send_money_balance_inputsend_money_balance_input',
  choseLoginOrReg: '/chose_login_or_reg',
  createAccount: '/create_account',
  verifyAccount: '/verify_account',
  selfieScreen: '/selfie_screen',
  otherInfoScreen: '/other_info_screen',
  pinSetScreen: '/pin_set_screen',
  welcomeScreen: '/welcome_screen',
  loginScreen: '/login_screen',
  fPhoneNumber: '/f_phone_number',
  fResetPassScreen: '/f_reset_pass_screen',
  choseLanguageScreen: '/chose_language_screen',
  editProfileScreen: '/edit_profile_screen',
  faq: '/faq',
  terms: '/terms',
  aboutUs: '/about_us',
  privacyPolicy: '/privacy_policy',
  support: '/support',
  qrCodeDownloadOrShare: '/qr_code_download_or_share',
} as const;

export type RoutePath = (typeof Routes)[keyof typeof Routes];

/** A route text with the in-memory argument that must go with it. */
export interface RouteTarget<A> {
  readonly route: string;
  readonly args: A;
}

type Value = string | null | undefined;

function routeText(path: string, params: ReadonlyArray<readonly [string, Value]>): string {
  const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value ?? 'null')}`).join('&');
  return query === '' ? path : `${path}?${query}`;
}

// The first pages of the app: the back key at the bottom of the stack leaves the app only there.
// Any other page at the bottom is a step that moves on by itself (the welcome after sign-up).
const LEAVING_ROOTS: ReadonlySet<string> = new Set([Routes.splash, Routes.choseLoginOrReg, Routes.loginScreen]);

export function backLeavesAppFrom(route: string): boolean {
  return LEAVING_ROOTS.has(route.split('?', 1)[0] as string);
}

export function getLoginRoute(countryCode: Value, phone: Value): string {
  return routeText(Routes.loginScreen, [
    ['country-code', countryCode],
    ['phone-number', phone],
  ]);
}

export function getVerifyRoute({ phoneNumber }: { phoneNumber?: Value } = {}): string {
  return routeText(Routes.verifyAccount, [['phone_number', phoneNumber]]);
}

export function getForgetPassRoute(countryCode: Value, phone: Value): string {
  return routeText(Routes.fPhoneNumber, [
    ['country-code', countryCode],
    ['phone-number', phone],
  ]);
}

export function getPinSetRoute(body: SignUpBody): RouteTarget<SignUpBody> {
  return { route: Routes.pinSetScreen, args: body };
}

export function getWelcomeRoute(countryCode: Value, phone: Value, loginCode: string): RouteTarget<string> {
  const route = routeText(Routes.welcomeScreen, [
    ['country-code', countryCode],
    ['phone-number', phone],
  ]);
  return { route, args: loginCode };
}

/** The one-time code goes with the navigation in memory, never into the route text. */
export function getFResetPassRoute(phone: Value, otp: string): RouteTarget<string> {
  return { route: routeText(Routes.fResetPassScreen, [['phone-number', phone]]), args: otp };
}
