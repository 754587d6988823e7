// The signed-in seller's profile and linked agent, and the code and password changes. Accounts
// registered here get a bare profile of their own. Secrets are compared, never logged.
import { createHash } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevEnv } from '../env';
import type { JsonObject } from '../json';
import { jsonReply } from '../reply';
import type { DevAccount } from '../seed';
import type { DevState } from '../state';
import { seededSellerOf, sessionNumber } from './auth';
import { profileChanges } from './profile_edit';
import { objectBody, unauthenticated } from './seller_session';

/**
 * Exactly six digits; the anchors refuse anything shorter, longer or padded.
 */
const LOGIN_CODE = /^\d{6}$/;
/**
 * 21 modules of 10 pixels give a picture 210 pixels wide and high.
 */
const QR_MODULES = 21;
const QR_MODULE_PX = 10;

/** The demo agent the seller is linked to. */
export const LINKED_AGENT: JsonObject = { f_name: 'مكتب أبو خالد', l_name: 'للخدمات', father_name: 'خالد', phone: '+963933111222' };

export const WRONG_OLD_PIN_MESSAGE = 'الرمز السري القديم غير صحيح';
export const WRONG_OLD_PASSWORD_MESSAGE = 'كلمة المرور القديمة غير صحيحة';

function errors(c: Context<DevEnv>, status: ContentfulStatusCode, code: string, message: string): Response {
  return jsonReply(c, { errors: [{ code, message }] }, status);
}

/**
 * With 21 modules, last is 14, so the 7 by 7 squares lie at top left, top right and bottom left.
 * The bottom right corner is not one of them and is filled from the hash.
 */
function inFinder(row: number, column: number): boolean {
  const last = QR_MODULES - 7;
  return (row < 7 && column < 7) || (row < 7 && column >= last) || (row >= last && column < 7);
}

function finderDark(row: number, column: number): boolean {
  // The remainder by 14 maps rows and columns 14 to 20 onto 0 to 6, so one pattern serves all
  // three squares. The result has meaning only for cells that inFinder accepts.
  const r = row % (QR_MODULES - 7);
  const c = column % (QR_MODULES - 7);
  const edge = r === 0 || r === 6 || c === 0 || c === 6;
  const core = r >= 2 && r <= 4 && c >= 2 && c <= 4;
  // Dark are the outer ring and the 3 by 3 middle; the ring between them stays light.
  return edge || core;
}

/**
 * A QR-like picture of the seller's contact code (finder squares and modules drawn from a hash
 * of its text). It only has to look like one: the app shows it and never decodes it.
 */
export function demoQrSvg(text: string): string {
  // The digest is 32 bytes and depends on the text alone, so the same name and phone give the same
  // picture at every load.
  const bits = createHash('sha256').update(text).digest();
  const side = QR_MODULES * QR_MODULE_PX;
  let modules = '';
  for (let row = 0; row < QR_MODULES; row += 1) {
    for (let column = 0; column < QR_MODULES; column += 1) {
      const index = row * QR_MODULES + column;
      // Outside the finder squares one hash bit decides each module. Row 10, column 5 has index
      // 215, which picks byte 23 (215 % 32) and bit 7 (215 % 8). As there are fewer bytes than
      // modules, the pattern starts over every 32 indexes.
      const dark = inFinder(row, column) ? finderDark(row, column) : ((bits[index % bits.length] ?? 0) >> (index % 8)) & 1;
      // Only dark modules are drawn, since the white background covers the rest. The column sets x
      // and the row sets y.
      if (dark) modules += `<rect x="${column * QR_MODULE_PX}" y="${row * QR_MODULE_PX}" width="${QR_MODULE_PX}" height="${QR_MODULE_PX}"/>`;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">` +
    `<rect width="${side}" height="${side}" fill="#FFFFFF"/><g fill="#000000">${modules}</g></svg>`
  );
}

/**
 * Sessions hold the full number, while an account keeps its dial code and phone apart, so the two
 * are joined before comparing.
 */
function accountOf(state: DevState, number: string): DevAccount | undefined {
  return state.auth.accounts.find((account) => account.dialCountryCode + account.phone === number);
}

/**
 * This text is what gets hashed, so changing a field or even the order of the keys changes the
 * picture.
 */
function contactCode(name: string, phone: string): string {
  return JSON.stringify({ name, phone, type: 'customer', image: '' });
}

/**
 * Seeded sellers are looked up first, then registered accounts. Null means the number belongs to
 * neither, and the route answers that like a missing session.
 */
function profileOf(state: DevState, number: string): JsonObject | null {
  const seller = seededSellerOf(state, number);
  if (seller !== undefined) {
    const { profile } = seller;
    // The order of the spreads matters: saved profile changes come last, so they win over the
    // seeded fields and over the null image. Only the profile is taken from the seller, which
    // keeps the code and password next to it out of the reply.
    return { ...profile, image: null, qr_code: demoQrSvg(contactCode(`${profile.f_name} ${profile.l_name}`, profile.phone)), ...profileChanges(state, number) };
  }
  const account = accountOf(state, number);
  if (account === undefined) return null;
  // The id is 2000 plus the position in the account list, so the first account gets 2000; it stays
  // the same only while that order does.
  return {
    id: 2000 + state.auth.accounts.indexOf(account),
    f_name: account.fName,
    l_name: account.lName,
    phone: number,
    image: null,
    balance: 0,
    pending_balance: 0,
    is_kyc_verified: null,
    qr_code: demoQrSvg(contactCode(`${account.fName} ${account.lName}`, number)),
    ...profileChanges(state, number),
  };
}

/** The secrets of the signed-in number, whichever kind of account it is. */
function secretsOf(state: DevState, number: string): { loginCode: string; mainPassword: string } | undefined {
  // The change routes assign the new secret to the object returned here, so this has to be the
  // stored record and not a copy.
  return seededSellerOf(state, number) ?? accountOf(state, number);
}

function text(body: Record<string, unknown> | null, key: string): string {
  // A missing body, a missing field and a value of another type all become an empty text, which
  // both routes refuse as a new secret.
  const value = body?.[key];
  return typeof value === 'string' ? value : '';
}

// A changed secret ends every session of the number; the app signs in again with it.
function endSessionsOf(state: DevState, number: string): void {
  // Object.entries takes its list before the loop starts, so deleting sessions on the way skips
  // none.
  for (const [token, owner] of Object.entries(state.auth.sessions)) {
    if (owner === number) delete state.auth.sessions[token];
  }
}

export function profileRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();

  routes.get('/api/v1/customer/get-customer', (c) => {
    const number = sessionNumber(state, c);
    // No session and a number without a profile both end as null, so one 401 covers the two cases.
    const profile = number === null ? null : profileOf(state, number);
    return profile === null ? unauthenticated(c) : jsonReply(c, profile);
  });

  routes.get('/api/v1/customer/get-agent-linked', (c) => {
    if (sessionNumber(state, c) === null) return unauthenticated(c);
    return jsonReply(c, LINKED_AGENT);
  });

  routes.post('/api/v1/customer/change-pin', async (c) => {
    const number = sessionNumber(state, c);
    const secrets = number === null ? undefined : secretsOf(state, number);
    if (number === null || secrets === undefined) return unauthenticated(c);
    const body = await objectBody(c);
    const newPin = text(body, 'new_pin');
    // The old code is checked first, so a wrong one is answered with 403 whatever the new code
    // looks like.
    if (text(body, 'old_pin') !== secrets.loginCode) return errors(c, 403, 'old_pin', WRONG_OLD_PIN_MESSAGE);
    // A code of the wrong form and a confirmation that differs share one error, and neither
    // changes anything.
    if (!LOGIN_CODE.test(newPin) || newPin !== text(body, 'confirm_pin')) return errors(c, 422, 'new_pin', 'الرمز السري الجديد غير متطابق');
    secrets.loginCode = newPin;
    // This includes the session that made the request, so its token gets 401 from the next call
    // on.
    endSessionsOf(state, number);
    return jsonReply(c, { message: 'تم تغيير الرمز السري بنجاح' });
  });

  routes.post('/api/v1/customer/change-pass', async (c) => {
    const number = sessionNumber(state, c);
    const secrets = number === null ? undefined : secretsOf(state, number);
    if (number === null || secrets === undefined) return unauthenticated(c);
    const body = await objectBody(c);
    const newPass = text(body, 'new_pass');
    // The backend answers a wrong old password with 401.
    if (text(body, 'old_pass') !== secrets.mainPassword) return jsonReply(c, { message: WRONG_OLD_PASSWORD_MESSAGE }, 401);
    // Unlike the code, the password has no set form: it must only be non-empty and repeated
    // exactly.
    if (newPass === '' || newPass !== text(body, 'confirm_pass')) return errors(c, 422, 'new_pass', 'كلمة المرور الجديدة غير متطابقة');
    // Stored only after both checks have passed, and before the sessions end, so the next sign-in
    // already meets the new password.
    secrets.mainPassword = newPass;
    endSessionsOf(state, number);
    return jsonReply(c, { message: 'تم تغيير كلمة المرور بنجاح' });
  });

  return routes;
}
