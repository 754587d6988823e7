// What both money sheets share: one attempt per slide (a confirmation while one runs is ignored,
// and only an ended attempt brings a fresh slider back), and one way out to the shell.
import { useCallback, useRef, useState } from 'react';
import { useWillPop } from '../../../framework/entry_context';
import { navigator } from '../../../framework/navigator';
import { Routes } from '../../../helper/route_helper';

export interface SlideAttempt {
  /** Changes when an attempt ends: the slider's key. */
  readonly attempt: number;
  readonly running: boolean;
  readonly onSlide: () => void;
}

export function useSlideAttempt(run: () => Promise<unknown>): SlideAttempt {
  const [attempt, setAttempt] = useState(0);
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const onSlide = (): void => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    void run().finally(() => {
      runningRef.current = false;
      setRunning(false);
      setAttempt((count) => count + 1);
    });
  };
  return { attempt, running, onSlide };
}

/**
 * Leaves for the shell once, whichever way was taken first; the back key, in every state, leaves
 * for the shell instead of closing the sheet.
 */
export function useLeaveForShell(): (goHome: () => void) => void {
  const leaving = useRef(false);
  const leave = useCallback((goHome: () => void): void => {
    if (leaving.current) return;
    leaving.current = true;
    goHome();
  }, []);
  useWillPop(
    useCallback(() => {
      leave(() => void navigator.offAllNamed(Routes.navbar));
      return false;
    }, [leave]),
  );
  return leave;
}
