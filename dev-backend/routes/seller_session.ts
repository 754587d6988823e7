import type { Context } from 'hono';
import type { DevEnv } from '../env';
import { jsonReply } from '../reply';
import type { DevState } from '../state';
import { sessionNumber } from './auth';

/** Whose data a request may see: the demo seller's, an account registered here (which has none), or nobody's. */
export type SessionOwner = 'seller' | 'account' | null;

export function sessionOwner(state: DevState, c: Context<DevEnv>): SessionOwner {
  const number = sessionNumber(state, c);
  if (number === null) return null;
  return number === state.seller.dialCountryCode + state.seller.phone ? 'seller' : 'account';
}

export function unauthenticated(c: Context<DevEnv>): Response {
  return jsonReply(c, { message: 'Unauthenticated.' }, 401);
}

/** A JSON body that is an object, or null. */
export async function objectBody(c: Context<DevEnv>): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = await c.req.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
