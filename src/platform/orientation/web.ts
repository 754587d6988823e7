import type { OrientationService } from './index';

/** Browsers refuse the lock outside full screen; that is not an error here. */
export function createWebOrientation(): OrientationService {
  return {
    lockPortrait: async () => {
      const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
      if (typeof orientation?.lock !== 'function') return;
      try {
        await orientation.lock('portrait-primary');
      } catch {
        // refused: nothing to do
      }
    },
  };
}
