import { useEffect } from 'react';
import { DeviceController, type ScreenCapture } from '../../controller/device_controller';
import { find } from '../../framework/registry';

/**
 * While the calling view is mounted (and `active`), the window is protected from captures
 * ('protect': a secret or the balance is on screen) or open to them ('allow': a card the seller
 * shares on purpose).
 */
export function useScreenCapture(kind: ScreenCapture, active = true): void {
  useEffect(() => (active ? find(DeviceController).holdScreenCapture(kind) : undefined), [kind, active]);
}
