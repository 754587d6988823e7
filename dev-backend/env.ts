import type { Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';

// Served by @hono/node-server over HTTP/1.1: forced replies, reason phrases and dropped
// connections need the raw Node request and response.
export type DevEnv = { Bindings: HttpBindings };

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** The address this request reached, taken from the socket so a proxy's Host header does not change it. */
export function ownOrigin(c: Context<DevEnv>): string {
  const { localAddress, localPort } = c.env.incoming.socket;
  if (localAddress === undefined || localPort === undefined) return new URL(c.req.url).origin;
  const host = localAddress.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${host}:${localPort}`;
}
