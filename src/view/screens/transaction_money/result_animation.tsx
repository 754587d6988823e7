// The result animations, drawn by the light player, which is loaded only when one is shown.
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LottieHandle } from 'lottie-react';
import { lazyNamed } from '../../../helper/lazy_named';

export const ResultAnimations = {
  success: 'assets/animationFile/success_animation.json',
  failed: 'assets/animationFile/failed_animation.json',
} as const;

/** Both files run 45 frames and end on the finished mark. */
const LAST_FRAME = 44;

const LottieLight = lazyNamed(() => import('lottie-react'), 'LottieLight');

/** The player starts by then even on a thread that is never idle. */
const START_WAIT_MS = 200;

/** True from the first quiet moment after the view that holds the player has been painted. */
function useStartedAfterPaint(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (typeof window.requestIdleCallback !== 'function') {
      setStarted(true);
      return undefined;
    }
    const id = window.requestIdleCallback(() => setStarted(true), { timeout: START_WAIT_MS });
    return () => window.cancelIdleCallback(id);
  }, []);
  return started;
}

// The player is built only once the result it belongs to is on the screen: its set-up would
// otherwise hold back the frame that shows the result.
export function ResultAnimation({ kind, width }: { kind: keyof typeof ResultAnimations; width: number }): ReactNode {
  const handle = useRef<LottieHandle>(null);
  const started = useStartedAfterPaint();
  return (
    <div data-animation={kind} style={{ width, height: width, marginLeft: 'auto', marginRight: 'auto' }}>
      {started ? (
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
      ) : null}
    </div>
  );
}
