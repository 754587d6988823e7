import type { ConnectivityState } from '../connectivity';
import type { DeviceInfo } from '../device';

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
