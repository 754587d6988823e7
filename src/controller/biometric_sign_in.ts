// Biometric sign-in and enrolment, the switch that allows them, the kinds enrolled on the device
// and the login code kept for them. The kept code is sealed by the platform so that only a passed
// prompt opens it (on Android a key that a new fingerprint destroys), and is kept only while the
// switch is on.
import type { ApiResponse } from '../data/api/api_response';
import { decodeStoredCode, type AuthRepo } from '../data/repository/auth_repo';
import type { OverlayHandle } from '../framework/navigator';
import { tr } from '../framework/translations';
import type { BiometricKind, BiometricsService, OpenedSecret } from '../platform/biometrics';
import type { LocationFix } from '../platform/location';
import { SecureKeys } from '../util/storage_keys';
import type { LocationAccess } from './location_access';

export const BiometricTextKeys = {
  signInReason: 'please_authenticate_to_login',
  enrolReason: 'please_authenticate_to_easy_access_for_next_time',
  cancel: 'biometric_cancel',
} as const;

/** What the profile's biometric switch hands over: the typed code and how to verify it. */
export interface BiometricSwitchCheck {
  /** Taken before verifying, since verifying clears the code field. */
  readonly code: string;
  readonly pinVerify: (code: string) => Promise<ApiResponse>;
  /** The code dialog; closed once, if it is still open. */
  readonly dialog?: OverlayHandle;
}

export interface BiometricSignInDeps {
  authRepo: AuthRepo;
  biometrics: BiometricsService;
  location: LocationAccess;
  /** Covers the sign-in screen while the fingerprint prompt opens; closed by its handle. */
  biometricWait: () => OverlayHandle;
  /** The code sign-in the kept code goes to; it closes the waiting dialog when it must. */
  signIn: (countryCode: string | null, code: string, phone: string | null, waitingDialog: OverlayHandle) => Promise<unknown>;
  /** Tells the screens that the switch or the enrolled kinds changed. */
  changed: () => void;
}

export class BiometricSignIn {
  /** The switch, as stored. */
  enabled: boolean;
  enrolled: BiometricKind[] = [];
  /** The last fix taken during an attempt. */
  lastPosition: LocationFix | null = null;

  private attemptRunning = false;

  constructor(private readonly deps: BiometricSignInDeps) {
    this.enabled = deps.authRepo.isBiometricEnabled();
  }

  private get authRepo(): AuthRepo {
    return this.deps.authRepo;
  }

  /** Sign-in (`isSignIn`, no code) or enrolment of a new code; one attempt runs at a time. */
  async authenticate(isSignIn: boolean, code?: string): Promise<void> {
    if (this.attemptRunning) return;
    this.attemptRunning = true;
    try {
      await this.attempt(isSignIn, code);
    } finally {
      this.attemptRunning = false;
    }
  }

  private async attempt(isSignIn: boolean, code: string | undefined): Promise<void> {
    const { biometrics, location } = this.deps;
    await this.readEnrolled();
    if (!(await biometrics.isSupported().catch(() => false))) return;
    if (!this.authRepo.isBiometricEnabled()) return;
    if (!(await location.check())) return;
    const dialog = this.deps.biometricWait();
    let signInSent = false;
    try {
      this.lastPosition = (await location.currentPosition('low')) ?? this.lastPosition;
      await location.save(this.lastPosition);
      await this.readEnrolled();
      if (this.enrolled.length === 0) return;
      // Without a kept code a passed prompt could lead nowhere, so none is shown.
      if (isSignIn && !(await this.authRepo.hasSecureData(SecureKeys.biometric))) return;
      if (isSignIn) {
        const keptCode = await this.openKeptCode();
        const user = this.authRepo.getUserData();
        if (keptCode === null || user === null) return;
        signInSent = true;
        await this.deps.signIn(user.countryCode, keptCode, user.phone, dialog);
        return;
      }
      const reason = tr(BiometricTextKeys.enrolReason);
      let accepted: boolean;
      try {
        accepted = await biometrics.authenticate(reason);
      } catch {
        return;
      }
      if (!accepted) {
        await this.writeSwitch(false);
        return;
      }
      if (code !== undefined && code !== '') await this.keepCode(code);
    } finally {
      if (!signInSent) dialog.close();
    }
  }

  /**
   * The prompt, and the kept code it opens; null when refused, failed or not kept. A code that can
   * no longer be opened (a new fingerprint was enrolled since) is dropped and the switch goes off:
   * the seller signs in with the code and turns fingerprint sign-in on again.
   */
  private async openKeptCode(): Promise<string | null> {
    const sealed = await this.authRepo.readStoredData(SecureKeys.biometric);
    if (sealed === '') return null;
    let opened: OpenedSecret;
    try {
      opened = await this.deps.biometrics.openSecret(sealed, tr(BiometricTextKeys.signInReason), tr(BiometricTextKeys.cancel));
    } catch {
      return null;
    }
    if (opened === 'refused') return null;
    if (opened === 'invalidated') {
      await this.removePin().catch(() => undefined);
      await this.writeSwitch(false);
      return null;
    }
    const code = decodeStoredCode(opened.secret);
    return code === '' ? null : code;
  }

  /** Only the sealed form is stored. */
  private async keepCode(code: string): Promise<void> {
    await this.authRepo.writeSealedData(SecureKeys.biometric, code, (stored) => this.deps.biometrics.sealSecret(stored));
  }

  // ---- the switch

  /**
   * The profile's switch, once its code has been typed: gives the current state at once; the
   * change follows when the code is verified. Memory and storage stay equal: a switch turned on
   * with nothing enrolled is stored, and shown, as off.
   */
  setSwitch(value: boolean, check: BiometricSwitchCheck): boolean {
    const current = this.enabled;
    void this.changeSwitch(value, check);
    return current;
  }

  private async changeSwitch(value: boolean, { code, pinVerify, dialog }: BiometricSwitchCheck): Promise<void> {
    await this.readEnrolled();
    if (this.enrolled.length === 0) await this.deps.biometrics.openSecuritySettings().catch(() => undefined);
    const response = await pinVerify(code);
    if (response.statusCode !== 200 || response.body === null) return;
    const stored = value && this.enrolled.length > 0;
    this.enabled = stored;
    void this.storeSwitch(stored, code);
    dialog?.close();
    this.deps.changed();
  }

  // The switch first: turning it off deletes the code, so the code can only follow an "on".
  private async storeSwitch(on: boolean, code: string): Promise<void> {
    try {
      await this.authRepo.setBiometric(on);
      if (on) await this.keepCode(code);
    } catch {
      // The switch keeps its previous stored value.
    }
  }

  async writeSwitch(value: boolean): Promise<void> {
    await this.authRepo.setBiometric(value).catch(() => undefined);
    this.reloadSwitch();
    this.deps.changed();
  }

  /** Takes the stored switch again, after something else changed the store. */
  reloadSwitch(): void {
    this.enabled = this.authRepo.isBiometricEnabled();
  }

  // ---- the enrolled kinds

  async readEnrolled(): Promise<void> {
    this.enrolled = await this.deps.biometrics.enrolledKinds().catch((): BiometricKind[] => []);
  }

  async refreshEnrolled(): Promise<void> {
    await this.readEnrolled();
    this.deps.changed();
  }

  // ---- the kept login code

  async updatePin(code: string): Promise<void> {
    if (!this.authRepo.isBiometricEnabled()) return;
    await this.keepCode(code);
  }

  removePin(): Promise<void> {
    return this.authRepo.deleteSecureData(SecureKeys.biometric);
  }

  /** A switch that is on without a kept code goes off; the code's value is not used. */
  async checkWithPin(): Promise<void> {
    if (!this.enabled) return;
    if ((await this.authRepo.readSecureData(SecureKeys.biometric)) !== '') return;
    await this.writeSwitch(false);
  }
}
