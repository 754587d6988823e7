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
  /** Seals a secret so that only `openSecret`, through a passed prompt, gives it back; no prompt shows. */
  sealSecret(secret: string): Promise<string>;
  /**
   * Shows the prompt and, once it is passed, gives back what `sealSecret` sealed. 'refused' when
   * the seller cancelled or failed it; 'invalidated' when the sealed secret can no longer be
   * opened (a new biometric was enrolled since), so it must be dropped. Rejects on a platform error.
   */
  openSecret(sealed: string, reason: string, cancelText: string): Promise<OpenedSecret>;
}

export type OpenedSecret = { secret: string } | 'refused' | 'invalidated';
