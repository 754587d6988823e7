// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type ForcedReply, type StartedDevBackend } from '../test/dev_backend';
import { headerValue, rawRequest } from './raw_http';

/**
 * Shared by all tests in the file. Queued replies, delays and records outlive a test, hence the
 * reset before each.
 */
const backend: StartedDevBackend = await startDevBackend();
const { control } = backend;
afterAll(() => backend.close());
beforeEach(() => control.reset());
// Runs even after a failed test, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

const CONFIG = '/api/v1/config';
const url = (path: string): string => backend.url + path;

describe('forced replies', () => {
  // Each case gives a reply and what must arrive on the wire. The raw-bytes case contains 0xe9
  // followed by a quote, which is not valid UTF-8, so only bodyBase64 can carry it.
  const cases: { name: string; reply: ForcedReply; status: number; reason: string; contentType: string | undefined; bytes: Buffer }[] = [
    {
      name: 'an HTML error page with its own reason phrase',
      reply: { status: 500, reason: 'Server Fell Over', body: '<h1>down</h1>', contentType: 'text/html' },
      status: 500,
      reason: 'Server Fell Over',
      contentType: 'text/html',
      bytes: Buffer.from('<h1>down</h1>'),
    },
    {
      name: 'UTF-8 Arabic with a lower-case charset',
      reply: { status: 400, body: '{"message":"خطأ"}', contentType: 'application/json; charset=utf-8' },
      status: 400,
      reason: 'Bad Request',
      contentType: 'application/json; charset=utf-8',
      bytes: Buffer.from('{"message":"خطأ"}', 'utf8'),
    },
    {
      name: 'raw bytes without a charset',
      reply: { status: 422, bodyBase64: Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x7d]).toString('base64'), contentType: 'application/json' },
      status: 422,
      reason: 'Unprocessable Entity',
      contentType: 'application/json',
      bytes: Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x7d]),
    },
    {
      name: 'no Content-Type at all',
      reply: { body: 'plain', contentType: null },
      status: 200,
      reason: 'OK',
      contentType: undefined,
      bytes: Buffer.from('plain'),
    },
    {
      name: 'the default JSON content type',
      reply: { status: 401, body: '{}' },
      status: 401,
      reason: 'Unauthorized',
      contentType: 'application/json; charset=UTF-8',
      bytes: Buffer.from('{}'),
    },
  ];

  it.each(cases)('$name', async ({ reply, status, reason, contentType, bytes }) => {
    await control.forceReply({ path: CONFIG, ...reply });
    const seen = await rawRequest(url(CONFIG));
    expect({ status: seen.status, reason: seen.reason, contentType: headerValue(seen.headers, 'content-type') }).toEqual({ status, reason, contentType });
    // Compared as bytes, because decoding to text could hide a changed encoding.
    expect(seen.body.equals(bytes)).toBe(true);
  });

  it('shows its reason phrase to fetch as the status text', async () => {
    // With neither method nor path, this answers whichever request comes next.
    await control.forceReply({ status: 503, reason: 'Try Later' });
    const response = await fetch(url(CONFIG));
    expect([response.status, response.statusText]).toEqual([503, 'Try Later']);
  });

  it('answers exactly one matching request each, in the order forced', async () => {
    // The first GET skips the POST rule and the other path and takes 500. The second takes 502,
    // which matches anything, and the third finds no match and gets 200 from the route. The
    // skipped rules stay queued until a request fits them.
    await control.forceReply([
      { method: 'POST', path: CONFIG, status: 418 },
      { path: '/api/v1/other', status: 404 },
      { path: CONFIG, status: 500 },
      { status: 502 },
    ]);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(url(CONFIG))).status);
    expect(statuses).toEqual([500, 502, 200]);
    expect((await fetch(url(CONFIG), { method: 'POST', body: '{}' })).status).toBe(418);
    expect((await fetch(url('/api/v1/other'))).status).toBe(404);
  });
});

describe('delays and dropped connections', () => {
  it('delays a forced reply', async () => {
    await control.forceReply({ path: CONFIG, status: 500, delayMs: 300 });
    const start = performance.now();
    expect((await fetch(url(CONFIG))).status).toBe(500);
    // The 10 ms of slack keep a timer that fires slightly early from failing the test.
    expect(performance.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('delays every reply of a path until the delay is removed', async () => {
    await control.setDelay({ path: CONFIG, ms: 250 });
    // Two rounds show that a path delay is not used up, unlike a forced reply.
    for (let i = 0; i < 2; i++) {
      const start = performance.now();
      expect((await fetch(url(CONFIG))).status).toBe(200);
      expect(performance.now() - start).toBeGreaterThanOrEqual(240);
    }
    // Removal finds the delay by the same method and path it was set with; here both calls leave
    // the method out.
    await control.setDelay({ path: CONFIG, ms: 0 });
    const start = performance.now();
    await fetch(url(CONFIG));
    expect(performance.now() - start).toBeLessThan(200);
  });

  it('keeps real time while a test fakes the timers', async () => {
    await control.setDelay({ path: CONFIG, ms: 50 });
    // Faked only after the control call. Nothing advances the fake clock, so if the server, which
    // shares this process, waited on the faked setTimeout, the request would never be answered.
    vi.useFakeTimers();
    expect((await rawRequest(url(CONFIG))).status).toBe(200);
  });

  it('drops the connection, after its delay, as a network error', async () => {
    await control.forceReply({ path: CONFIG, drop: true, delayMs: 200 });
    const start = performance.now();
    // fetch reports a broken connection as a TypeError, whereas an HTTP error status would resolve
    // normally.
    await expect(fetch(url(CONFIG))).rejects.toThrow(TypeError);
    expect(performance.now() - start).toBeGreaterThanOrEqual(190);
    const [record] = await control.requests();
    expect(record).toMatchObject({ dropped: true, repliedAt: null });
    // The drop was consumed by the first request, so the next one is served by the route.
    expect((await fetch(url(CONFIG))).status).toBe(200);
  });
});

describe('recorded requests', () => {
  it('keeps method, path with query, headers in order and the raw body', async () => {
    // The empty value and the texts containing "null" must be recorded exactly as sent, not tidied
    // or left out.
    const headers: [string, string][] = [
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Authorization', 'Bearer null'],
      ['device-id', ''],
      ['os', 'android'],
      ['device-model', 'null null'],
    ];
    // Parsing and writing this JSON again would turn 1000.0 into 1000, so an equal body proves
    // that the raw text was kept.
    const body = '{"amount":1000.0,"note":"ملاحظة"}';
    // The reply is ignored here: a request is recorded before routing, whether or not a route
    // exists for it.
    await rawRequest(url('/api/v1/customer/x?limit=50&offset=1'), { method: 'POST', headers, body });
    const [record] = await control.requests();
    expect(record).toMatchObject({ method: 'POST', url: '/api/v1/customer/x?limit=50&offset=1', body, dropped: false });
    // The client may add headers of its own, such as Host, so only the names sent above are kept.
    // The comparison still checks their order and letter case.
    expect(record?.headers.filter(([name]) => headers.some(([sent]) => sent === name))).toEqual(headers);
  });

  it('times arrival and reply so overlapping requests show', async () => {
    await control.setDelay({ path: CONFIG, ms: 300 });
    // Delays ignore the query, so both requests wait 300 ms. The query tells their records apart,
    // as either may arrive first.
    await Promise.all([fetch(url(CONFIG)), fetch(url(`${CONFIG}?second`))]);
    const records = await control.requests();
    const first = records.find((r) => r.url === CONFIG);
    const second = records.find((r) => r.url === `${CONFIG}?second`);
    expect(first?.repliedAt).not.toBeNull();
    // The second arrived before the first was answered. If a reply time were missing, the fallback
    // 0 would make this fail.
    expect(second?.receivedAt).toBeLessThan(first?.repliedAt ?? 0);
    expect((first?.repliedAt ?? 0) - (first?.receivedAt ?? 0)).toBeGreaterThanOrEqual(290);
  });

  it('leaves control calls out', async () => {
    await control.state();
    expect(await control.requests()).toEqual([]);
  });
});
