// Keys of the entries whose code loads on demand (`registry.lazyPutDeferred` in get_di.ts): tokens
// named as their class and typed with `import type`, so the start-up script holds the key and not
// the class. A screen that needs one waits for `registry.ready(key)` in its route's loader.
import { createToken } from '../framework/registry';
import type { CameraScreenController } from './camera_screen_controller';
import type { QrCodeScannerController } from './qr_code_scanner_controller';

export const CameraScreenControllerKey = createToken<CameraScreenController>('CameraScreenController');
export const QrCodeScannerControllerKey = createToken<QrCodeScannerController>('QrCodeScannerController');
