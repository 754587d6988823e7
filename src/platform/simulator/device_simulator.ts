import { simulatedBiometrics, type SimulatedBiometrics } from '../biometrics/simulated';
import type { ConnectivityState } from '../connectivity';
import type { ContactsPermission, PhoneBookContact } from '../contacts';
import { demoPhoneBook, type SimulatedContacts, type SimulatedContactsPermission } from '../contacts/simulated_book';
import type { DeviceInfo } from '../device';
import { simulatedLocation, type SimulatedLocation } from '../location/simulated';

/** Starting state of the simulated device; every field is optional. */
export interface SimulatorInit {
  networkInterfaces?: string[];
  /** Absent: follow the browser's online state. */
  connectivity?: ConnectivityState;
  device?: Partial<DeviceInfo>;
  secureStore?: Record<string, string>;
  /** When set, push initialisation fails with this text. */
  pushInitFailure?: string;
  pushToken?: string;
  /** The phone book; a small demo book when absent. */
  contacts?: PhoneBookContact[];
  /** "prompt" (the default) until the user has been asked. */
  contactsPermission?: SimulatedContactsPermission;
  /** What the user answers when asked for the contacts permission; "granted" when absent. */
  contactsAnswer?: ContactsPermission;
  /** When set, the package installer refuses every package with this text. */
  installerRefusal?: string;
  /** Biometrics: supported with a fingerprint enrolled, and every prompt passed, when absent. */
  biometrics?: Partial<Pick<SimulatedBiometrics, 'supported' | 'enrolled' | 'answer'>>;
}

/** A package the simulated installer accepted. */
export interface InstalledPackage {
  path: string;
  size: number;
}

export const defaultSimulatedDevice: DeviceInfo = { brand: 'web', model: 'browser', serial: 'web-simulator' };

/**
 * The in-memory device behind the browser versions of the native-only services. Changing the
 * interfaces or the connectivity emits a connectivity event, so the app checks again.
 */
export class DeviceSimulator {
  readonly secureStore: Map<string, string>;
  info: DeviceInfo;
  networkInterfaces: string[];
  connectivity: ConnectivityState | undefined;
  readonly push: { initFailure: string | undefined; token: string; initialised: boolean; topics: string[] };
  readonly contacts: SimulatedContacts;
  /** Downloaded packages by path, what the installer accepted, and its scripted refusal. */
  readonly appUpdate: { files: Map<string, Uint8Array>; installed: InstalledPackage[]; installerRefusal: string | undefined };
  readonly biometrics: SimulatedBiometrics;
  /** Used only where the browser has no geolocation of its own. */
  readonly location: SimulatedLocation = simulatedLocation();
  /** Dial links the app opened, oldest first. */
  readonly dialled: string[] = [];
  /** Web pages and mail links the app opened, oldest first. */
  readonly openedLinks: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(init: SimulatorInit = {}) {
    this.secureStore = new Map(Object.entries(init.secureStore ?? {}));
    this.info = { ...defaultSimulatedDevice, ...init.device };
    this.networkInterfaces = [...(init.networkInterfaces ?? ['lo', 'wlan0'])];
    this.connectivity = init.connectivity === undefined ? undefined : { ...init.connectivity };
    this.push = {
      initFailure: init.pushInitFailure,
      token: init.pushToken ?? 'web-simulated-push-token',
      initialised: false,
      topics: [],
    };
    this.contacts = {
      permission: init.contactsPermission ?? 'prompt',
      answer: init.contactsAnswer ?? 'granted',
      book: (init.contacts ?? demoPhoneBook).map((contact) => ({ ...contact, phones: [...contact.phones] })),
      requests: 0,
    };
    this.appUpdate = { files: new Map(), installed: [], installerRefusal: init.installerRefusal };
    this.biometrics = simulatedBiometrics(init.biometrics);
  }

  onConnectivityChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emitConnectivity(): void {
    for (const listener of [...this.listeners]) listener();
  }

  setNetworkInterfaces(names: readonly string[]): void {
    this.networkInterfaces = [...names];
    this.emitConnectivity();
  }

  /** Undefined hands connectivity back to the browser. */
  setConnectivity(state: ConnectivityState | undefined): void {
    this.connectivity = state === undefined ? undefined : { ...state };
    this.emitConnectivity();
  }
}
