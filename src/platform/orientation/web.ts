import type { OrientationService } from './index';

/**
 * Browsers refuse the lock outside full screen, and only after a round trip of their own, so the
 * lock is asked for without waiting for the answer; a refusal is not an error here.
 */
export function createWebOrientation(): OrientationService {
  return {
    lockPortrait: async () => {
      const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
      if (typeof orientation?.lock !== 'function') return;
      orientation.lock('portrait-primary').catch(() => undefined);
    },
  };
}
