/*
 * Imitates the FAQ's rows with an icon-sized box, a half-width bar and a smaller box at the end,
 * under a test id by which tests tell whether the page is still waiting.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ShimmerBox } from '../../base/shimmer_box';

/**
 * Built once at module load; the numbers 0 to 9 serve only as React keys.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten placeholder rows while the topics load. */
export function FaqShimmer(): ReactNode {
  return (
    <Box data-testid="faq-shimmer">
      {ROWS.map((row) => (
        <Box key={row} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', py: '10px' }}>
          <ShimmerBox width={40} height={40} radius={10} />
          <ShimmerBox width="50%" height={30} radius={10} />
          <ShimmerBox width={30} height={30} radius={10} />
        </Box>
      ))}
    </Box>
  );
}
