import type { NetworkInterfaces } from '../../platform/network_interfaces';

const VPN_NAME_PARTS = ['tun', 'ppp', 'pptp'];

/** True when an interface that is up has "tun", "ppp" or "pptp" in its name; false when they cannot be listed. */
export async function isVpnActive(interfaces: NetworkInterfaces): Promise<boolean> {
  let names: readonly string[];
  try {
    names = await interfaces.listUp();
  } catch {
    return false;
  }
  return names.some((name) => VPN_NAME_PARTS.some((part) => name.includes(part)));
}
