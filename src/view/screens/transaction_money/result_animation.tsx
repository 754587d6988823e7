// The result animations, drawn by the light player, which is loaded only when one is shown.
import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { lazyNamed } from '../../../helper/lazy_named';

export const ResultAnimations = {
  success: 'assets/animationFile/success_animation.json',
  failed: 'assets/animationFile/failed_animation.json',
} as const;

const LottieLight = lazyNamed(() => import('lottie-react'), 'LottieLight');

export function ResultAnimation({ kind, width }: { kind: keyof typeof ResultAnimations; width: number }): ReactNode {
  return (
    <Box data-animation={kind} sx={{ width, height: width, mx: 'auto' }}>
      <Suspense fallback={null}>
        <LottieLight src={ResultAnimations[kind]} loop={false} style={{ width, height: width }} />
      </Suspense>
    </Box>
  );
}
