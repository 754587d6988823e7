import { registerPlugin } from '@capacitor/core';

/** Our own Android plugin (SystemSettingsPlugin.java): system settings pages. */
export interface SystemSettingsPlugin {
  openAppSettings(): Promise<void>;
  /** The strong-biometric enrolment page (the security settings before Android 11). */
  openSecuritySettings(): Promise<void>;
}

let registered: SystemSettingsPlugin | undefined;

export function systemSettings(): SystemSettingsPlugin {
  return (registered ??= registerPlugin<SystemSettingsPlugin>('SystemSettings'));
}
