// Secrets at rest (the bearer token copy, the biometric login code): the Android keystore on
// a device, memory only in a browser.
export interface SecureStore {
  /** Undefined when nothing is stored under the key. */
  get(key: string): Promise<string | undefined>;
  /** Whether something is stored under the key, without reading it. */
  has(key: string): Promise<boolean>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
