export interface DeviceInfo {
  /** Undefined when the platform does not report it. */
  brand: string | undefined;
  model: string | undefined;
  /** The empty text when the platform gives none. */
  serial: string;
}

export interface DeviceService {
  getInfo(): Promise<DeviceInfo>;
}
