// The new profile picture while the profile edit is open: taken by the camera screen or picked
// there. It lives in memory only.
import type { LocalFile } from '../data/model/body/multipart_body';

export interface HeldPicture {
  capturedImage(): LocalFile | null;
  setCapturedImage(file: LocalFile | null): void;
}

/** A holder of its own, for as long as nothing else holds the picture. */
export function memoryPicture(): HeldPicture {
  let held: LocalFile | null = null;
  return {
    capturedImage: () => held,
    setCapturedImage: (file) => {
      held = file;
    },
  };
}
