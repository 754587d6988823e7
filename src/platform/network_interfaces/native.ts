/*
 * Lists network interface names through an Android plugin that is registered at the first listUp
 * and then reused, unless one is passed in. A failing plugin call rejects.
 */
import { registerPlugin } from '@capacitor/core';
import type { NetworkInterfaces } from './index';

/** Our own Android plugin (NetworkInterfacesPlugin.java). */
export interface NetworkInterfacesPlugin {
  listUp(): Promise<{ names: string[] }>;
}

let registered: NetworkInterfacesPlugin | undefined;
const defaultPlugin = (): NetworkInterfacesPlugin => (registered ??= registerPlugin<NetworkInterfacesPlugin>('NetworkInterfaces'));

export function createNativeNetworkInterfaces(plugin?: NetworkInterfacesPlugin): NetworkInterfaces {
  return {
    listUp: async () => {
      const { names } = await (plugin ?? defaultPlugin()).listUp();
      // A reply without an array gives an empty list, and entries that are not strings are
      // dropped.
      return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
    },
  };
}
