export type CameraFacingMode = 'user' | 'environment';

export interface CameraChoice {
  facingMode: CameraFacingMode;
  /** A camera of the device list; without it the facing mode alone chooses. */
  deviceId?: string;
}

export interface CameraStill {
  jpeg: Blob;
  image: ImageData;
}

/** An open camera: its preview stream, its frames and its still pictures. */
export interface CameraStream {
  readonly media: MediaStream;
  /**
   * Starts handing each new frame to the listener; a later call replaces the listener. While
   * `wanted` says no, frames are not even read (reading a large frame costs time of its own).
   */
  startFrames(listener: (frame: ImageData) => void, wanted?: () => boolean): void;
  stopFrames(): void;
  still(): Promise<CameraStill>;
  /** Stops the frames and the camera itself. */
  release(): void;
}

export type CameraOpener = (choice: CameraChoice) => Promise<CameraStream>;
