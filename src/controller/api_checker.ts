// The single error path for replies other than 200, and the VPN test.
import { navigator } from '../framework/navigator';
import { notices } from '../framework/notices';
import { find } from '../framework/registry';
import { PlatformServices, SessionEnd } from '../helper/di_tokens';
import { Routes } from '../helper/route_helper';
import { isJsonObject, VPN_STATUS, type ApiResponse, type JsonValue } from '../data/api/api_response';
import { isVpnActive } from '../data/api/vpn_check';
import type { NetworkInterfaces } from '../platform/network_interfaces';

/** The message of a reply that is not 200: the body's "message", its first error, or the status text. */
function messageOf(response: ApiResponse): string {
  const { body } = response;
  if (body === null) return response.statusText ?? '';
  if (isJsonObject(body)) {
    if (typeof body.message === 'string') return body.message;
    const errors = body.errors;
    if (Array.isArray(errors) && errors.length > 0) {
      // Read leniently: an entry with a numeric "code" still carries a message worth showing.
      const first = errors[0] as JsonValue;
      if (isJsonObject(first)) return typeof first.message === 'string' ? first.message : '';
    }
  }
  return response.statusText ?? '';
}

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
    notices.error(messageOf(response));
  },

  /** True when an interface that is up has "tun", "ppp" or "pptp" in its name; false when they cannot be listed. */
  isVpnActive(interfaces: NetworkInterfaces = find(PlatformServices).networkInterfaces): Promise<boolean> {
    return isVpnActive(interfaces);
  },
} as const;
