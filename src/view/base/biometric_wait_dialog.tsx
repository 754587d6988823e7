// Covers the sign-in screen while the fingerprint prompt is being opened.
import { navigator, type OverlayHandle } from '../../framework/navigator';
import { lazyNamed } from '../../helper/lazy_named';

export const BIOMETRIC_WAIT_TEXT = 'الرجاء الانتظار ليتم فتح البصمة';

const BiometricWaitDialog = lazyNamed(() => import('./biometric_wait_view'), 'BiometricWaitDialog');

/** A tap outside does not close it; its caller closes it by the handle. */
export function showBiometricWaitDialog(): OverlayHandle {
  return navigator.showDialog(() => <BiometricWaitDialog />, { barrierDismissible: false, name: 'biometric_wait' });
}
