// The reply record every request operation returns, whatever happened on the way.
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export interface ApiResponse {
  /** The HTTP status; -1 when refused because a VPN is up; 1 when no reply was obtained. */
  readonly statusCode: number;
  /** The reason phrase, the server's error message, or the text of -1 and 1. */
  readonly statusText: string | null;
  /** The decoded JSON value, the reply's text when it is not JSON, or null. */
  readonly body: JsonValue;
  /** The reply's text as received; null for -1, 1 and rebuilt error replies. */
  readonly bodyString: string | null;
  /** Lower-case names; empty for -1, 1 and rebuilt error replies. */
  readonly headers: Readonly<Record<string, string>>;
}

export const VPN_STATUS = -1;
export const NO_REPLY_STATUS = 1;
export const VPN_STATUS_TEXT = 'you are using vpn';

export function vpnRefusedResponse(): ApiResponse {
  return { statusCode: VPN_STATUS, statusText: VPN_STATUS_TEXT, body: null, bodyString: null, headers: {} };
}

export function noReplyResponse(statusText: string): ApiResponse {
  return { statusCode: NO_REPLY_STATUS, statusText, body: null, bodyString: null, headers: {} };
}

export function isJsonObject(value: JsonValue | undefined): value is { readonly [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
