import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Reachable by its route; it has nothing to show yet. */
export function QrCodeDownloadOrShareScreen(): ReactNode {
  return <Box data-screen="QrCodeDownloadOrShareScreen" sx={{ height: '100%', bgcolor: 'background.default' }} />;
}
