/*
 * Answers the biometric questions and prompts on Android through three sources, each reached by a
 * function when an operation needs it: the biometric plugin, the settings plugin and the app's own
 * vault. Support, enrolment and the plain prompt use the biometric plugin, loaded lazily, whose
 * enums arrive with the module. Sealing and opening a secret go to the vault, which shows its own
 * prompt. The import here is type-only, so it loads nothing at run time.
 */
import type * as BiometricAuthModule from '@aparajita/capacitor-biometric-auth';
import type { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { registerPlugin } from '@capacitor/core';
import { systemSettings, type SystemSettingsPlugin } from '../system_settings';
import type { BiometricKind, BiometricsService, OpenedSecret } from './index';

/** Our own Android plugin (BiometricVaultPlugin.java): the kept code, readable only through the prompt. */
export interface BiometricVaultPlugin {
  seal(options: { secret: string }): Promise<{ sealed: string }>;
  /**
   * The fields are optional since an answer is expected to carry one outcome; opened() turns it
   * into a single value.
   */
  open(options: { sealed: string; reason: string; cancel: string }): Promise<{ secret?: string; refused?: boolean; invalidated?: boolean }>;
}

let registeredVault: BiometricVaultPlugin | undefined;
const defaultVault = (): BiometricVaultPlugin => (registeredVault ??= registerPlugin<BiometricVaultPlugin>('BiometricVault'));

/**
 * The secret is tested by type and not by truthiness, so an empty string still counts as opened.
 * An answer with none of the three throws, which makes openSecret reject rather than pass for a
 * refusal.
 */
function opened(answer: { secret?: string; refused?: boolean; invalidated?: boolean }): OpenedSecret {
  if (typeof answer.secret === 'string') return { secret: answer.secret };
  if (answer.refused === true) return 'refused';
  if (answer.invalidated === true) return 'invalidated';
  throw new Error('The biometric vault gave no answer');
}

type BiometricModule = Pick<typeof BiometricAuthModule, 'BiometricAuth' | 'BiometryType' | 'BiometryErrorType' | 'AndroidBiometryStrength'>;

// The plugin's ES build cannot be loaded outside a bundler (its imports lack file extensions),
// so it is loaded on first use, which only a device gets to.
const loadPlugin = (): Promise<BiometricModule> => import('@aparajita/capacitor-biometric-auth');

function enrolled(module: BiometricModule, check: CheckBiometryResult): BiometricKind[] {
  // Only strong (class 3) biometrics guard the kept login code: a weak face unlock counts as none.
  if (!check.isAvailable || !check.strongBiometryIsAvailable) return [];
  const { BiometryType } = module;
  // Built from the loaded module's values because the type-only import provides none. Different
  // platform types map to one kind, and a type not listed here is ignored.
  const kinds = new Map<number, BiometricKind>([
    [BiometryType.touchId, 'fingerprint'],
    [BiometryType.fingerprintAuthentication, 'fingerprint'],
    [BiometryType.faceId, 'face'],
    [BiometryType.faceAuthentication, 'face'],
    [BiometryType.irisAuthentication, 'iris'],
  ]);
  // A set, so that two types of one kind give one entry: touchId with fingerprintAuthentication
  // yields just 'fingerprint'.
  const found = new Set<BiometricKind>();
  // Falls back to the single type when the list is empty; the "none" type is not in the map, so it
  // adds nothing.
  for (const type of check.biometryTypes.length > 0 ? check.biometryTypes : [check.biometryType]) {
    const kind = kinds.get(type);
    if (kind !== undefined) found.add(kind);
  }
  return [...found];
}

// What the seller chose (or the system did in its place); every other code is a platform failure.
function isRefusal(module: BiometricModule, error: unknown): boolean {
  // Anything thrown without a code, such as a plain Error, is not a refusal and reaches the caller
  // as an error.
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const { BiometryErrorType } = module;
  const refusals: unknown[] = [
    BiometryErrorType.userCancel,
    BiometryErrorType.authenticationFailed,
    BiometryErrorType.userFallback,
    BiometryErrorType.systemCancel,
  ];
  return refusals.includes(error.code);
}

/**
 * The three getters let a test pass stubs; with the defaults no plugin is loaded or registered
 * until a method needs it.
 */
export function createNativeBiometrics(
  load: () => Promise<BiometricModule> = loadPlugin,
  settings: () => SystemSettingsPlugin = systemSettings,
  vault: () => BiometricVaultPlugin = defaultVault,
): BiometricsService {
  return {
    isSupported: async () => {
      const module = await load();
      const check = await module.BiometricAuth.checkBiometry();
      // A device with no biometric type still counts when it has a screen lock: type none with
      // deviceIsSecure true gives true.
      return check.biometryType !== module.BiometryType.none || check.deviceIsSecure;
    },
    enrolledKinds: async () => {
      const module = await load();
      return enrolled(module, await module.BiometricAuth.checkBiometry());
    },
    authenticate: async (reason) => {
      const module = await load();
      try {
        // The screen lock code is not accepted in place of a biometric, and the strength matches
        // the filter in enrolled(), so the prompt asks for the same class of biometrics that is
        // reported as enrolled.
        await module.BiometricAuth.authenticate({ reason, allowDeviceCredential: false, androidBiometryStrength: module.AndroidBiometryStrength.strong });
        return true;
      } catch (error) {
        // Only a refusal becomes false; swallowing the other codes would make a lockout look like
        // a cancelled prompt.
        if (isRefusal(module, error)) return false;
        throw error;
      }
    },
    openSecuritySettings: () => settings().openSecuritySettings(),
    sealSecret: async (secret) => (await vault().seal({ secret })).sealed,
    // A refused or invalidated prompt resolves with its word, while a failing vault call rejects,
    // so callers have to handle both.
    openSecret: async (sealed, reason, cancel) => opened(await vault().open({ sealed, reason, cancel })),
  };
}
