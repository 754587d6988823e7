// The view kit's notices: the app's snackbar, the VPN banner and the still-processing dialog.
import type { Notices } from '../../framework/notices';
import { showCustomSnackBar } from './custom_snackbar';
import { showStillProcessingDialog } from './still_processing_dialog';

export const viewNotices: Notices = {
  error: (text, options) => showCustomSnackBar(text, { isError: true, isIcon: options?.closeIcon === true }),
  info: (text) => showCustomSnackBar(text, { isError: false }),
  vpnBanner: () => showCustomSnackBar('', { isVpn: true }),
  stillProcessing: () => showStillProcessingDialog(),
};
