// The single error path for replies other than 200, and the VPN test.
import { navigator } from '../framework/navigator';
import { notices } from '../framework/notices';
import { find } from '../framework/registry';
import { PlatformServices, SessionEnd } from '../helper/di_tokens';
import { Routes } from '../helper/route_helper';
import { VPN_STATUS, type ApiResponse } from '../data/api/api_response';
import { replyMessage } from '../data/api/reply_fields';
import { isVpnActive } from '../data/api/vpn_check';
import type { NetworkInterfaces } from '../platform/network_interfaces';

/** The central sign-out, handed in by whoever owns the session. */
function signOut(): void {
  void find(SessionEnd)();
}

export const ApiChecker = {
  checkApi(response: ApiResponse): void {
    const status = response.statusCode;
    if (status === 401 && !navigator.currentRoute.includes(Routes.loginScreen)) {
      signOut();
      return;
    }
    if (status === VPN_STATUS) {
      signOut();
      notices.vpnBanner();
      return;
    }
    if (status === 429) signOut();
    notices.error(replyMessage(response));
  },

  /** True when an interface that is up has "tun", "ppp" or "pptp" in its name; false when they cannot be listed. */
  isVpnActive(interfaces: NetworkInterfaces = find(PlatformServices).networkInterfaces): Promise<boolean> {
    return isVpnActive(interfaces);
  },
} as const;
