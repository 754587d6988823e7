/*
 * Shows a screen name and the arguments it was opened with, one row per entry, with a button that
 * goes back through the navigator.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';

/** Stands in for a screen the app does not have: its name and what it was opened with. */
export function PlaceholderPage({ screen, details }: { screen: string; details?: Readonly<Record<string, unknown>> }): ReactNode {
  // Without details there are no rows. Values go through String, so null and undefined appear as
  // words, an array as a comma-separated list and a plain object as "[object Object]", not as its
  // contents.
  return (
    <Box data-screen={screen} sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, height: '100%', bgcolor: 'background.default' }}>
      <Typography variant="h6" component="h1">
        {screen}
      </Typography>
      {details
        ? Object.entries(details).map(([key, value]) => (
            <Typography key={key} variant="body2" data-arg={key}>
              {key}: {String(value)}
            </Typography>
          ))
        : null}
      <Box>
        <Button variant="outlined" onClick={() => navigator.back()}>
          {tr('back')}
        </Button>
      </Box>
    </Box>
  );
}
