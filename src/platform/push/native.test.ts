/*
 * Exercises the push service against stubs, so registration results arrive only when a test fires
 * them. One stub records the plugin's listeners and counts register calls; the other answers the
 * configuration check and collects topics. The tests follow a token from waiting callers to later
 * ones, a failed registration and its retry, and the refusal of set-up, token and topics when the
 * check does not say true.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { createNativePush, type PushSetupPlugin } from './native';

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
  // Fills the missing field with an empty text, as the listener type carries both; an event
  // without a listener is dropped silently.
  const fire = (event: string, payload: { value?: string; error?: string }) =>
    listeners.get(event)?.({ value: payload.value ?? '', error: payload.error ?? '' });
  return { plugin: plugin as never, fire, registrations: () => registrations, listeners: () => listeners.size };
}

function setupWith(isConfigured: PushSetupPlugin['isConfigured']) {
  const topics: string[] = [];
  const setup: PushSetupPlugin = {
    isConfigured,
    subscribeToTopic: async ({ topic }) => {
      topics.push(topic);
    },
  };
  return { setup, topics };
}

const configured = setupWith(async () => ({ configured: true })).setup;

describe('native push', () => {
  it('hands out the token that registration delivers later', async () => {
    const push = stubPush();
    const service = createNativePush(push.plugin, configured);
    // Before init nothing is started, so the call rejects at once instead of waiting for an event
    // that may not come.
    await expect(service.getToken()).rejects.toThrow('not initialised');
    await service.init();
    // Taken before the event, so this promise waits in the queue; the call after the event is
    // answered from the stored token.
    const token = service.getToken();
    push.fire('registration', { value: 'fcm-1' });
    expect(await token).toBe('fcm-1');
    expect(await service.getToken()).toBe('fcm-1');
  });

  it('rejects waiting callers when registration fails, and a second init registers again', async () => {
    const push = stubPush();
    const service = createNativePush(push.plugin, configured);
    await service.init();
    const token = service.getToken();
    push.fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(token).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // The second init clears the stored failure and keeps the listeners of the first, so 'fcm-2'
    // still reaches the service through them.
    await service.init();
    push.fire('registration', { value: 'fcm-2' });
    expect(await service.getToken()).toBe('fcm-2');
    expect(push.registrations()).toBe(2);
  });

  // Registering without a Firebase configuration ends the app on the device, so it must not happen.
  it.each([
    { name: 'the package has no push configuration', check: async () => ({ configured: false }) },
    { name: 'the package lacks our check', check: () => Promise.reject(new Error('"PushSetup" plugin is not implemented on android')) },
    { name: 'the check answers something else', check: (async () => ({ configured: 'true' })) as unknown as PushSetupPlugin['isConfigured'] },
  ])('never registers nor subscribes when $name, and says so', async ({ check }) => {
    const push = stubPush();
    // The text 'true' fails as well, since the service compares with === true.
    const { setup, topics } = setupWith(check);
    const service = createNativePush(push.plugin, setup);
    await expect(service.init()).rejects.toThrow('not configured');
    await expect(service.getToken()).rejects.toThrow('not configured');
    await expect(service.subscribeToTopic('all')).rejects.toThrow('not configured');
    expect(push.registrations()).toBe(0);
    // Zero listeners shows that init stopped at the check, before it attached anything.
    expect(push.listeners()).toBe(0);
    expect(topics).toEqual([]);
  });

  it('subscribes to topics through our plugin once configured', async () => {
    const { setup, topics } = setupWith(async () => ({ configured: true }));
    // No init here: the topic call makes its own configuration check and does not depend on
    // registration.
    const service = createNativePush(stubPush().plugin, setup);
    await service.subscribeToTopic('all');
    await service.subscribeToTopic('customers');
    expect(topics).toEqual(['all', 'customers']);
  });
});
