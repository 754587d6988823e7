/*
 * Answers biometric calls from the state held by the simulated device. That state is read on every
 * call, so a change a test makes applies to the next one.
 */
import type { DeviceSimulator } from '../simulator/device_simulator';
import type { BiometricsService } from './index';

/** Browsers have no biometric prompt; the simulated device answers as scripted. */
export function createWebBiometrics(device: DeviceSimulator): BiometricsService {
  const state = device.biometrics;
  return {
    isSupported: async () => state.supported,
    enrolledKinds: async () => (state.supported ? [...state.enrolled] : []),
    authenticate: async (reason) => {
      // Logged before the answer is decided, so failed and refused prompts count as shown.
      state.prompts.push(reason);
      if (state.answer === 'error') throw new Error('The biometric prompt failed');
      return state.answer === 'accept';
    },
    openSecuritySettings: async () => {
      state.settingsOpened += 1;
    },
  };
}
