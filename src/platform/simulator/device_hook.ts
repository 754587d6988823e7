import { readBiometricsPatch, type SimulatedBiometricAnswer } from '../biometrics/simulated';
import type { BiometricKind } from '../biometrics';
import type { ConnectivityState } from '../connectivity';
import type { DeviceInfo } from '../device';
import { connectivity, contactsPermission, deviceInfo, phoneBook, text, textList } from './device_init';
import type { DeviceSimulator, InstalledPackage } from './device_simulator';
import type { AlertsHook } from './simulated_alerts';

/** What end-to-end tests reach as window.__device (development and test builds only). */
export interface DeviceHook {
  networkInterfaces(): string[];
  /** Emits a connectivity event, as a VPN coming up or going down does. */
  setNetworkInterfaces(names: string[]): void;
  /** Null hands connectivity back to the browser; emits a connectivity event. */
  setConnectivity(state: { connected: boolean; type?: ConnectivityState['type'] } | null): void;
  emitConnectivity(): void;
  deviceInfo(): DeviceInfo;
  /** null for a brand or model the platform does not report, or no serial. */
  setDeviceInfo(info: { brand?: string | null; model?: string | null; serial?: string | null }): void;
  secureStore(): Record<string, string>;
  setSecureItem(key: string, value: string): void;
  removeSecureItem(key: string): void;
  /** Text: the next push initialisation fails with it; null: it succeeds. */
  setPushInitFailure(text: string | null): void;
  setPushToken(token: string): void;
  pushTopics(): string[];
  /** The phone book as {displayName, phones: [texts], thumbnail}. */
  contacts(): Array<{ displayName: string; phones: string[]; thumbnail: string | null }>;
  setContacts(contacts: Array<{ displayName: string; phones: string[]; thumbnail?: string | null }>): void;
  /** "prompt" until the user was asked, then the answer. */
  contactsPermission(): string;
  setContactsPermission(permission: 'prompt' | 'granted' | 'denied' | 'permanentlyDenied'): void;
  /** What the user answers the next time the contacts permission is asked. */
  setContactsAnswer(answer: 'granted' | 'denied' | 'permanentlyDenied'): void;
  /** Text: the package installer refuses every package with it (e.g. "signature mismatch"); null: it accepts. */
  setInstallerRefusal(text: string | null): void;
  installedPackages(): InstalledPackage[];
  /** What the device supports and has enrolled, and what the next biometric prompts answer. */
  setBiometrics(state: { supported?: boolean; enrolled?: BiometricKind[]; answer?: SimulatedBiometricAnswer }): void;
  /** The reason text of every biometric prompt shown, oldest first. */
  biometricPrompts(): string[];
  /** The dial links the app opened, oldest first. */
  dialled(): string[];
  /** The web pages and mail links the app opened, oldest first. */
  openedLinks(): string[];
}

declare global {
  interface Window {
    /** Its AlertsHook part is added with the app's notification code, right after start-up. */
    __device?: DeviceHook & AlertsHook;
    __deviceInit?: unknown;
  }
}

/** Plain data in and out, since Playwright passes values across the page boundary. */
export function createDeviceHook(device: DeviceSimulator): DeviceHook {
  return {
    networkInterfaces: () => [...device.networkInterfaces],
    setNetworkInterfaces: (names) => device.setNetworkInterfaces(guard(() => textList(names, 'names'))),
    setConnectivity: (state) => device.setConnectivity(state === null ? undefined : guard(() => connectivity(state))),
    emitConnectivity: () => device.emitConnectivity(),
    deviceInfo: () => ({ ...device.info }),
    setDeviceInfo: (info) => {
      device.info = { ...device.info, ...guard(() => deviceInfo(info)) };
    },
    secureStore: () => Object.fromEntries(device.secureStore),
    setSecureItem: (key, value) => {
      device.secureStore.set(
        guard(() => text(key, 'key')),
        guard(() => text(value, 'value')),
      );
    },
    removeSecureItem: (key) => {
      device.secureStore.delete(key);
    },
    setPushInitFailure: (failure) => {
      device.push.initFailure = failure === null ? undefined : guard(() => text(failure, 'failure'));
    },
    setPushToken: (token) => {
      device.push.token = guard(() => text(token, 'token'));
    },
    pushTopics: () => [...device.push.topics],
    contacts: () =>
      device.contacts.book.map((contact) => ({
        displayName: contact.displayName,
        phones: contact.phones.map((phone) => phone.number),
        thumbnail: contact.thumbnail,
      })),
    setContacts: (contacts) => {
      device.contacts.book = guard(() => phoneBook(contacts));
    },
    contactsPermission: () => device.contacts.permission,
    setContactsPermission: (permission) => {
      device.contacts.permission = guard(() => contactsPermission(permission, true));
    },
    setContactsAnswer: (answer) => {
      device.contacts.answer = guard(() => contactsPermission(answer, false));
    },
    setInstallerRefusal: (refusal) => {
      device.appUpdate.installerRefusal = refusal === null ? undefined : guard(() => text(refusal, 'refusal'));
    },
    installedPackages: () => device.appUpdate.installed.map((installed) => ({ ...installed })),
    setBiometrics: (state) => {
      Object.assign(
        device.biometrics,
        guard(() => readBiometricsPatch(state)),
      );
    },
    biometricPrompts: () => [...device.biometrics.prompts],
    dialled: () => [...device.dialled],
    openedLinks: () => [...device.openedLinks],
  };
}

function guard<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new Error(`window.__device: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}
