/*
 * Drives the simulated biometrics through the page globals: the initial state is read when the
 * platform is created, and later changes go through the hook that creation puts on `window`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPlatform } from '../web_platform';

afterEach(() => {
  // Both globals outlive a test, so a leftover initial state would otherwise shape the next
  // platform.
  delete window.__deviceInit;
  delete window.__device;
});

describe('simulated biometrics', () => {
  it('start as set before the page loaded, and answer prompts as a test scripts them', async () => {
    // Must be set before `createWebPlatform`, which reads it.
    window.__deviceInit = { biometrics: { enrolled: ['face'], answer: 'refuse' } };
    const { biometrics } = createWebPlatform();
    expect(await biometrics.enrolledKinds()).toEqual(['face']);
    expect(await biometrics.authenticate('R1')).toBe(false);
    window.__device?.setBiometrics({ answer: 'accept' });
    expect(await biometrics.authenticate('R2')).toBe(true);
    window.__device?.setBiometrics({ answer: 'error' });
    await expect(biometrics.authenticate('R3')).rejects.toThrow();
    window.__device?.setBiometrics({ supported: false });
    expect(await biometrics.isSupported()).toBe(false);
    // The face is still enrolled in the state, but an unsupported device reports no kinds.
    expect(await biometrics.enrolledKinds()).toEqual([]);
    expect(window.__device?.biometricPrompts()).toEqual(['R1', 'R2', 'R3']);
  });

  it('refuses a malformed state from a test', () => {
    window.__deviceInit = { biometrics: { answer: 'maybe' } };
    expect(() => createWebPlatform()).toThrow('biometrics.answer must be one of accept, refuse, error');
    // The malformed state has to go first, or creating the platform would throw again before the
    // hook could be tested.
    delete window.__deviceInit;
    createWebPlatform();
    expect(() => window.__device?.setBiometrics({ enrolled: ['palm' as never] })).toThrow('window.__device: biometrics.enrolled');
  });
});
