/** Denied: refused once, it can be asked again. Permanently denied: only the system settings can grant it. */
export type CameraPermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

export interface CameraPermissionService {
  status(): Promise<CameraPermissionState>;
  /** Asks the seller when the platform still may; answers with the state that follows. */
  request(): Promise<CameraPermissionState>;
}
