// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createNativeApp } from '../app/native';
import { createNativeBiometrics } from './native';

// The plugin's enums, as its definitions give them.
const BiometryType = { none: 0, touchId: 1, faceId: 2, fingerprintAuthentication: 3, faceAuthentication: 4, irisAuthentication: 5 };
/**
 * Each value equals its key, so a failure named in a test, such as 'userCancel', is also the code
 * the service compares.
 */
const BiometryErrorType = {
  userCancel: 'userCancel',
  authenticationFailed: 'authenticationFailed',
  userFallback: 'userFallback',
  systemCancel: 'systemCancel',
  biometryLockout: 'biometryLockout',
};
const AndroidBiometryStrength = { weak: 0, strong: 1 };

/**
 * The part of the plugin's check result that the service reads; a test describes a device by
 * filling it in.
 */
interface Check {
  isAvailable: boolean;
  strongBiometryIsAvailable?: boolean;
  biometryType: number;
  biometryTypes: number[];
  deviceIsSecure: boolean;
}

/**
 * Plays the plugin for one described device. With a failure its prompt rejects with that code,
 * without one it passes, and what the prompt was asked is recorded for the test to inspect.
 */
function stubPlugin(check: Check, failure?: string) {
  const reasons: string[] = [];
  const options: unknown[] = [];
  const BiometricAuth = {
    // The spread comes last so that a test's own value wins: with isAvailable true and nothing
    // else said, strong biometrics count as available, while an explicit false stays false.
    checkBiometry: async () => ({ strongBiometryIsAvailable: check.isAvailable, ...check }),
    authenticate: async (asked: { reason: string }) => {
      // Recorded before the failure is thrown, so refused prompts can be inspected too.
      options.push(asked);
      const { reason } = asked;
      reasons.push(reason);
      if (failure !== undefined) throw Object.assign(new Error(failure), { code: failure });
    },
  };
  // The cast lets this partial module pass for the real one; the enums come along because the
  // service reads their values from the loaded module.
  return { load: async () => ({ BiometricAuth, BiometryType, BiometryErrorType, AndroidBiometryStrength }) as never, reasons, options };
}

describe('native biometrics', () => {
  it('reads what the device supports and has enrolled', async () => {
    // Types 3 and 4 are the fingerprint and face entries of the enum above, hence the two kinds in
    // that order.
    const enrolled = createNativeBiometrics(stubPlugin({ isAvailable: true, biometryType: 3, biometryTypes: [3, 4], deviceIsSecure: true }).load);
    expect(await enrolled.isSupported()).toBe(true);
    expect(await enrolled.enrolledKinds()).toEqual(['fingerprint', 'face']);
    // No biometric type at all, but a secured device: supported, with nothing enrolled.
    const lockOnly = createNativeBiometrics(stubPlugin({ isAvailable: false, biometryType: 0, biometryTypes: [], deviceIsSecure: true }).load);
    expect(await lockOnly.isSupported()).toBe(true);
    expect(await lockOnly.enrolledKinds()).toEqual([]);
    const none = createNativeBiometrics(stubPlugin({ isAvailable: false, biometryType: 0, biometryTypes: [], deviceIsSecure: false }).load);
    expect(await none.isSupported()).toBe(false);
    // Face is present as type 4, yet without strong biometrics the list must be empty, so the app
    // does not offer what the strong-only prompt would not accept.
    const weakOnly = createNativeBiometrics(
      stubPlugin({ isAvailable: true, strongBiometryIsAvailable: false, biometryType: 4, biometryTypes: [4], deviceIsSecure: true }).load,
    );
    expect(await weakOnly.enrolledKinds()).toEqual([]);
  });

  it('asks for strong biometrics only, without the device code as a way round', async () => {
    const plugin = stubPlugin({ isAvailable: true, biometryType: 3, biometryTypes: [3], deviceIsSecure: true });
    await createNativeBiometrics(plugin.load).authenticate('R');
    // Compares the whole options object, so an option added to or dropped from the prompt fails
    // here.
    expect(plugin.options).toEqual([{ reason: 'R', allowDeviceCredential: false, androidBiometryStrength: AndroidBiometryStrength.strong }]);
  });

  it.each([
    { name: 'passed', failure: undefined, outcome: true },
    { name: 'cancelled by the seller', failure: 'userCancel', outcome: false },
    { name: 'not recognised', failure: 'authenticationFailed', outcome: false },
  ])('answers a prompt $name with $outcome, showing the reason', async ({ failure, outcome }) => {
    const plugin = stubPlugin({ isAvailable: true, biometryType: 3, biometryTypes: [3], deviceIsSecure: true }, failure);
    expect(await createNativeBiometrics(plugin.load).authenticate('R')).toBe(outcome);
    // A single entry shows that the prompt appeared once, with no second try after a refusal.
    expect(plugin.reasons).toEqual(['R']);
  });

  it('passes other failures on', async () => {
    // A lockout is not among the codes taken as the seller's refusal, so it must surface as an
    // error and not as false.
    const plugin = stubPlugin({ isAvailable: true, biometryType: 3, biometryTypes: [3], deviceIsSecure: true }, 'biometryLockout');
    await expect(createNativeBiometrics(plugin.load).authenticate('R')).rejects.toThrow('biometryLockout');
  });
});

describe('native settings pages', () => {
  it('opens the enrolment page and the app page through our settings plugin, passing its refusal on', async () => {
    const opened: string[] = [];
    const settings = () => ({
      openAppSettings: async () => void opened.push('app'),
      openSecuritySettings: async () => {
        // Noted before the throw, so the final list proves that the call reached the plugin even
        // though it was refused.
        opened.push('security');
        throw new Error('no settings app');
      },
    });
    const plugin = stubPlugin({ isAvailable: true, biometryType: 3, biometryTypes: [3], deviceIsSecure: true });
    await expect(createNativeBiometrics(plugin.load, settings).openSecuritySettings()).rejects.toThrow('no settings app');
    // The two undefined arguments keep the default App plugin and leave the guard unset; opening
    // the settings uses neither.
    await createNativeApp(undefined, undefined, settings).openAppSettings();
    expect(opened).toEqual(['security', 'app']);
  });
});
