// The device location: whether the service is on, the permission, and a single fix.
/** "denied" may still be asked for; "deniedForever" the system will no longer ask. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type LocationAccuracy = 'low' | 'medium';

export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the system still may; gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no fix can be taken. */
  currentPosition(accuracy: LocationAccuracy): Promise<LocationFix>;
}
