import { createToken } from '../framework/registry';
import type { Platform } from '../platform/platform';
import type { Preferences } from '../platform/preferences';
import type { DeviceInfo } from '../platform/device';

/** The device serial read at start-up, "" when the platform gives none. */
export const DeviceSerial = createToken<string>('DeviceSerial');
export const PreferenceStore = createToken<Preferences>('PreferenceStore');
export const DeviceInformation = createToken<DeviceInfo>('DeviceInformation');
/** The REST client's backend base address; the app package is downloaded from the same host. */
export const BackendBaseUrl = createToken<string>('BackendBaseUrl');
/** The platform services, for what needs more than the entries above. */
export const PlatformServices = createToken<Platform>('PlatformServices');
/**
 * Ends the session on this device (the stored token removed, not waited for by the caller) and
 * leaves only the sign-in route of the stored user; the central error path calls it.
 */
export const SessionEnd = createToken<() => Promise<void>>('SessionEnd');
