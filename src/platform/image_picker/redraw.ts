// Draws a picture again as a plain JPEG: the metadata of the original (its location, the camera,
// the time) is not carried over. A file that is not a picture gives null.
import type { PictureFile, PictureLimits } from './index';

/** Width and height that fit within the limits, keeping the proportions; never larger. */
export function fittedSize(width: number, height: number, { maxWidth, maxHeight }: Pick<PictureLimits, 'maxWidth' | 'maxHeight'>): [number, number] {
  const scale = Math.min(1, maxWidth === undefined ? 1 : maxWidth / width, maxHeight === undefined ? 1 : maxHeight / height);
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

let counter = 0;

/** A file name of its own for each picture of the process. */
export function pictureName(): string {
  counter += 1;
  return `picture_${Date.now()}_${counter}.jpg`;
}

export async function redrawPicture(source: Blob, limits: PictureLimits): Promise<PictureFile | null> {
  let bitmap: ImageBitmap;
  try {
    // The picture's own orientation is applied, as a viewer would show it.
    bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const [width, height] = fittedSize(bitmap.width, bitmap.height, limits);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(bitmap, 0, 0, width, height);
    const content = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', limits.quality / 100));
    return content === null ? null : { path: pictureName(), content };
  } finally {
    bitmap.close();
  }
}

/** Each picture drawn again; those that cannot be read are left out. */
export async function redrawAll(sources: readonly Blob[], limits: PictureLimits, redraw = redrawPicture): Promise<PictureFile[]> {
  const drawn = await Promise.all(sources.map((source) => redraw(source, limits)));
  return drawn.filter((file): file is PictureFile => file !== null);
}
