import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ShimmerBox } from '../../base/shimmer_box';

/** The body's placeholder while no profile is held. */
export function HomeShimmer(): ReactNode {
  return (
    <Box data-testid="home-shimmer" aria-busy="true" sx={{ mt: '20px', display: 'flex', flexDirection: 'column', gap: '30px' }}>
      {[130, 150].map((height) => (
        <Box key={height} sx={{ display: 'flex', justifyContent: 'center', gap: '30px' }}>
          <ShimmerBox width="40vw" height={height} radius={10} base="#9e9e9e" highlight="#eeeeee" />
          <ShimmerBox width="40vw" height={height} radius={10} base="#9e9e9e" highlight="#eeeeee" />
        </Box>
      ))}
    </Box>
  );
}
