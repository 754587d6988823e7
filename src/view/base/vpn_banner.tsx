// The VPN banner's look, in a chunk of its own: start-up installs what opens it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CloseGlyph } from '../../framework/overlay_host';
import { tr } from '../../framework/translations';

/**
 * Holds no open state: the close button only calls `onClose`, so the caller has to take the banner
 * down.
 */
export function VpnBanner({ onClose }: { onClose: () => void }): ReactNode {
  // The safe-area values are padding rather than margin, so the red background fills the inset
  // strips while the text stays clear of them. In the button's styles `all: 'unset'` comes first,
  // or it would wipe the display and cursor set after it.
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        bgcolor: 'error.main',
        borderRadius: '10px',
        pt: 'var(--safe-area-top)',
        pl: 'var(--safe-area-left)',
        pr: 'var(--safe-area-right)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, px: 2, py: 1.5 }}>
        <Typography sx={{ color: '#fff', fontFamily: '"Cairo", sans-serif', fontWeight: 300 }}>{tr('please_disable_the_vpn')}</Typography>
        <Box component="button" aria-label={tr('close')} onClick={onClose} sx={{ all: 'unset', display: 'flex', cursor: 'pointer' }}>
          <CloseGlyph size={25} color="#fff" />
        </Box>
      </Box>
    </Box>
  );
}
