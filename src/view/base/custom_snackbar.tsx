// The app's one way of showing a short message, and the VPN banner that keeps coming back
// while a VPN is up.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { overlays } from '../../framework/overlay';
import { CloseGlyph } from '../../framework/overlay_host';
import { tr } from '../../framework/translations';

export const SNACKBAR_MS = 5000;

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
  overlays.showBanner((close) => <VpnBanner onClose={close} />, {
    onDismiss: () => {
      vpnCheck().then(
        (up) => {
          if (up) showCustomSnackBar('', { isVpn: true });
        },
        () => undefined,
      );
    },
  });
}

function VpnBanner({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        bgcolor: 'error.main',
        borderRadius: '10px',
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, px: 2, py: 1.5 }}>
        <Typography sx={{ color: '#fff', fontFamily: '"Cairo", sans-serif', fontWeight: 300 }}>{tr('please_disable_the_vpn')}</Typography>
        <Box component="button" aria-label="close" onClick={onClose} sx={{ all: 'unset', display: 'flex', cursor: 'pointer' }}>
          <CloseGlyph size={25} color="#fff" />
        </Box>
      </Box>
    </Box>
  );
}
