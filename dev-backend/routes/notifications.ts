// The two notification feeds of the signed-in seller, and the opened and removed marks of the
// private one. Only the owner's own notifications can be read or removed.
import { Hono, type Context } from 'hono';
import type { DevEnv } from '../env';
import type { JsonObject } from '../json';
import { jsonReply } from '../reply';
import type { DevState } from '../state';
import { objectBody, sessionOwner, unauthenticated, type SessionOwner } from './seller_session';

/** The notification id of a read or remove body: a JSON integer. */
async function notificationId(c: Context<DevEnv>): Promise<number | null> {
  const body = await objectBody(c);
  const id = body?.notification_id;
  // An id sent as text ('104') or as a fraction (1.5) becomes null, and so does a body that is no
  // object, since the optional chaining then yields undefined. Both callers turn null into a 422.
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

function invalidId(c: Context<DevEnv>): Response {
  return jsonReply(c, { errors: [{ code: 'notification_id', message: 'رقم الإشعار غير صحيح' }] }, 422);
}

function notFound(c: Context<DevEnv>): Response {
  return jsonReply(c, { errors: [{ code: 'notification_id', message: 'الإشعار غير موجود' }] }, 404);
}

/** The private feed of a session's owner; a registered account has none. */
function privateFeedOf(state: DevState, owner: SessionOwner): JsonObject[] {
  if (owner === 'seller') return state.notifications.private;
  // A registered account gets a fresh empty list, so its page is empty and any id it asks to read
  // or remove ends in 404.
  return owner === 'second' ? state.secondSeller.notifications : [];
}

export function notificationRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();

  routes.get('/api/v1/customer/get-notification', (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    return jsonReply(c, { notifications: state.notifications.general });
  });

  // Pages count from 1.
  routes.get('/api/v1/customer/get-user-notification', (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    // Text that is no number parses to NaN and 0 is falsy as well, so both fall back to 10; a
    // negative limit is raised to 1. The offset below follows the same pattern with 1 as its
    // default.
    const limit = Math.max(1, Number.parseInt(c.req.query('limit') ?? '10', 10) || 10);
    const offset = Math.max(1, Number.parseInt(c.req.query('offset') ?? '1', 10) || 1);
    const all = privateFeedOf(state, owner);
    // With limit 2 and three items, offset 1 takes slice(0, 2) and offset 2 takes slice(2, 4),
    // which holds just the third. A page past the end is an empty list, not an error.
    const page = all.slice((offset - 1) * limit, offset * limit);
    return jsonReply(c, { total_size: all.length, limit, offset, notifications: page });
  });

  routes.post('/api/v1/customer/read-notification', async (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    // The session is checked before the body is read, so a caller without one gets 401 whatever it
    // sent.
    const id = await notificationId(c);
    if (id === null) return invalidId(c);
    const item = privateFeedOf(state, owner).find((entry) => entry.id === id);
    if (item === undefined) return notFound(c);
    item.seen = 1;
    // Each successful call appends, so opening 103 twice lists it twice.
    state.notifications.readIds.push(id);
    return jsonReply(c, { message: 'تم' });
  });

  routes.post('/api/v1/customer/remove-notification', async (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    const id = await notificationId(c);
    if (id === null) return invalidId(c);
    const feed = privateFeedOf(state, owner);
    const index = feed.findIndex((entry) => entry.id === id);
    if (index < 0) return notFound(c);
    // This edits the array held in the state, so later requests see the shorter feed. Assigning a
    // filtered copy to the local variable would leave the stored feed as it was.
    feed.splice(index, 1);
    return jsonReply(c, { message: 'تم حذف الإشعار' });
  });

  return routes;
}
