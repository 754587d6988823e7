import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { ShimmerBox } from '../../base/shimmer_box';

const HIGHLIGHT = '#f5f5f5';

/** Ten rows that do not scroll while the own requests load. */
export function RequestedMoneyShimmer(): ReactNode {
  const theme = useTheme();
  const base = theme.palette.action.disabledBackground;
  return (
    <Box aria-busy="true" data-testid="requested-money-shimmer" sx={{ overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, index) => (
        <Box
          key={index}
          sx={{ height: 80, mb: '10px', bgcolor: alpha(theme.palette.text.secondary, 0.15), display: 'flex', alignItems: 'center', gap: 2, px: 2 }}
        >
          <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: base, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <NotificationsIcon sx={{ color: '#fff' }} />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <ShimmerBox width="100%" height={20} base={base} highlight={HIGHLIGHT} />
            <ShimmerBox width={50} height={10} base={base} highlight={HIGHLIGHT} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
