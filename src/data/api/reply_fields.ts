// Lenient reads of a reply body's fields, for the few keys controllers act on outside a model:
// a body that is not an object, a missing key or a value of another type gives null, never an error.
import { isJsonObject, type ApiResponse, type JsonValue } from './api_response';

export type JsonObject = { readonly [key: string]: JsonValue };

function field(value: JsonValue, key: string): JsonValue | undefined {
  return isJsonObject(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

function textOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** The body's text at `key`. */
export function replyText(response: ApiResponse, key: string): string | null {
  return textOf(field(response.body, key));
}

/** The body's object at `key`. */
export function replyObject(response: ApiResponse, key: string): JsonObject | null {
  const value = field(response.body, key);
  return isJsonObject(value) ? value : null;
}

/** The body's list at `key`. */
export function replyList(response: ApiResponse, key: string): readonly JsonValue[] | null {
  const value = field(response.body, key);
  return Array.isArray(value) ? (value as readonly JsonValue[]) : null;
}

/** The text at `key` of an object read from a reply. */
export function textIn(object: JsonObject | null, key: string): string | null {
  return object === null ? null : textOf(field(object, key));
}

/** The first entry of the body's "errors" list, when it is an object. */
function firstError(response: ApiResponse): JsonObject | null {
  const errors = field(response.body, 'errors');
  const first = Array.isArray(errors) ? (errors as readonly JsonValue[])[0] : undefined;
  return isJsonObject(first) ? first : null;
}

/** The "message" of the body's first error. Its "code" is not read, so a numeric one does no harm. */
export function firstErrorMessage(response: ApiResponse): string | null {
  return textOf(firstError(response)?.message);
}

/** The message of a reply that is not 200: the body's "message", its first error's, or the status text. */
export function replyMessage(response: ApiResponse): string {
  const message = replyText(response, 'message');
  if (message !== null) return message;
  // A first error without a text message shows as nothing rather than as the status text.
  if (firstError(response) !== null) return firstErrorMessage(response) ?? '';
  return response.statusText ?? '';
}
