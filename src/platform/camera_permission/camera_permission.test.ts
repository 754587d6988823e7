/*
 * Checks how two camera permission services map what their platform reports onto the same four
 * states. The native service gets a fake plugin whose check and request give the same answer; the
 * browser service gets a fake getUserMedia and a queue of Permissions API states, taken one per
 * query. No real camera or plugin is touched, so each case rests on its injected answers alone.
 */
import { describe, expect, it } from 'vitest';
import { createNativeCameraPermission } from './native';
import { createWebCameraPermission } from './web';

describe('the native camera permission', () => {
  it.each([
    { plugin: 'granted', state: 'granted' },
    { plugin: 'prompt-with-rationale', state: 'denied' },
    { plugin: 'denied', state: 'permanentlyDenied' },
    { plugin: 'prompt', state: 'other' },
  ])('Android "$plugin" is $state', async ({ plugin, state }) => {
    const service = createNativeCameraPermission(async () => ({
      checkPermissions: async () => ({ camera: plugin as 'granted', photos: 'granted' }),
      requestPermissions: async () => ({ camera: plugin as 'granted', photos: 'granted' }),
    }));
    expect([await service.status(), await service.request()]).toEqual([state, state]);
  });

  // The loader itself rejects here, before any plugin method exists; the service catches that too,
  // so callers get a state and not a rejection.
  it('a plugin that fails leaves the state unknown', async () => {
    const service = createNativeCameraPermission(() => Promise.reject(new Error('no plugin')));
    expect(await service.request()).toBe('other');
  });
});

describe('the browser camera permission', () => {
  const stopped: string[] = [];
  const browser = (opened: () => Promise<MediaStream>, states: PermissionState[]) =>
    createWebCameraPermission({
      media: () => ({ getUserMedia: opened }),
      // Each query takes the next state from the list; once it is empty the answer is "prompt".
      permissions: () => ({ query: async () => ({ state: states.shift() ?? 'prompt' }) as PermissionStatus }),
    });

  it('asking opens the camera once and stops it at once', async () => {
    const stream = { getTracks: () => [{ stop: () => void stopped.push('track') }] } as unknown as MediaStream;
    expect(await browser(async () => stream, []).request()).toBe('granted');
    expect(stopped).toEqual(['track']);
  });

  // A NotAllowedError alone does not tell a dismissal from a block, so the service queries the
  // state after the refusal, and that second answer decides.
  it.each([
    { name: 'dismissed: asked again later', after: 'prompt' as const, state: 'denied' },
    { name: 'blocked: only the settings can allow it', after: 'denied' as const, state: 'permanentlyDenied' },
  ])('refused and $name', async ({ after, state }) => {
    const refused = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    expect(await browser(refused, [after]).request()).toBe(state);
  });

  // NotFoundError is not one of the refusal names, so it maps to "granted" without a query.
  it('no camera at all: the camera screen opens and offers the skip', async () => {
    expect(await browser(() => Promise.reject(new DOMException('none', 'NotFoundError')), []).request()).toBe('granted');
  });

  it.each([
    { query: 'granted' as const, state: 'granted' },
    { query: 'denied' as const, state: 'permanentlyDenied' },
    { query: 'prompt' as const, state: 'other' },
  ])('the status "$query" is $state', async ({ query, state }) => {
    expect(await browser(() => Promise.reject(new Error('not asked')), [query]).status()).toBe(state);
  });
});
