// A file input: the browser's file chooser (or its camera, where it has one for "capture").
import type { ImagePickerService, PictureLimits, PickResult } from './index';
import { redrawAll } from './redraw';

type Redraw = typeof redrawAll;

/** The chosen files, or null when the chooser was closed without a choice. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Asks for the rear camera; a browser without support for the attribute opens its usual
    // chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both endings pass through here, so the hidden input always leaves the document with the
    // answer.
    const done = (files: File[] | null): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files === null || input.files.length === 0 ? null : Array.from(input.files)), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    // Browsers open a chooser only in response to a user's action, so no await may come between
    // the picker's call and this click. The listeners are attached first, so neither ending can be
    // missed.
    input.click();
  });
}

async function pick(multiple: boolean, capture: boolean, limits: PictureLimits, redraw: Redraw): Promise<PickResult> {
  const chosen = await chooseFiles(multiple, capture);
  if (chosen === null) return { kind: 'cancelled' };
  const files = await redraw(chosen, limits);
  // The redraw leaves out files it cannot read as pictures; when none remain, the caller sees the
  // same result as for a closed chooser.
  return files.length === 0 ? { kind: 'cancelled' } : { kind: 'picked', files };
}

export function createWebImagePicker(redraw: Redraw = redrawAll): ImagePickerService {
  return {
    pickImage: (source, limits) => pick(false, source === 'camera', limits, redraw),
    pickImages: (limits) => pick(true, false, limits, redraw),
  };
}
