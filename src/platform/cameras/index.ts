export type CameraFacing = 'front' | 'back' | 'unknown';

export interface Camera {
  id: string;
  /** Empty until the camera permission is granted. */
  label: string;
  facing: CameraFacing;
}

export interface CameraService {
  list(): Promise<Camera[]>;
}
