import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The page of "/share_statement": nothing to show. */
export function ShareStatementWidget(): ReactNode {
  return <Box data-screen="ShareStatementWidget" sx={{ height: '100%', bgcolor: 'background.default' }} />;
}
