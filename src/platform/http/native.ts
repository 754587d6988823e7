import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { clock, type TimerHandle } from '../../framework/clock';
import { bytesToBase64 } from '../../util/base64';
import { createFailureTexts } from './failure_texts';
import type { HeaderList, HttpRequest, HttpResult, HttpTransport, MultipartRequest } from './index';
import { replyFromPlugin } from './native_reply';

/** The part of CapacitorHttp this transport uses; tests hand in a stub. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

const timedOut = Symbol('timed out');

/**
 * Android transport over Capacitor's native HTTP (no CORS). The plugin cannot abort, so a
 * JavaScript timer bounds the whole exchange and a late answer is dropped.
 */
export function createNativeHttp(plugin: NativeHttpPlugin = CapacitorHttp): HttpTransport {
  const texts = createFailureTexts();

  async function exchange(options: HttpOptions, timeoutMs?: number): Promise<HttpResult> {
    let timer: TimerHandle | undefined;
    const deadline = new Promise<typeof timedOut>((resolve) => {
      if (timeoutMs !== undefined) timer = clock.setTimeout(() => resolve(timedOut), timeoutMs);
    });
    try {
      const outcome = await Promise.race([plugin.request(options), deadline]);
      if (outcome === timedOut) return texts.failure('timeout');
      return replyFromPlugin(outcome) ?? texts.failure('network');
    } catch (error) {
      return texts.failure(isSocketTimeout(error) ? 'timeout' : 'network');
    } finally {
      clock.clearTimeout(timer);
    }
  }

  return {
    request: (request: HttpRequest) => {
      const options: HttpOptions = {
        url: request.url,
        method: request.method,
        headers: toHeaderObject(request.headers),
        responseType: 'arraybuffer',
      };
      // `movesMoney` has nothing to act on here: the plugin offers no setting for connection reuse
      // or for the platform's own retries (HttpURLConnection may send a buffered body again).
      // The plugin writes a body only when a Content-Type header is present.
      if (request.body !== undefined) options.data = request.body;
      if (request.timeoutMs !== undefined) {
        options.connectTimeout = request.timeoutMs;
        options.readTimeout = request.timeoutMs;
      }
      return exchange(options, request.timeoutMs);
    },
    requestMultipart: (request: MultipartRequest) =>
      exchange({
        url: request.url,
        method: 'POST',
        headers: multipartHeaders(request.headers),
        responseType: 'arraybuffer',
        dataType: 'formData',
        data: [
          ...request.fields.map(([key, value]) => ({ type: 'string', key: escapeFormName(key), value })),
          ...request.files.map((file) => ({
            type: 'base64File',
            key: escapeFormName(file.field),
            fileName: escapeFormName(file.fileName),
            contentType: 'application/octet-stream',
            value: bytesToBase64(file.bytes),
          })),
        ],
      }),
    setFailureTexts: texts.set,
  };
}

/** Insertion order is kept, and the native side sets the headers in that order. */
function toHeaderObject(list: HeaderList): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of list) {
    const existing = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
    if (existing === undefined) headers[name] = value;
    else headers[existing] = `${headers[existing]}, ${value}`;
  }
  return headers;
}

/** The multipart type takes the JSON Content-Type's place; the plugin adds the boundary. */
function multipartHeaders(list: HeaderList): Record<string, string> {
  const multipart = 'multipart/form-data';
  const hasType = list.some(([name]) => name.toLowerCase() === 'content-type');
  const replaced = list.map(([name, value]): [string, string] => (name.toLowerCase() === 'content-type' ? ['Content-Type', multipart] : [name, value]));
  return toHeaderObject(hasType ? replaced : [...replaced, ['Content-Type', multipart]]);
}

// The plugin writes names into the part headers as they are; escape them as browsers do.
function escapeFormName(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function isSocketTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'SocketTimeoutException';
}
