// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { seedSeller } from '../seed';

/**
 * Drives the two notification feeds over HTTP against one backend that serves the whole run.
 * signIn logs the seeded seller in and yields the token that call sends as a Bearer header; the
 * tests then compare the replies, or the state read through the control API. The backend keeps its
 * data between requests, so the reset before each test is what lets the fixed ids and counts hold
 * in any order of tests.
 */
const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const seller = seedSeller();

/**
 * Without a token no Authorization header is sent at all, which is how the session checks below
 * get their 401. The reply is parsed as JSON whatever its status, so a route that answers with
 * another kind of body makes the call reject.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(backend.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function signIn(): Promise<string> {
  const { json } = await call('POST', '/api/v1/customer/auth/login', { phone: seller.phone, password: seller.loginCode, dial_country_code: '+963' });
  return json.content as string;
}

const ids = (json: Record<string, unknown>) => (json.notifications as Array<{ id: number }>).map((item) => item.id);

describe('notification feeds', () => {
  it.each([
    { path: '/api/v1/customer/get-notification', method: 'GET' },
    { path: '/api/v1/customer/get-user-notification?limit=10&offset=1', method: 'GET' },
    { path: '/api/v1/customer/read-notification', method: 'POST' },
    { path: '/api/v1/customer/remove-notification', method: 'POST' },
  ])('$method $path needs a session', async ({ method, path }) => {
    // The POST rows carry a well-formed id, so the 401 comes from the absent session and not from
    // the body.
    expect((await call(method, path, method === 'POST' ? { notification_id: 104 } : undefined)).status).toBe(401);
  });

  it('gives the seeded feeds, the private one as a first page', async () => {
    const token = await signIn();
    const general = await call('GET', '/api/v1/customer/get-notification', undefined, token);
    expect(ids(general.json)).toEqual([31, 30]);
    const own = await call('GET', '/api/v1/customer/get-user-notification?limit=2&offset=1', undefined, token);
    // Page 1 at two items a page holds the first two of three, while total_size still counts the
    // whole feed.
    expect(own.json).toMatchObject({ total_size: 3, limit: 2, offset: 1 });
    expect(ids(own.json)).toEqual([104, 103]);
  });

  it('records an opened item and removes a deleted one by its id', async () => {
    const token = await signIn();
    expect((await call('POST', '/api/v1/customer/read-notification', { notification_id: 103 }, token)).status).toBe(200);
    expect((await call('POST', '/api/v1/customer/remove-notification', { notification_id: 104 }, token)).status).toBe(200);
    const own = await call('GET', '/api/v1/customer/get-user-notification?limit=10&offset=1', undefined, token);
    // 104 is gone but 103 stays, because opening an item marks it without taking it out of the
    // feed.
    expect(ids(own.json)).toEqual([103, 102]);
    expect((await backend.control.state()).notifications).toMatchObject({ readIds: [103] });
  });

  it.each([
    { name: 'an unknown id', body: { notification_id: 999 }, status: 404 },
    { name: 'an id sent as text', body: { notification_id: '104' }, status: 422 },
  ])('refuses to remove $name', async ({ body, status }) => {
    const token = await signIn();
    expect((await call('POST', '/api/v1/customer/remove-notification', body, token)).status).toBe(status);
    // All three private items remain, so a refused removal has had no side effect.
    expect((await backend.control.state()).notifications?.private).toHaveLength(3);
  });
});
