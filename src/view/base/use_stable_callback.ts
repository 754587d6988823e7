import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that keeps one identity across redraws and always runs the latest `handler`, so a
 * memoised child it is handed to is not redrawn for a new function alone. Not for use while
 * rendering: the latest handler is taken up once the redraw commits.
 */
export function useStableCallback<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
