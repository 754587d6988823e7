/*
 * Draws the coloured header of a tab screen from its title alone, with no state and no buttons.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/**
 * Leaves out the safe area, which the outer header adds above it. The 16px bottom padding counts
 * inside the 60, so the title has 44px.
 */
export const APPBAR_HOME_HEIGHT = 60;

/** The title bar of the tab screens. */
export function AppbarHomeElement({ title }: { title: string }): ReactNode {
  return (
    <Box
      component="header"
      sx={{
        bgcolor: 'primary.main',
        pt: 'var(--safe-area-top)',
        flexShrink: 0,
      }}
    >
      <Box sx={{ height: APPBAR_HOME_HEIGHT, boxSizing: 'border-box', px: '20px', pb: '16px', display: 'flex', alignItems: 'flex-end' }}>
        <Typography component="h1" noWrap sx={{ color: '#fff', fontSize: 20, fontWeight: 600, lineHeight: 1.3 }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
}
