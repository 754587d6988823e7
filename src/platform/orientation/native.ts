/*
 * Locks the screen upright through the Capacitor plugin; unlike the web version, a refused lock
 * rejects here.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './index';

type OrientationPlugin = Pick<typeof ScreenOrientation, 'lock'>;

export function createNativeOrientation(plugin: OrientationPlugin = ScreenOrientation): OrientationService {
  return { lockPortrait: () => plugin.lock({ orientation: 'portrait-primary' }) };
}
