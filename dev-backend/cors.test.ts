// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../test/dev_backend';
import { headerValue, rawRequest } from './raw_http';

const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());

const CONFIG = '/api/v1/config';
/**
 * Sorted, lower-case and without spaces, as browsers send it. The test compares the echo as one
 * exact string.
 */
const REQUESTED = 'authorization,content-type,device-id,device-model,os';

/**
 * The middleware takes a request for a preflight only if it is OPTIONS and has both Origin and
 * Access-Control-Request-Method; otherwise it would pass on to the routes.
 */
function preflight(origin: string) {
  return rawRequest(backend.url + CONFIG, {
    method: 'OPTIONS',
    headers: [
      ['Origin', origin],
      ['Access-Control-Request-Method', 'GET'],
      ['Access-Control-Request-Headers', REQUESTED],
    ],
  });
}

describe('CORS', () => {
  // Neither scheme nor port matters, only the host. The IPv6 case checks that the brackets kept by
  // URL.hostname are handled.
  it.each(['http://127.0.0.1:5173', 'http://localhost', 'https://localhost:4173', 'http://[::1]:5173'])(
    'answers a preflight from %s, echoing the requested headers',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(204);
      expect(headerValue(reply.headers, 'access-control-allow-origin')).toBe(origin);
      expect(headerValue(reply.headers, 'access-control-allow-headers')).toBe(REQUESTED);
      expect(headerValue(reply.headers, 'access-control-allow-methods')).toBe('GET');
    },
  );

  // The second origin begins like a loopback address and fails only because the host pattern is
  // anchored at its end. The text "null" doesn't parse as a URL at all.
  it.each(['http://evil.example', 'http://127.0.0.1.evil.example', 'null'])('refuses a preflight from %s', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.status).toBe(403);
    expect(headerValue(reply.headers, 'access-control-allow-origin')).toBeUndefined();
  });

  it('lets a loopback page read routed and forced replies, and no other page', async () => {
    const origin = 'http://127.0.0.1:5173';
    // Consumed by the first request below, so the second reaches the real route. Both need
    // checking, since a forced reply bypasses Hono and adds its CORS headers separately.
    await backend.control.forceReply({ path: CONFIG, status: 500 });
    const forced = await rawRequest(backend.url + CONFIG, { headers: [['Origin', origin]] });
    const routed = await rawRequest(backend.url + CONFIG, { headers: [['Origin', origin]] });
    // A foreign origin still gets a reply; without the allow header the browser keeps it from the
    // page.
    const foreign = await rawRequest(backend.url + CONFIG, { headers: [['Origin', 'http://evil.example']] });
    expect([forced.status, routed.status]).toEqual([500, 200]);
    expect(headerValue(forced.headers, 'access-control-allow-origin')).toBe(origin);
    expect(headerValue(routed.headers, 'access-control-allow-origin')).toBe(origin);
    expect(headerValue(foreign.headers, 'access-control-allow-origin')).toBeUndefined();
  });
});
