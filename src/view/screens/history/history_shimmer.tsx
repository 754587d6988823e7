import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ShimmerBox } from '../../base/shimmer_box';

/** Ten placeholder rows until the history's first reply. */
export function HistoryShimmer(): ReactNode {
  // `aria-busy` marks the area as still loading, and rows that do not fit the viewport height are
  // cut off instead of making the page scroll.
  return (
    <Box aria-busy="true" data-testid="history-shimmer" sx={{ height: '100vh', overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, index) => (
        <Box key={index} sx={{ mb: '10px', px: '20px', py: '10px', display: 'flex', alignItems: 'center' }}>
          <ShimmerBox width={40} height={40} radius={20} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', px: '10px' }}>
            <ShimmerBox width="30vw" height={10} />
            <ShimmerBox width="40vw" height={20} />
            <ShimmerBox width="30vw" height={10} />
          </Box>
          <Box sx={{ flex: 1 }} />
          <ShimmerBox width="20vw" height={20} />
        </Box>
      ))}
    </Box>
  );
}
