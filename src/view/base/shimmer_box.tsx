// A placeholder block under a light that sweeps across it, from the base to the highlight colour.
import type { ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

export const SHIMMER_GREY_350 = '#d6d6d6';
export const SHIMMER_GREY_200 = '#eeeeee';

/**
 * The gradient is three boxes wide, so 100% shows its last third and 0 its first. Both lie in the
 * plain base parts (0–35% and 65–100%), so the light crosses from left to right and the loop
 * restarts without a jump.
 */
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0 0; }
`;

export interface ShimmerBoxProps {
  /**
   * Above 1 a number means pixels; up to 1 the style system reads it as a fraction, so 0.5 is 50%.
   */
  width: number | string;
  height: number | string;
  radius?: number;
  base?: string;
  highlight?: string;
  /**
   * Applied after the box's own styles, so it can override them.
   */
  sx?: BoxProps['sx'];
}

export function ShimmerBox({ width, height, radius = 0, base = SHIMMER_GREY_350, highlight = SHIMMER_GREY_200, sx }: ShimmerBoxProps): ReactNode {
  return (
    <Box
      aria-hidden="true"
      data-shimmer=""
      sx={[
        {
          width,
          height,
          flexShrink: 0,
          borderRadius: `${radius}px`,
          backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
          backgroundSize: '300% 100%',
          animation: `${sweep} 1500ms linear infinite`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
