/*
 * Reports connectivity from the simulated device if it has a state, and from the browser
 * otherwise. Browser events and device changes share one `emit`, which works out the state afresh
 * each time and ignores the event itself.
 */
import type { DeviceSimulator } from '../simulator/device_simulator';
import type { Connectivity, ConnectivityState } from './index';

/** The browser's online state, unless the simulated device has been given one. */
export function createWebConnectivity(device: DeviceSimulator): Connectivity {
  const current = (): ConnectivityState => {
    if (device.connectivity !== undefined) return { ...device.connectivity };
    const connected = typeof navigator === 'undefined' ? true : navigator.onLine;
    // The browser tells only online from offline, so a connected state has no known type.
    return { connected, type: connected ? 'unknown' : 'none' };
  };
  return {
    subscribe: (listener) => {
      let active = true;
      const emit = (): void => {
        if (active) listener(current());
      };
      const target = typeof window === 'undefined' ? undefined : window;
      target?.addEventListener('online', emit);
      target?.addEventListener('offline', emit);
      const stopDevice = device.onConnectivityChange(emit);
      // Deferred to a microtask so that the listener never runs before `subscribe` has returned;
      // unsubscribing before then suppresses it.
      void Promise.resolve().then(emit);
      return () => {
        active = false;
        target?.removeEventListener('online', emit);
        target?.removeEventListener('offline', emit);
        stopDevice();
      };
    },
  };
}
