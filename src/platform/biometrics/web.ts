import type { DeviceSimulator } from '../simulator/device_simulator';
import type { BiometricsService } from './index';

/** Browsers have no biometric prompt; the simulated device answers as scripted. */
export function createWebBiometrics(device: DeviceSimulator): BiometricsService {
  const state = device.biometrics;
  return {
    isSupported: async () => state.supported,
    enrolledKinds: async () => (state.supported ? [...state.enrolled] : []),
    authenticate: async (reason) => {
      state.prompts.push(reason);
      if (state.answer === 'error') throw new Error('The biometric prompt failed');
      return state.answer === 'accept';
    },
    openSecuritySettings: async () => {
      state.settingsOpened += 1;
    },
    // A browser has no key store: the sealed text is the secret, and the simulated device tracks
    // which enrolment it belongs to.
    sealSecret: async (secret) => {
      state.sealedUnder.set(secret, state.enrolment);
      return secret;
    },
    openSecret: async (sealed, reason) => {
      if ((state.sealedUnder.get(sealed) ?? 0) !== state.enrolment) return 'invalidated';
      state.prompts.push(reason);
      if (state.answer === 'error') throw new Error('The biometric prompt failed');
      return state.answer === 'accept' ? { secret: sealed } : 'refused';
    },
  };
}
