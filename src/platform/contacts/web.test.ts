/*
 * Drives the simulated phone book through its permission flow: the state before asking, the
 * answer, how many dialogs were shown, and whether the book can then be read. Each case builds its
 * own device, so the request counter starts afresh.
 */
import { describe, expect, it } from 'vitest';
import { DeviceSimulator } from '../simulator/device_simulator';
import { createWebContacts } from './web';

describe('the simulated phone book', () => {
  it.each([
    { name: 'granted when asked', permission: 'prompt' as const, answer: 'granted' as const, before: 'denied', after: 'granted', asked: 1 },
    { name: 'refused when asked', permission: 'prompt' as const, answer: 'denied' as const, before: 'denied', after: 'denied', asked: 1 },
    {
      name: 'refused for good: not asked again',
      permission: 'permanentlyDenied' as const,
      answer: 'granted' as const,
      before: 'permanentlyDenied',
      after: 'permanentlyDenied',
      asked: 0,
    },
  ])('$name', async ({ permission, answer, before, after, asked }) => {
    const device = new DeviceSimulator({ contactsPermission: permission, contactsAnswer: answer });
    const contacts = createWebContacts(device);
    expect(await contacts.status()).toBe(before);
    expect(await contacts.request()).toBe(after);
    // The permanent refusal keeps its state although the scripted answer is "granted"; a count of
    // 0 shows that the dialog never came up.
    expect(device.contacts.requests).toBe(asked);
    if (after === 'granted') expect((await contacts.list()).length).toBeGreaterThan(0);
    else await expect(contacts.list()).rejects.toThrow('not granted');
  });
});
