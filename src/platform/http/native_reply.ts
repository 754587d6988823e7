import type { HttpResponse } from '@capacitor/core';
import { base64ToBytes } from '../../util/base64';
import type { HttpReply } from './index';
import { reasonPhraseOf } from './reason_phrases';

const utf8 = new TextEncoder();

/**
 * Turns the plugin's answer back into bytes. With responseType 'arraybuffer' the body comes
 * as base64, except that a JSON content type gives the parsed value and an error status
 * (from 400) gives text or parsed JSON; those are re-encoded as UTF-8, which is what the
 * plugin decoded them from. Undefined when the base64 cannot be read.
 */
export function replyFromPlugin(response: HttpResponse): HttpReply | undefined {
  const headers = lowerCaseHeaders(response.headers);
  const contentType = headers['content-type'] ?? '';
  const errorPath = response.status >= 400 || ('error' in response && response.error === true);
  const parsedPath = errorPath || contentType.includes('application/json');
  const data: unknown = response.data;

  let bytes: Uint8Array | undefined;
  if (!parsedPath && typeof data === 'string') bytes = base64ToBytes(data);
  else if (typeof data === 'string') bytes = utf8.encode(data);
  else bytes = data === undefined ? new Uint8Array(0) : utf8.encode(JSON.stringify(data));
  if (bytes === undefined) return undefined;

  return { kind: 'reply', status: response.status, reasonPhrase: reasonPhraseOf(response.status), headers, bytes };
}

function lowerCaseHeaders(raw: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null) return headers;
  for (const [name, value] of Object.entries(raw)) {
    const key = name.toLowerCase();
    const text = String(value);
    headers[key] = headers[key] === undefined ? text : `${headers[key]}, ${text}`;
  }
  return headers;
}
