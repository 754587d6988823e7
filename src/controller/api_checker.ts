// The single error path for replies other than 200, and the VPN test.
import { AuthController } from '../../controller/auth_controller';
import { navigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { PlatformServices } from '../../helper/di_tokens';
import { getLoginRoute, Routes } from '../../helper/route_helper';
import type { NetworkInterfaces } from '../../platform/network_interfaces';
import { installVpnCheck, showCustomSnackBar } from '../../view/base/custom_snackbar';
import { isJsonObject, VPN_STATUS, VPN_STATUS_TEXT, type ApiResponse, type JsonValue } from './api_response';

const VPN_NAME_PARTS = ['tun', 'ppp', 'pptp'];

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

/**
 * Central sign-out: headers back to the signed-out set and the stored token removed (not
 * waited for), then the whole stack replaced by the sign-in route of the stored user.
 */
function signOut(): void {
  const auth = find(AuthController);
  const user = auth.getUserData();
  void auth.removeCustomerToken();
  void navigator.offAllNamed(getLoginRoute(user?.countryCode, user?.phone));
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
      showCustomSnackBar(VPN_STATUS_TEXT, { isVpn: true });
      return;
    }
    if (status === 429) signOut();
    showCustomSnackBar(messageOf(response), { isError: true });
  },

  /** True when an interface that is up has "tun", "ppp" or "pptp" in its name; false when they cannot be listed. */
  async isVpnActive(interfaces: NetworkInterfaces = find(PlatformServices).networkInterfaces): Promise<boolean> {
    let names: readonly string[];
    try {
      names = await interfaces.listUp();
    } catch {
      return false;
    }
    return names.some((name) => VPN_NAME_PARTS.some((part) => name.includes(part)));
  },
} as const;

installVpnCheck(() => ApiChecker.isVpnActive());
