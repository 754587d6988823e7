// Shown while a transfer takes longer than usual, so the seller waits instead of sending again.
import { navigator, type OverlayHandle } from '../../framework/navigator';
import { lazyNamed } from '../../helper/lazy_named';

export const STILL_PROCESSING_TEXT = 'طلبك مازال قيد المعالجة، يرجى الانتظار...';

const StillProcessingDialog = lazyNamed(() => import('./still_processing_view'), 'StillProcessingDialog');

/** A tap outside does not close it; its caller closes it by the handle. */
export function showStillProcessingDialog(): OverlayHandle {
  return navigator.showDialog(() => <StillProcessingDialog />, { barrierDismissible: false, name: 'still_processing', label: STILL_PROCESSING_TEXT });
}
