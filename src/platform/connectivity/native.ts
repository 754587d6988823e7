/*
 * Reports the network status through the Capacitor plugin, combining one query for the current
 * state with a listener for changes. Both start on subscribing and can answer in either order, so
 * two flags for each subscription decide what still gets through.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { addPluginListener } from '../plugin_listener';
import type { Connectivity, ConnectivityState } from './index';

type NetworkPlugin = Pick<typeof Network, 'getStatus' | 'addListener'>;

const toState = (status: ConnectionStatus): ConnectivityState => ({
  connected: status.connected,
  type: status.connectionType,
});

export function createNativeConnectivity(plugin: NetworkPlugin = Network): Connectivity {
  return {
    subscribe: (listener) => {
      let active = true;
      let changed = false;
      const stop = addPluginListener(() =>
        plugin.addListener('networkStatusChange', (status) => {
          // Set even when the subscription has ended; it marks the pending status answer as
          // outdated.
          changed = true;
          if (active) listener(toState(status));
        }),
      );
      plugin
        .getStatus()
        // A change that arrived first is newer than this answer.
        .then((status) => {
          if (active && !changed) listener(toState(status));
        })
        .catch(() => undefined);
      return () => {
        // Silences the listener at once, whether or not the plugin has finished removing its own.
        active = false;
        stop();
      };
    },
  };
}
