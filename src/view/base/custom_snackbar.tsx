// The app's one way of showing a short message, and the VPN banner that keeps coming back
// while a VPN is up.
import { Suspense } from 'react';
import { overlays } from '../../framework/overlay';
import { lazyNamed } from '../../helper/lazy_named';

export const SNACKBAR_MS = 5000;

const VpnBanner = lazyNamed(() => import('./vpn_banner'), 'VpnBanner');

export interface SnackBarOptions {
  /** Red when true (the default), green when false. */
  isError?: boolean;
  /** A close icon at the start. */
  isIcon?: boolean;
  /** Shows the VPN banner whatever the message. */
  isVpn?: boolean;
}

type VpnCheck = () => Promise<boolean>;

// Views do not reach the REST layer, so the error path hands its VPN check in.
let vpnCheck: VpnCheck = async () => false;

/** What the banner asks, each time it is dismissed, before it opens again. */
export function installVpnCheck(check: VpnCheck): void {
  vpnCheck = check;
}

export function showCustomSnackBar(message: string | null | undefined, { isError = true, isIcon = false, isVpn = false }: SnackBarOptions = {}): void {
  if (isVpn) {
    showVpnBanner();
    return;
  }
  if (message === null || message === undefined || message === '') return;
  overlays.showSnackbar({
    message,
    background: isError ? 'error.main' : 'success.main',
    color: '#fff',
    durationMs: SNACKBAR_MS,
    closeIcon: isIcon,
  });
}

function showVpnBanner(): void {
  overlays.showBanner(
    (close) => (
      <Suspense fallback={null}>
        <VpnBanner onClose={close} />
      </Suspense>
    ),
    {
      onDismiss: () => {
        vpnCheck().then(
          (up) => {
            if (up) showCustomSnackBar('', { isVpn: true });
          },
          () => undefined,
        );
      },
    },
  );
}
