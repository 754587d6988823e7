// Biometric sign-in: what the device can do, what is enrolled on it, and the system prompt.
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface BiometricsService {
  /** Biometric hardware, or else a device secured with a PIN, pattern or password. */
  isSupported(): Promise<boolean>;
  /** The kinds enrolled on the device; empty when none is. */
  enrolledKinds(): Promise<BiometricKind[]>;
  /** True when the prompt was passed, false when refused or cancelled; rejects on a platform error. */
  authenticate(reason: string): Promise<boolean>;
  /** The system's lock-screen and password settings. */
  openSecuritySettings(): Promise<void>;
}
