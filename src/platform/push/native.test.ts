/*
 * Drives the native push service through a hand-made plugin, so registration events arrive exactly
 * when a test fires them. The stub stores the listeners that init adds, and fire calls the stored
 * one by event name. A test therefore has to await init before firing, or the event finds no
 * listener and is dropped.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { createNativePush } from './native';

type Listener = (event: { value: string } & { error: string }) => void;

function stubPush() {
  const listeners = new Map<string, Listener>();
  let registrations = 0;
  const plugin = {
    addListener: async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    },
    register: async () => {
      registrations += 1;
    },
  };
  // Fills both fields because one Listener type serves both events; the service reads only the
  // field that belongs to its event.
  const fire = (event: string, payload: { value?: string; error?: string }) =>
    listeners.get(event)?.({ value: payload.value ?? '', error: payload.error ?? '' });
  return { plugin: plugin as never, fire, registrations: () => registrations };
}

describe('native push', () => {
  it('hands out the token that registration delivers later', async () => {
    const push = stubPush();
    const service = createNativePush(push.plugin);
    await expect(service.getToken()).rejects.toThrow('not initialised');
    await service.init();
    // Not awaited yet: the promise stays pending until the event below settles it, while the
    // second getToken call takes the stored token.
    const token = service.getToken();
    push.fire('registration', { value: 'fcm-1' });
    expect(await token).toBe('fcm-1');
    expect(await service.getToken()).toBe('fcm-1');
  });

  it('rejects waiting callers when registration fails, and a second init registers again', async () => {
    const push = stubPush();
    const service = createNativePush(push.plugin);
    await service.init();
    const token = service.getToken();
    push.fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(token).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await service.init();
    push.fire('registration', { value: 'fcm-2' });
    expect(await service.getToken()).toBe('fcm-2');
    expect(push.registrations()).toBe(2);
  });
});
