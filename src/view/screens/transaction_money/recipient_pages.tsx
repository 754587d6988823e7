// What the recipient screen's scan pill opens.
import { CameraScreenControllerKey, QrCodeScannerControllerKey } from '../../../controller/deferred_keys';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { lazyNamed } from '../../../helper/lazy_named';
import type { CameraScreenProps } from '../camera/camera_screen';

export const CAMERA_PAGE = 'CameraScreen';

const CameraScreen = lazyNamed<CameraScreenProps, 'CameraScreen'>(
  () => registry.ready(CameraScreenControllerKey, QrCodeScannerControllerKey).then(() => import('../camera/camera_screen')),
  'CameraScreen',
);

/** The camera in its QR-scan mode, over the recipient screen of that transaction type. */
export function openQrCodeScan(transactionType: string): void {
  const props = { fromEditProfile: false, isQrCodeScan: true, transactionType };
  void navigator.to(CAMERA_PAGE, () => <CameraScreen {...props} />, { args: props });
}
