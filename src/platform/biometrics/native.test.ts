// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createNativeBiometrics } from './native';

// The plugin's enums, as its definitions give them.
const BiometryType = { none: 0, touchId: 1, faceId: 2, fingerprintAuthentication: 3, faceAuthentication: 4, irisAuthentication: 5 };
const BiometryErrorType = {
  userCancel: 'userCancel',
  authenticationFailed: 'authenticationFailed',
  userFallback: 'userFallback',
  systemCancel: 'systemCancel',
  biometryLockout: 'biometryLockout',
};

function stubPlugin(check: { isAvailable: boolean; biometryType: number; biometryTypes: number[]; deviceIsSecure: boolean }, failure?: string) {
  const reasons: string[] = [];
  const BiometricAuth = {
    checkBiometry: async () => check,
    authenticate: async ({ reason }: { reason: string }) => {
      reasons.push(reason);
      if (failure !== undefined) throw Object.assign(new Error(failure), { code: failure });
    },
  };
  return { load: async () => ({ BiometricAuth, BiometryType, BiometryErrorType }) as never, reasons };
}

describe('native biometrics', () => {
  it('reads what the device supports and has enrolled', async () => {
    const enrolled = createNativeBiometrics(stubPlugin({ isAvailable: true, biometryType: 3, biometryTypes: [3, 4], deviceIsSecure: true }).load);
    expect(await enrolled.isSupported()).toBe(true);
    expect(await enrolled.enrolledKinds()).toEqual(['fingerprint', 'face']);
    const lockOnly = createNativeBiometrics(stubPlugin({ isAvailable: false, biometryType: 0, biometryTypes: [], deviceIsSecure: true }).load);
    expect(await lockOnly.isSupported()).toBe(true);
    expect(await lockOnly.enrolledKinds()).toEqual([]);
    const none = createNativeBiometrics(stubPlugin({ isAvailable: false, biometryType: 0, biometryTypes: [], deviceIsSecure: false }).load);
    expect(await none.isSupported()).toBe(false);
  });

  it.each([
    { name: 'passed', failure: undefined, outcome: true },
    { name: 'cancelled by the seller', failure: 'userCancel', outcome: false },
    { name: 'not recognised', failure: 'authenticationFailed', outcome: false },
  ])('answers a prompt $name with $outcome, showing the reason', async ({ failure, outcome }) => {
    const plugin = stubPlugin({ isAvailable: true, biometryType: 3, biometryTypes: [3], deviceIsSecure: true }, failure);
    expect(await createNativeBiometrics(plugin.load).authenticate('R')).toBe(outcome);
    expect(plugin.reasons).toEqual(['R']);
  });

  it('passes other failures on', async () => {
    const plugin = stubPlugin({ isAvailable: true, biometryType: 3, biometryTypes: [3], deviceIsSecure: true }, 'biometryLockout');
    await expect(createNativeBiometrics(plugin.load).authenticate('R')).rejects.toThrow('biometryLockout');
  });
});
