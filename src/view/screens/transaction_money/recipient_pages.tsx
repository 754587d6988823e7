// What the recipient screen's scan pill opens.
import { navigator } from '../../../framework/navigator';
import { PlaceholderPage } from '../placeholder/placeholder_page';

export const CAMERA_PAGE = 'CameraScreen';

/** The camera in its QR-scan mode, over the recipient screen of that transaction type. */
export function openQrCodeScan(transactionType: string): void {
  const details = { fromEditProfile: false, isQrCodeScan: true, transactionType };
  // The camera screen has no QR-scan mode yet: its page shows what it would be opened with.
  void navigator.to(CAMERA_PAGE, () => <PlaceholderPage screen={CAMERA_PAGE} details={details} />, { args: details });
}
