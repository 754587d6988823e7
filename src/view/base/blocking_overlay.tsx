// A page whose request is on its way: the page is inert (no tap, no key, no focus) under a grey
// veil with a progress sign.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface BlockedPageProps {
  screen: string;
  blocked: boolean;
  /** Shown in the middle of the veil. */
  progress: ReactNode;
  children: ReactNode;
}

export function BlockedPage({ screen, blocked, progress, children }: BlockedPageProps): ReactNode {
  return (
    <Box data-screen={screen} sx={{ position: 'relative', height: '100%', bgcolor: 'background.default' }}>
      <Box inert={blocked || undefined} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {blocked ? (
        <Box
          data-testid="blocking-overlay"
          aria-busy="true"
          sx={{ position: 'absolute', inset: 0, zIndex: 10, bgcolor: 'rgba(158,158,158,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {progress}
        </Box>
      ) : null}
    </Box>
  );
}
