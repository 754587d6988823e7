// The plain preference store: loaded whole at start-up, read synchronously, written through.
// Never holds secrets (those go to the secure store).

export interface Preferences {
  /** Reads every stored entry into memory; call once before any read. */
  load(): Promise<void>;
  /** Undefined when absent or stored with another type. */
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  /** Memory changes at once; the promise settles when the store has the value. */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): boolean;
  /** Empties memory and the store. */
  clear(): Promise<void>;
}

/** Where the encoded texts live: Capacitor Preferences, localStorage, or memory. */
export interface PreferenceBackend {
  readAll(): Promise<Array<[string, string]>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
