// One dot per onboarding page; the current one is wider.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/**
 * Quick at first, slowing towards the end.
 */
const EASE_OUT_SINE = 'cubic-bezier(0.61, 1, 0.88, 1)';

/**
 * An index outside 0 to count - 1 leaves every dot small and faint.
 */
export function IndicatorSection({ count, index }: { count: number; index: number }): ReactNode {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '8px', height: 16 }}>
      {Array.from({ length: count }, (_, dot) => {
        // The active dot is 16 by 5 and opaque, the others 6 by 6 at 20%. Keys are positions, so
        // the elements stay and a change of index animates their size and opacity.
        const active = dot === index;
        return (
          <Box
            key={dot}
            data-dot={active ? 'active' : 'inactive'}
            sx={{
              width: active ? 16 : 6,
              height: active ? 5 : 6,
              borderRadius: '5px',
              bgcolor: theme.palette.titleLarge,
              opacity: active ? 1 : 0.2,
              transition: `width 300ms ${EASE_OUT_SINE}, height 300ms ${EASE_OUT_SINE}, opacity 300ms ${EASE_OUT_SINE}`,
            }}
          />
        );
      })}
    </Box>
  );
}
