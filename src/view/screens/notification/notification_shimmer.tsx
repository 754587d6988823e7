/*
 * Draws fixed rows of two text bars and a square, laid out much like a notice card with its title,
 * description and 64 px picture slot, so the page changes little in shape when the real list
 * arrives.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ShimmerBox } from '../../base/shimmer_box';

/**
 * Used for the three bars of a row. It is denser than the row's own 0.26 black, so the bars stand
 * out against it.
 */
const BAR = 'rgba(0,0,0,0.45)';

/** Ten placeholder rows while the general feed has no list. */
export function NotificationShimmer(): ReactNode {
  return (
    <Box aria-busy="true" data-testid="notification-shimmer">
      {Array.from({ length: 10 }, (_, index) => (
        <Box key={index} sx={{ mb: '10px', bgcolor: 'rgba(0,0,0,0.26)', px: '20px', py: '10px', display: 'flex', alignItems: 'center' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <ShimmerBox width="40vw" height={20} radius={10} base={BAR} />
            <Box sx={{ height: 10 }} />
            <ShimmerBox width="60vw" height={40} radius={10} base={BAR} />
          </Box>
          <Box sx={{ flex: 1 }} />
          <ShimmerBox width={64} height={64} radius={8} base={BAR} />
        </Box>
      ))}
    </Box>
  );
}
