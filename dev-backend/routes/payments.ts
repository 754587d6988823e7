// The payments recorded on a seller's account. The id travels in the path, so it is checked
// against the session: a seller sees only its own.
import { Hono } from 'hono';
import type { DevEnv } from '../env';
import { jsonReply } from '../reply';
import type { DevState } from '../state';
import { sessionOwner, unauthenticated } from './seller_session';

export const PAYMENTS_PATH = '/api/v1/customer/payments/';

function ownId(state: DevState, owner: 'seller' | 'second'): number {
  return owner === 'seller' ? state.seller.profile.id : state.secondSeller.seller.profile.id;
}

export function paymentRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();
  routes.get(`${PAYMENTS_PATH}:id`, (c) => {
    const owner = sessionOwner(state, c);
    if (owner === null) return unauthenticated(c);
    const id = c.req.param('id');
    // An account registered here has received nothing, and sees no seeded seller's payments.
    const mine = owner === 'account' ? !Object.hasOwn(state.payments, id) : id === String(ownId(state, owner));
    if (!mine) return jsonReply(c, { errors: [{ code: 'forbidden', message: 'Not your account.' }] }, 403);
    return jsonReply(c, { data: state.payments[id] ?? [] });
  });
  return routes;
}
