// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../test/dev_backend';

/**
 * One server, started by the top-level await, serves every test here, so its state would carry
 * over from test to test without the reset before each one.
 */
const backend: StartedDevBackend = await startDevBackend();
const { control } = backend;
afterAll(() => backend.close());
beforeEach(() => control.reset());

const CONFIG = '/api/v1/config';

describe('control API', () => {
  it('reset brings back the seed and clears forced replies, delays and records', async () => {
    await control.setConfig({ app_version: '99', company_email: null });
    await control.forceReply({ path: CONFIG, status: 500 });
    await control.setDelay({ path: CONFIG, ms: 2000 });
    await fetch(`${backend.url}/api/v1/unknown`);
    await control.reset();

    // Read before the request below, which would itself be recorded.
    expect(await control.requests()).toEqual([]);
    const start = performance.now();
    const response = await fetch(backend.url + CONFIG);
    // Had the 2000 ms delay survived the reset, this bound would be missed by at least a second.
    expect(performance.now() - start).toBeLessThan(1000);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ app_version: '15', company_email: 'support@norvalt.example' });
  });

  it('shows the state and sets a slice, null values included', async () => {
    await control.setConfig({ app_version: '16', company_email: null });
    const state = await control.state();
    // The patch doesn't name maintenance_mode, so its seed value has to remain.
    expect(state.config).toMatchObject({ app_version: '16', company_email: null, maintenance_mode: '0' });
    expect(state.seller).toMatchObject({ dialCountryCode: '+963', phone: '944123456' });
  });

  // The casts to never let through bodies that the types forbid, so that the run-time checks get
  // tested.
  const refused: { name: string; send: () => Promise<void> }[] = [
    { name: 'an unknown key in a forced reply', send: () => control.forceReply({ statusCode: 500 } as never) },
    { name: 'a status outside 200..599', send: () => control.forceReply({ status: 99 }) },
    { name: 'a reason phrase with a line break', send: () => control.forceReply({ reason: 'a\r\nX-Injected: 1' }) },
    { name: 'a body in text and in base64', send: () => control.forceReply({ body: 'a', bodyBase64: 'YQ==' }) },
    { name: 'a dropped connection with a status', send: () => control.forceReply({ drop: true, status: 500 }) },
    { name: 'a delay without a path', send: () => control.setDelay({ ms: 10 } as never) },
    { name: 'an unknown state slice', send: () => control.setState('nothing', {}) },
    { name: 'a state patch that is not an object', send: () => control.setConfig([] as never) },
  ];

  it.each(refused)('refuses $name', async ({ send }) => {
    // The unknown slice is answered with 404, the other cases with 400.
    await expect(send()).rejects.toThrow(/answered 40[04]/);
    // A refused reply must not be queued. One without a path would match any request, so this
    // plain request would pick it up.
    expect((await fetch(backend.url + CONFIG)).status).toBe(200);
  });
});
