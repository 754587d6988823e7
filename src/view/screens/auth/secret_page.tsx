// The frame of the pages that set a new secret (the sign-up's login code, the reset's code and
// password): the coloured top with the app bar, a rounded sheet that scrolls, the arrow that goes on.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppbarStackView } from '../../base/appbar_stack_view';
import { CodeNextButton } from './code_next_button';

export interface SecretPageProps {
  /** The page's `data-screen` name. */
  screen: string;
  onNext: () => void;
  /** Lays the sheet's content out as a column with gaps. */
  column?: boolean;
  children: ReactNode;
}

export function SecretPage({ screen, onNext, column = false, children }: SecretPageProps): ReactNode {
  return (
    <Box data-screen={screen} sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: 'background.paper' }}>
      <Box aria-hidden sx={{ position: 'absolute', insetInline: 0, top: 0, height: '50%', bgcolor: 'primary.main' }} />
      <Box sx={{ position: 'absolute', insetInline: 0, top: 45 }}>
        <AppbarStackView />
      </Box>
      <Box
        component="main"
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: '18%',
          bottom: 0,
          overflowY: 'auto',
          bgcolor: 'background.paper',
          borderTopLeftRadius: 40,
          borderTopRightRadius: 40,
          p: 4,
          pb: 12,
          ...(column ? { display: 'flex', flexDirection: 'column', gap: 3 } : {}),
        }}
      >
        {children}
      </Box>
      <CodeNextButton onTap={onNext} />
    </Box>
  );
}
