// The app's loader: a box that swings between a small circle turned half a turn and a large
// square, every `duration` in each direction, eased in and out.
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { tr } from '../../framework/translations';

export interface LoaderFrame {
  side: number;
  radius: number;
  /** Degrees. */
  rotation: number;
}

// The ease-in-out cubic curve as the cubic Bézier (0.645, 0.045) (0.355, 1).
export function easeInOutCubic(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.645, 0.045, 0.355, 1];
  const at = (a: number, b: number, s: number): number => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/** The box at `progress` (0 at the start of a forward run, 1 at its end). */
export function loaderFrame(progress: number, size: number): LoaderFrame {
  const eased = easeInOutCubic(Math.min(1, Math.max(0, progress)));
  const shape = 1 - eased;
  const side = size * (0.5 + 0.5 * eased);
  return { side, radius: (side / 2) * shape, rotation: shape * 180 };
}

const STEPS = 20;

function frameCss({ side, radius, rotation }: LoaderFrame): string {
  return `width: ${side.toFixed(2)}px; height: ${side.toFixed(2)}px; border-radius: ${radius.toFixed(2)}px; transform: rotate(${rotation.toFixed(2)}deg);`;
}

export interface CustomLoaderProps {
  color: string;
  size?: number;
  /** One run in milliseconds. */
  duration?: number;
}

export function CustomLoader({ color, size = 50, duration = 500 }: CustomLoaderProps): ReactNode {
  const swing = useMemo(() => {
    let frames = '';
    for (let i = 0; i <= STEPS; i += 1) frames += `${(100 * i) / STEPS}% { ${frameCss(loaderFrame(i / STEPS, size))} }\n`;
    return keyframes`${frames}`;
  }, [size]);
  const start = loaderFrame(0, size);
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      aria-label={tr('wait')}
      sx={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <Box
        data-loader-box=""
        // The pivot is the box's top-left corner in both reading directions.
        style={{
          transformOrigin: '0 0',
          width: start.side,
          height: start.side,
          borderRadius: start.radius,
          transform: `rotate(${start.rotation}deg)`,
        }}
        sx={{ bgcolor: color, flexShrink: 0, animation: `${swing} ${duration}ms linear infinite alternate` }}
      />
    </Box>
  );
}
