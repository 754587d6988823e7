// The location step of a sign-in: the service and permission checks, each refusal with its red
// message, a fix when one can be taken, and the stored copy of the last fix.
import type { AuthRepo } from '../data/repository/auth_repo';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import type { LocationAccuracy, LocationFix, LocationService } from '../platform/location';

/** Shown as they stand, without lookup. */
export const LocationMessages = {
  serviceOff: 'تم تعطيل خدمات الموقع. الرجاء تفعيل خدمة الGPS',
  denied: 'Location permissions are denied',
  deniedForever: 'الرجاء تفعيل اذونات الوصول للموقع للمتابعة',
} as const;

/** Looked up: shown when the platform itself fails. */
export const LOCATION_FAILED_KEY = 'location_check_failed';

export class LocationAccess {
  constructor(
    private readonly location: LocationService,
    private readonly store: Pick<AuthRepo, 'saveLatLong'>,
  ) {}

  /** The location service and permission, each refusal, and a failing platform, with its red message. */
  async check(): Promise<boolean> {
    const location = this.location;
    try {
      if (!(await location.isServiceEnabled())) {
        notices.error(LocationMessages.serviceOff);
        return false;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') {
          notices.error(LocationMessages.denied);
          return false;
        }
      }
      if (permission === 'deniedForever') {
        notices.error(LocationMessages.deniedForever);
        return false;
      }
      return true;
    } catch {
      notices.error(tr(LOCATION_FAILED_KEY));
      return false;
    }
  }

  /** A fix, or null when none can be taken. */
  async currentPosition(accuracy: LocationAccuracy): Promise<LocationFix | null> {
    try {
      return await this.location.currentPosition(accuracy);
    } catch {
      return null;
    }
  }

  /** Stores the fix; a failed write does not stop the sign-in. */
  save(fix: LocationFix | null): Promise<void> {
    return this.store.saveLatLong(fix).catch(() => undefined);
  }
}
