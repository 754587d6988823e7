/*
 * Shows a picture and a translated line, centred, where a list has nothing to display.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../framework/translations';
import { Images } from '../../util/images';

/** The empty state of a list. */
export function NoDataFoundScreen(): ReactNode {
  // The minimum height gives the content room to centre in. The picture's empty alt text keeps
  // screen readers to the line below it.
  return (
    <Box sx={{ minHeight: '20vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={Images.noData} alt="" width={150} height={150} style={{ display: 'block', objectFit: 'contain' }} />
      <Box sx={{ height: 5 }} />
      <Typography sx={{ textAlign: 'center', color: 'text.primary' }}>{tr('no_data_found')}</Typography>
    </Box>
  );
}
