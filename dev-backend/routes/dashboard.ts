// What the home dashboard loads besides the profile: banners, the first history rows, the
// money requests addressed to the seller and the WhatsApp number; the requests the seller made
// (their list screen); and the pictures the seeded banners and notices name.
import { Hono } from 'hono';
import type { DevEnv } from '../env';
import type { JsonObject } from '../json';
import { jsonReply } from '../reply';
import type { DevState } from '../state';
import { uploadedPicture } from './profile_edit';
import { objectBody, sessionOwner, unauthenticated, type SessionOwner } from './seller_session';

/**
 * Matches '+963991234567': the country code, a 9 and exactly eight digits. The anchors refuse
 * spaces and extra digits on either side.
 */
const WA_NUMBER = /^\+9639\d{8}$/;

/** Pictures of the seeded banners and notices: a coloured card with a caption. */
const PICTURES: Readonly<Record<string, { colour: string; caption: string; width: number; height: number }>> = {
  'banner/banner_transfer.svg': { colour: '#149D92', caption: 'Norvalt', width: 700, height: 200 },
  'banner/banner_bulk.svg': { colour: '#003E47', caption: 'Bulk', width: 700, height: 200 },
  'notification/notice_offers.svg': { colour: '#FFC423', caption: '%', width: 200, height: 200 },
  'notification/notice_maintenance.svg': { colour: '#DB1A21', caption: '!', width: 200, height: 200 },
};

/**
 * The font size is a third of the height, so a 200 high card gets 67. The values are inserted as
 * they are, so a caption must be valid XML text.
 */
function pictureSvg({ colour, caption, width, height }: (typeof PICTURES)[string]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<text x="50%" y="55%" font-family="sans-serif" font-size="${Math.round(height / 3)}" fill="#FFFFFF" text-anchor="middle">${caption}</text>` +
    '</svg>'
  );
}

/** A page of items, counted from offset 1; the history answers its first `limit` rows whatever the offset. */
function page(items: readonly JsonObject[], limit: number, offset: number, key: string): JsonObject {
  // The total is taken before the cut: three rows with a limit of 2 give total_size 3 and two
  // items. The offset is only echoed.
  return { total_size: items.length, limit, offset, [key]: items.slice(0, limit) };
}

/**
 * A missing value, 'abc', '0' and '-5' all give the fallback, so a limit of zero or less never
 * reaches the slice.
 */
function intQuery(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The history rows of a session's owner, newest first; a registered account has none. */
export function historyOf(state: DevState, owner: SessionOwner): JsonObject[] {
  // Rows made in this run come before the seeded past ones, which keeps the newest on top. The
  // array is new but the rows are the stored objects, and the debt payments rely on that when they
  // change a row's status.
  if (owner === 'seller') return [...state.transfers.history, ...state.dashboard.pastHistory];
  return owner === 'second' ? state.secondSeller.history : [];
}

/**
 * Hands out the state's own array, so callers should only read it; a registered account gets an
 * empty list.
 */
function receivedRequestsOf(state: DevState, owner: SessionOwner): JsonObject[] {
  if (owner === 'seller') return state.dashboard.receivedRequests;
  return owner === 'second' ? state.secondSeller.receivedRequests : [];
}

/** The requests a session's owner made, newest first; "request-money" adds them as pending. */
function ownRequestsOf(state: DevState, owner: SessionOwner): JsonObject[] {
  if (owner === 'seller') return state.transfers.requests;
  return owner === 'second' ? state.secondSeller.requests : [];
}

export function dashboardRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();

  routes.get('/api/v1/customer/get-banner', (c) => {
    if (sessionOwner(state, c) === null) return unauthenticated(c);
    // The banners are sent as a bare array, without the total_size envelope the lists below use.
    return jsonReply(c, state.dashboard.banners);
  });

  routes.get('/api/v1/customer/transaction-history', (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    const rows = historyOf(state, owner);
    // Unusable query values do not cause an error: the limit falls back to 50 and the offset to 1.
    return jsonReply(c, page(rows, intQuery(c.req.query('limit'), 50), intQuery(c.req.query('offset'), 1), 'transactions'));
  });

  routes.get('/api/v1/customer/get-requested-money', (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    const requests = receivedRequestsOf(state, owner);
    // Using the length as the limit means no request is cut off; the query is not read here.
    return jsonReply(c, page(requests, requests.length, 1, 'requested_money'));
  });

  routes.get('/api/v1/customer/get-own-requested-money', (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    const requests = ownRequestsOf(state, owner);
    return jsonReply(c, page(requests, requests.length, 1, 'requested_money'));
  });

  routes.post('/api/v1/customer/save-wa_number', async (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    // A body that is null leaves phone undefined, which the next check answers with 422.
    const phone = (await objectBody(c))?.phone;
    if (typeof phone !== 'string' || !WA_NUMBER.test(phone)) {
      return jsonReply(c, { errors: [{ code: 'phone', message: 'رقم الواتساب غير صحيح' }] }, 422);
    }
    // The profile keeps just the latest number, while savedWaNumbers collects each one this seller
    // saved, in order and with repeats.
    if (owner === 'seller') {
      state.seller.profile.wa_phone = phone;
      state.dashboard.savedWaNumbers.push(phone);
    } else if (owner === 'second') {
      state.secondSeller.seller.profile.wa_phone = phone;
    }
    return jsonReply(c, { message: 'تم حفظ الرقم' });
  });

  routes.get('/storage/app/public/:folder/:name', (c) => {
    // Uploaded pictures are looked up first, so one with the same folder and name would be served
    // in place of a seeded card.
    const uploaded = uploadedPicture(state, c.req.param('folder'), c.req.param('name'));
    // Uploads are held as base64 text and have to be decoded to bytes, or the browser would
    // receive the text instead of an image.
    if (uploaded !== undefined) return c.body(new Uint8Array(Buffer.from(uploaded.base64, 'base64')), 200, { 'Content-Type': uploaded.contentType });
    // The key is folder and name joined by a slash and must match exactly, as in
    // 'banner/banner_bulk.svg'; anything else ends in the 404 below.
    const picture = PICTURES[`${c.req.param('folder')}/${c.req.param('name')}`];
    if (picture === undefined) return c.text('Not Found', 404);
    return c.body(pictureSvg(picture), 200, { 'Content-Type': 'image/svg+xml' });
  });

  return routes;
}
