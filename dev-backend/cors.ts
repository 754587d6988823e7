// Pages served from a loopback address may call the stand-in cross-origin; no other origin may.
import type { MiddlewareHandler } from 'hono';
import type { DevEnv } from './env';

export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
}

/** Headers that let a loopback page read an actual (non-preflight) reply. */
export function corsReplyHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !isLoopbackOrigin(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** Answers preflights itself, so they are neither recorded nor matched by forced replies. */
export function loopbackCors(): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    const requestedMethod = c.req.header('Access-Control-Request-Method');
    if (c.req.method === 'OPTIONS' && origin !== undefined && requestedMethod !== undefined) {
      if (!isLoopbackOrigin(origin)) return c.body(null, 403);
      const headers: Record<string, string> = {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': requestedMethod,
        'Access-Control-Max-Age': '600',
        Vary: 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers',
      };
      const requestedHeaders = c.req.header('Access-Control-Request-Headers');
      if (requestedHeaders !== undefined) headers['Access-Control-Allow-Headers'] = requestedHeaders;
      return c.body(null, 204, headers);
    }
    for (const [name, value] of Object.entries(corsReplyHeaders(origin))) c.header(name, value);
    await next();
  };
}
