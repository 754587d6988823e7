/** One face found in a picture: how open each eye is (a ratio, see eye_openness.ts), null where it was not measured. */
export interface FaceEyes {
  left: number | null;
  right: number | null;
}

/** Finds the faces in a picture; its models are loaded before the first call. */
export interface FaceDetector {
  detect(frame: ImageData): Promise<FaceEyes[]>;
  /** Frees the model's memory; a later `detect` loads it again. */
  release(): void;
}

export type FaceDetectorLoader = () => Promise<FaceDetector>;
