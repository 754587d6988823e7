/*
 * Turns untyped values from a test into the simulator's typed state, throwing on the first
 * malformed one. Small readers for texts, lists and objects take the name of the place they read,
 * so an error says where the fault lies; the larger readers are built from them. The readers add
 * no window prefix themselves: the initial state gets its prefix here, and the device hook, which
 * shares the readers, puts its own in front.
 */
import { readBiometricsPatch } from '../biometrics/simulated';
import type { ConnectionType, ConnectivityState } from '../connectivity';
import type { ContactsPermission, PhoneBookContact } from '../contacts';
import type { SimulatedContactsPermission } from '../contacts/simulated_book';
import type { DeviceInfo } from '../device';
import type { SimulatorInit } from './device_simulator';

const connectionTypes: readonly ConnectionType[] = ['wifi', 'cellular', 'none', 'unknown'];

/** Reads a test's initial device state; a malformed one is a test fault and throws. */
export function readSimulatorInit(raw: unknown): SimulatorInit {
  try {
    return parseInit(raw);
  } catch (error) {
    throw new Error(`window.__deviceInit: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

function parseInit(raw: unknown): SimulatorInit {
  if (raw === undefined || raw === null) return {};
  const source = record(raw, '');
  // Only undefined counts as left out, and such a field gets no key in the result. A null goes on
  // to the reader, so contacts: null fails with 'contacts must be a list'.
  const init: SimulatorInit = {};
  if (source.networkInterfaces !== undefined) init.networkInterfaces = textList(source.networkInterfaces, 'networkInterfaces');
  if (source.connectivity !== undefined) init.connectivity = connectivity(source.connectivity);
  if (source.device !== undefined) init.device = deviceInfo(source.device);
  if (source.secureStore !== undefined) init.secureStore = textRecord(source.secureStore, 'secureStore');
  if (source.pushInitFailure !== undefined) init.pushInitFailure = text(source.pushInitFailure, 'pushInitFailure');
  if (source.pushToken !== undefined) init.pushToken = text(source.pushToken, 'pushToken');
  if (source.contacts !== undefined) init.contacts = phoneBook(source.contacts);
  if (source.contactsPermission !== undefined) init.contactsPermission = contactsPermission(source.contactsPermission, true);
  if (source.contactsAnswer !== undefined) init.contactsAnswer = contactsPermission(source.contactsAnswer, false);
  if (source.installerRefusal !== undefined) init.installerRefusal = text(source.installerRefusal, 'installerRefusal');
  if (source.biometrics !== undefined) init.biometrics = readBiometricsPatch(source.biometrics);
  return init;
}

export function connectivity(raw: unknown): ConnectivityState {
  const source = record(raw, 'connectivity');
  if (typeof source.connected !== 'boolean') throw fault('connectivity.connected must be true or false');
  // A missing or null type follows from the flag: { connected: false } gives 'none', { connected:
  // true } gives 'unknown'.
  const type = source.type ?? (source.connected ? 'unknown' : 'none');
  // Looking the value up in the list gives it the narrow type without a cast.
  const known = connectionTypes.find((candidate) => candidate === type);
  if (known === undefined) throw fault(`connectivity.type must be one of ${connectionTypes.join(', ')}`);
  return { connected: source.connected, type: known };
}

export function deviceInfo(raw: unknown): Partial<DeviceInfo> {
  const source = record(raw, 'device');
  // A key set to undefined differs from a missing key: the hook spreads this result over the
  // current info, so { brand: null } wipes the brand while {} keeps it.
  const info: Partial<DeviceInfo> = {};
  // null stands for a value the platform does not report
  if (source.brand !== undefined) info.brand = source.brand === null ? undefined : text(source.brand, 'device.brand');
  if (source.model !== undefined) info.model = source.model === null ? undefined : text(source.model, 'device.model');
  // An absent serial is an empty text, unlike the brand and model, which become undefined.
  if (source.serial !== undefined) info.serial = source.serial === null ? '' : text(source.serial, 'device.serial');
  return info;
}

const permissionNames: readonly ContactsPermission[] = ['granted', 'denied', 'permanentlyDenied'];

/**
 * The overloads tie the flag to the result type, so a caller passing false gets a type without
 * 'prompt': what a user answers cannot be "not asked yet".
 */
export function contactsPermission(raw: unknown, allowPrompt: true): SimulatedContactsPermission;
export function contactsPermission(raw: unknown, allowPrompt: false): ContactsPermission;
export function contactsPermission(raw: unknown, allowPrompt: boolean): SimulatedContactsPermission {
  if (allowPrompt && raw === 'prompt') return 'prompt';
  const known = permissionNames.find((name) => name === raw);
  if (known === undefined) throw fault(`a contacts permission must be one of ${allowPrompt ? 'prompt, ' : ''}${permissionNames.join(', ')}`);
  return known;
}

/** A list of {displayName, phones: [texts], thumbnail?}. */
export function phoneBook(raw: unknown): PhoneBookContact[] {
  if (!Array.isArray(raw)) throw fault('contacts must be a list');
  return raw.map((item, index) => {
    const entry = record(item, `contacts[${index}]`);
    // A missing thumbnail and a null one both become null, so readers of the book have one absent
    // value to test.
    const thumbnail = entry.thumbnail === undefined || entry.thumbnail === null ? null : text(entry.thumbnail, `contacts[${index}].thumbnail`);
    // The plain texts are wrapped into objects here: phones ['12'] becomes [{ number: '12' }].
    return {
      displayName: text(entry.displayName, `contacts[${index}].displayName`),
      phones: textList(entry.phones, `contacts[${index}].phones`).map((number) => ({ number })),
      thumbnail,
    };
  });
}

export function textList(raw: unknown, name: string): string[] {
  if (!Array.isArray(raw) || !raw.every((item): item is string => typeof item === 'string')) {
    throw fault(`${name} must be a list of texts`);
  }
  // A copy, so later changes to the caller's array do not reach the device.
  return [...raw];
}

export function text(raw: unknown, name: string): string {
  if (typeof raw !== 'string') throw fault(`${name} must be a text`);
  return raw;
}

export function textRecord(raw: unknown, name: string): Record<string, string> {
  const source = record(raw, name);
  const result: Record<string, string> = {};
  // The key joins the name, so { type: 999 } read as 'message.data' fails with 'message.data.type
  // must be a text'.
  for (const [key, value] of Object.entries(source)) result[key] = text(value, `${name}.${key}`);
  return result;
}

function record(raw: unknown, name: string): Record<string, unknown> {
  // Null and arrays also have typeof 'object', so they are ruled out separately.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw fault(`${name || 'the initial state'} must be an object`);
  }
  return Object.fromEntries(Object.entries(raw));
}

function fault(message: string): Error {
  return new Error(message);
}
