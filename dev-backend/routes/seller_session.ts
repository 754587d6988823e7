import type { Context } from 'hono';
import type { DevEnv } from '../env';
import type { JsonObject } from '../json';
import { jsonReply } from '../reply';
import type { DemoSeller } from '../seed';
import type { DevState } from '../state';
import { seededSellerOf, sessionNumber } from './auth';

/**
 * Whose data a request may see: the demo seller's, the second seller's, an account registered
 * here (which has none), or nobody's.
 */
export type SessionOwner = 'seller' | 'second' | 'account' | null;

export function sessionOwner(state: DevState, c: Context<DevEnv>): SessionOwner {
  const number = sessionNumber(state, c);
  if (number === null) return null;
  const seller = seededSellerOf(state, number);
  if (seller === undefined) return 'account';
  return seller === state.seller ? 'seller' : 'second';
}

/** A seeded seller with the lists a money request changes. */
export interface ActingSeller {
  seller: DemoSeller;
  /** Its transaction rows, newest first. */
  history: JsonObject[];
  /** The money requests it sent, newest first. */
  requests: JsonObject[];
}

/** The second seller for its own session; the demo seller for any other request. */
export function actingSeller(state: DevState, c: Context<DevEnv>): ActingSeller {
  if (sessionOwner(state, c) === 'second') {
    const { seller, history, requests } = state.secondSeller;
    return { seller, history, requests };
  }
  return { seller: state.seller, history: state.transfers.history, requests: state.transfers.requests };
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
