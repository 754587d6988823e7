// The contact-code video of the scanning test: a QR code that our own script draws (test/
// qr_code_pixels.ts), centred on a white picture, written when the tests start.
import { qrCodePixels } from '../../test/qr_code_pixels';
import { videoDir } from './face_videos';
import { writeY4m, type RgbaImage } from './y4m';

const WIDTH = 640;
const HEIGHT = 480;
const FPS = 15;

/** The known agent's number, with a name and picture of the code's own that must never show. */
export const CONTACT_CODE = JSON.stringify({ name: '<b>وكيل آخر</b>', phone: '0933111222', type: 'agent', image: '../../other.png' });

export const QR_VIDEOS = {
  /** The contact code above, all along. */
  contact: `${videoDir}qr_contact.y4m`,
};

function centred(text: string): RgbaImage {
  const code = qrCodePixels(text, { scale: 6, margin: 4 });
  if (code.width > WIDTH || code.height > HEIGHT) throw new Error('The code does not fit the picture');
  const data = new Uint8Array(WIDTH * HEIGHT * 4).fill(255);
  const left = Math.floor((WIDTH - code.width) / 2);
  const top = Math.floor((HEIGHT - code.height) / 2);
  for (let y = 0; y < code.height; y += 1) {
    data.set(code.data.subarray(y * code.width * 4, (y + 1) * code.width * 4), ((top + y) * WIDTH + left) * 4);
  }
  return { width: WIDTH, height: HEIGHT, data };
}

/** Writes the videos anew on each run, so they always show the code above. */
export function writeQrVideos(): void {
  writeY4m(QR_VIDEOS.contact, [{ image: centred(CONTACT_CODE), frames: FPS }], FPS);
}
