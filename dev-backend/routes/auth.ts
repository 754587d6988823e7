// Sign-in, sign-up, password reset and sign-out for the two seeded sellers and for accounts
// registered here. Numbers are kept in the "+963" form; secrets are compared, never logged.
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevEnv } from '../env';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { jsonReply } from '../reply';
import { DEMO_OTP, type DemoSeller, type DevAccount } from '../seed';
import type { DevState } from '../state';

export const LOGIN_OK_CODE = 'auth_login_200';
/**
 * Counted in characters; registration and password reset both hold the login code to this length,
 * while the main password only has to be non-empty.
 */
const LOGIN_CODE_LENGTH = 6;

/** The secrets of an account, whichever kind it is. */
interface Secrets {
  loginCode: string;
  mainPassword: string;
}

/**
 * Plain joining with no clean-up: "+963" and "944123456" give "+963944123456", but "0944123456"
 * would give a different key and match no account.
 */
function fullNumber(dialCountryCode: string, phone: string): string {
  return dialCountryCode + phone;
}

/** The seeded seller (the demo seller or the second one) of a number. */
export function seededSellerOf(state: DevState, number: string): DemoSeller | undefined {
  // Returns the object held in the state, not a copy, so a password reset that writes to it
  // changes what the next login compares with.
  return [state.seller, state.secondSeller.seller].find((seller) => fullNumber(seller.dialCountryCode, seller.phone) === number);
}

function accountOf(state: DevState, number: string): Secrets | undefined {
  // Seeded sellers are looked up before registered accounts. Registration refuses a number found
  // here, which keeps numbers unique among the accounts.
  return seededSellerOf(state, number) ?? state.auth.accounts.find((account) => fullNumber(account.dialCountryCode, account.phone) === number);
}

function errors(c: Context<DevEnv>, status: ContentfulStatusCode, code: string, message: string): Response {
  return jsonReply(c, { errors: [{ code, message }] }, status);
}

/**
 * Makes a missing field and one of the wrong type look the same, so callers need a single check
 * for ''. A password sent as the number 123456 therefore counts as absent.
 */
function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Malformed JSON and bodies that are not objects become {}, so the route answers with its own
 * refusal for missing fields instead of the app's 500.
 */
async function jsonBody(c: Context<DevEnv>): Promise<JsonObject> {
  try {
    const body: unknown = await c.req.json();
    return isJsonObject(body) ? body : {};
  } catch {
    return {};
  }
}

/** The number signed in with the request's bearer token, or null. */
export function sessionNumber(state: DevState, c: Context<DevEnv>): string | null {
  const header = c.req.header('Authorization') ?? '';
  // The scheme is matched exactly, including case and the space; any other header leaves no token
  // to look up.
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  // The own-property check keeps inherited names such as "constructor" from passing as session
  // tokens.
  return Object.hasOwn(state.auth.sessions, token) ? (state.auth.sessions[token] ?? null) : null;
}

function unauthenticated(c: Context<DevEnv>): Response {
  return jsonReply(c, { message: 'Unauthenticated.' }, 401);
}

/** Where the stand-in writes what a phone would receive by SMS; silent in tests. */
export type SmsLog = (line: string) => void;

// The code is the one a person running the app must type, so it goes to the log; the number it
// went to does not.
function issueCode(state: DevState, number: string, log: SmsLog, purpose: string): void {
  // One code per number: asking again, for either purpose, replaces the entry that was there.
  state.auth.codes[number] = DEMO_OTP;
  log(`one-time code for the ${purpose}: ${DEMO_OTP}`);
}

/**
 * Codes work once. A match deletes the code before returning true; a wrong or empty one leaves it
 * in place, so the user can try again.
 */
function takeCode(state: DevState, number: string, otp: string): boolean {
  if (otp === '' || state.auth.codes[number] !== otp) return false;
  delete state.auth.codes[number];
  return true;
}

function endSessionsOf(state: DevState, number: string): void {
  // Object.entries makes a list of the sessions first, so deleting from the object inside the loop
  // does not disturb it.
  for (const [token, owner] of Object.entries(state.auth.sessions)) {
    if (owner === number) delete state.auth.sessions[token];
  }
}

/**
 * Checks run from the form's contents to the state: incomplete fields and a bad code length give
 * 422, then a taken or unverified number gives 403. Nothing is stored until all of them pass.
 */
async function registration(state: DevState, c: Context<DevEnv>): Promise<Response> {
  // With `all`, a field sent more than once arrives as an array; `field` reads that as '', so a
  // repeated phone is refused as missing.
  const form = await c.req.parseBody({ all: true });
  const field = (name: string): string => {
    const value = form[name];
    return typeof value === 'string' ? value : '';
  };
  const dial = field('dial_country_code');
  const phone = field('phone');
  const number = fullNumber(dial, phone);
  if (dial === '' || phone === '' || field('gender') === '' || field('f_name') === '' || field('main_password') === '') {
    return errors(c, 422, 'fields', 'الرجاء إكمال بيانات التسجيل');
  }
  if (field('password').length !== LOGIN_CODE_LENGTH) return errors(c, 422, 'password', 'الرمز السري يجب أن يكون من 6 خانات');
  if (accountOf(state, number) !== undefined) return errors(c, 403, 'phone', 'هذا الرقم مسجل مسبقاً');
  // Needs an earlier verify-phone call for exactly this joined number, unless verification is
  // switched off in the configuration.
  if (state.config.phone_verification === 1 && !state.auth.verified.includes(number)) {
    return errors(c, 403, 'otp', 'لم يتم التحقق من رقم الهاتف');
  }
  // Of an uploaded file only the field name is kept, in `files`; its contents are dropped.
  const account: DevAccount = {
    dialCountryCode: dial,
    phone,
    loginCode: field('password'),
    mainPassword: field('main_password'),
    fName: field('f_name'),
    lName: field('l_name'),
    files: Object.entries(form).flatMap(([name, value]) => (typeof value === 'string' ? [] : [name])),
  };
  state.auth.accounts.push(account);
  // The verification is spent on this account and cannot serve another registration.
  state.auth.verified = state.auth.verified.filter((verified) => verified !== number);
  return jsonReply(c, { message: 'تم إنشاء الحساب بنجاح' });
}

export function authRoutes(state: DevState, log: SmsLog = () => undefined): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();

  routes.post('/api/v1/customer/auth/login', async (c) => {
    const body = await jsonBody(c);
    // Login sends the dial code and the local number separately; the other JSON routes that take a
    // phone expect the full number in one field.
    const number = fullNumber(text(body.dial_country_code), text(body.phone));
    const account = accountOf(state, number);
    const password = text(body.password);
    // An unknown number and a wrong password share one reply, so the client cannot tell which of
    // the two was wrong.
    if (account === undefined || password === '' || (password !== account.loginCode && password !== account.mainPassword)) {
      return errors(c, 401, 'auth-001', 'رقم الهاتف أو كلمة المرور غير صحيحة');
    }
    // Each login adds a session and leaves the account's earlier ones valid, so several devices
    // can be signed in at once.
    const token = `dev-${randomUUID()}`;
    state.auth.sessions[token] = number;
    return jsonReply(c, { response_code: LOGIN_OK_CODE, message: 'تم تسجيل الدخول بنجاح', content: token });
  });

  // The client marks this call with `_method: 'put'` in the body, but it arrives as a POST and the
  // field is not read.
  routes.post('/api/v1/customer/update-fcm-token', async (c) => {
    const number = sessionNumber(state, c);
    if (number === null) return unauthenticated(c);
    const body = await jsonBody(c);
    if (text(body.token) === '') return errors(c, 422, 'token', 'token is required');
    // Stored per number, so the latest device to report its token replaces the one before.
    state.auth.pushTokens[number] = text(body.token);
    return jsonReply(c, { message: 'تم تحديث رمز الإشعارات' });
  });

  routes.post('/api/v1/customer/auth/check-phone', async (c) => {
    const number = text((await jsonBody(c)).phone);
    // Requires the full form, a plus and 6 to 15 digits: "+963933000111" has 12 and passes, while
    // the local "933000111" gets 422.
    if (!/^\+\d{6,15}$/.test(number)) return errors(c, 422, 'phone', 'رقم الهاتف غير صالح');
    if (accountOf(state, number) !== undefined) {
      return jsonReply(c, { user_type: 'customer', message: 'هذا الرقم مسجل مسبقاً' }, 403);
    }
    // No code is stored in this case, and the client must skip the code step; registration then
    // does not ask for a verified number either.
    if (state.config.phone_verification !== 1) return jsonReply(c, { otp: 'inactive', message: 'التحقق من الرقم غير مفعل' });
    issueCode(state, number, log, 'sign-up');
    return jsonReply(c, { otp: 'active', message: 'تم إرسال رمز التحقق' });
  });

  routes.post('/api/v1/customer/auth/verify-phone', async (c) => {
    const body = await jsonBody(c);
    const number = text(body.phone);
    // The code is used up first, then the number is marked as verified for the registration that
    // follows. A second verification with a new code does not list the number twice.
    if (!takeCode(state, number, text(body.otp))) return errors(c, 403, 'otp', 'رمز التحقق غير صحيح');
    if (!state.auth.verified.includes(number)) state.auth.verified.push(number);
    return jsonReply(c, { message: 'تم التحقق من رقم الهاتف بنجاح' });
  });

  routes.post('/api/v1/customer/auth/register', (c) => registration(state, c));

  routes.post('/api/v1/customer/auth/forgot-password', async (c) => {
    const number = text((await jsonBody(c)).phone);
    if (accountOf(state, number) === undefined) return errors(c, 404, 'phone', 'لا يوجد حساب بهذا الرقم');
    issueCode(state, number, log, 'password reset');
    return jsonReply(c, { message: 'تم إرسال رمز التحقق' });
  });

  routes.post('/api/v1/customer/auth/verify-token', async (c) => {
    const body = await jsonBody(c);
    const number = text(body.phone);
    const otp = text(body.otp);
    if (!takeCode(state, number, otp)) return errors(c, 403, 'otp', 'رمز التحقق غير صحيح');
    // takeCode has just removed the code, so it is kept here for reset-password, where the client
    // must send it again. The order is forgot-password, verify-token, reset-password.
    state.auth.resets[number] = otp;
    return jsonReply(c, { message: 'تم التحقق من الرمز' });
  });

  routes.put('/api/v1/customer/auth/reset-password', async (c) => {
    const body = await jsonBody(c);
    const number = text(body.phone);
    const account = accountOf(state, number);
    const otp = text(body.otp);
    if (account === undefined || otp === '' || state.auth.resets[number] !== otp) return errors(c, 403, 'otp', 'رمز التحقق غير صحيح أو منتهي');
    const code = text(body.password);
    const password = text(body.mainpassword);
    // Both pairs are checked before anything is written, so a 422 leaves the old secrets and the
    // pending reset untouched and the client can correct its input.
    if (code.length !== LOGIN_CODE_LENGTH || code !== text(body.confirm_password)) return errors(c, 422, 'password', 'الرمز السري غير متطابق');
    if (password === '' || password !== text(body.main_confirm_password)) return errors(c, 422, 'mainpassword', 'كلمة المرور غير متطابقة');
    // `account` is the stored object itself, so these assignments are what the next login sees,
    // for seeded and registered accounts alike.
    account.loginCode = code;
    account.mainPassword = password;
    delete state.auth.resets[number];
    // Signs the account out everywhere, so each device has to log in again with the new secrets.
    endSessionsOf(state, number);
    return jsonReply(c, { message: 'تم تغيير كلمة المرور بنجاح' });
  });

  routes.post('/api/v1/customer/logout', (c) => {
    const header = c.req.header('Authorization') ?? '';
    if (sessionNumber(state, c) === null) return unauthenticated(c);
    // A number from sessionNumber means the header started with "Bearer ", so cutting that prefix
    // off gives exactly the stored token. Only this session ends; others of the same account stay.
    delete state.auth.sessions[header.slice('Bearer '.length)];
    return jsonReply(c, { message: 'تم تسجيل الخروج' });
  });

  // Only the signed-in account may end its own web login.
  routes.post('/api/v1/customer/auth/logoutfromapp', async (c) => {
    const number = sessionNumber(state, c);
    if (number === null) return unauthenticated(c);
    // The phone must be in full form, because it is compared with the number stored for the
    // session.
    if (text((await jsonBody(c)).phone) !== number) return errors(c, 403, 'phone', 'لا يمكن إنهاء جلسة حساب آخر');
    // Only records the request, once per number; the app session that made it stays valid.
    if (!state.auth.webLogouts.includes(number)) state.auth.webLogouts.push(number);
    return jsonReply(c, { message: 'تم إنهاء الجلسة' });
  });

  return routes;
}
