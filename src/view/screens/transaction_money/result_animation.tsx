// The result animations, drawn by the light player, which is loaded only when one is shown.
import { Suspense, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { LottieHandle } from 'lottie-react';
import { lazyNamed } from '../../../helper/lazy_named';

export const ResultAnimations = {
  success: 'assets/animationFile/success_animation.json',
  failed: 'assets/animationFile/failed_animation.json',
} as const;

/** Both files run 45 frames and end on the finished mark. */
const LAST_FRAME = 44;

const LottieLight = lazyNamed(() => import('lottie-react'), 'LottieLight');

export function ResultAnimation({ kind, width }: { kind: keyof typeof ResultAnimations; width: number }): ReactNode {
  const handle = useRef<LottieHandle>(null);
  return (
    <Box data-animation={kind} sx={{ width, height: width, mx: 'auto' }}>
      <Suspense fallback={null}>
        <LottieLight
          src={ResultAnimations[kind]}
          autoplay
          loop={false}
          lottieRef={handle}
          // Where motion is unwelcome the player does not start; the finished mark shows instead.
          subscriptions={{
            ready: () => {
              if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) handle.current?.seek({ frame: LAST_FRAME });
            },
          }}
          style={{ width, height: width }}
        />
      </Suspense>
    </Box>
  );
}
