// A page whose request is on its way: the page is inert (no tap, no key, no focus) under a grey
// veil with a progress sign. The veil holds the focus meanwhile and hands it back afterwards.
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useModalFocus, useOpener } from '../../framework/modal_focus';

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
      {blocked ? <Veil progress={progress} /> : null}
    </Box>
  );
}

function Veil({ progress }: { progress: ReactNode }): ReactNode {
  // Read while the page still holds the focus, before it turns inert.
  const opener = useOpener();
  const veil = useRef<HTMLDivElement>(null);
  useModalFocus(veil, opener);
  return (
    <Box
      ref={veil}
      data-testid="blocking-overlay"
      aria-busy="true"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        bgcolor: 'rgba(158,158,158,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        outline: 'none',
      }}
    >
      {progress}
    </Box>
  );
}
