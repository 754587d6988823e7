// Pictures the seller takes with the camera or picks with the system picker. Every picture is
// drawn again before it is handed over, so what the camera or the file kept besides the image
// (the place it was taken above all) never leaves the phone.

export type PictureSource = 'camera' | 'gallery';

/** A picture held in memory; its path gives the upload's file name. */
export interface PictureFile {
  readonly path: string;
  readonly content: Blob;
}

export interface PictureLimits {
  /** Larger pictures are scaled down to fit; no limit when absent. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

export type PickResult =
  | { readonly kind: 'picked'; readonly files: readonly PictureFile[] }
  | { readonly kind: 'cancelled' }
  /** The picker or the camera was refused; `permanently` when only the system settings can undo it. */
  | { readonly kind: 'denied'; readonly permanently: boolean };

export interface ImagePickerService {
  /** One picture; the camera opens on the rear side where there is a choice. */
  pickImage(source: PictureSource, limits: PictureLimits): Promise<PickResult>;
  /** Several pictures at once from the system picker. */
  pickImages(limits: PictureLimits): Promise<PickResult>;
}
