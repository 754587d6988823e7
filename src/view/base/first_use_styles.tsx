// MUI writes a view's style rules the first time it draws. The views that first draw at a moment
// the seller waits for have theirs written ahead, once the app idles: the ripple of the first tap
// (before the sign-in request leaves) and the button of a transfer's result.
import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import Button from '@mui/material/Button';
import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';

const IDLE_TIMEOUT_MS = 2000;
// Its declaration types the render function, not the component made of it.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback !== 'function') {
    const timer = window.setTimeout(run, 0);
    return () => window.clearTimeout(timer);
  }
  const id = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  return () => window.cancelIdleCallback(id);
}

/** Draws those views once, hidden, and then nothing: the rules stay. */
export function FirstUseStyles(): ReactNode {
  const [stage, setStage] = useState<'waiting' | 'drawing' | 'drawn' | 'done'>('waiting');
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => (stage === 'waiting' ? whenIdle(() => setStage('drawing')) : undefined), [stage]);
  // The ripple draws with the next redraw; the views go once that has been committed.
  useLayoutEffect(() => {
    if (stage !== 'drawing') return;
    ripple.current?.start(undefined, { center: true });
    setStage('drawn');
  }, [stage]);
  useEffect(() => {
    if (stage === 'drawn') setStage('done');
  }, [stage]);
  if (stage === 'waiting' || stage === 'done') return null;
  return (
    <div hidden aria-hidden inert>
      <Button fullWidth disableElevation variant="contained" tabIndex={-1} />
      <Ripple ref={ripple} center />
    </div>
  );
}

function Committed({ onCommit }: { onCommit: () => void }): null {
  useEffect(onCommit, [onCommit]);
  return null;
}

/** Draws `children` once, hidden, when the app idles and their code has come, then nothing. */
export function DrawnOnceWhenIdle({ children }: { children: ReactNode }): ReactNode {
  const [stage, setStage] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => (stage === 'waiting' ? whenIdle(() => setStage('drawing')) : undefined), [stage]);
  const done = useCallback(() => setStage('done'), []);
  if (stage !== 'drawing') return null;
  return (
    <div hidden aria-hidden inert>
      <Suspense fallback={null}>
        {children}
        <Committed onCommit={done} />
      </Suspense>
    </div>
  );
}
