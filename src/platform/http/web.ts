/*
 * Sends requests through fetch and turns what happens into a result: a response read to its end
 * becomes a reply, whatever its status, and an error thrown on the way becomes a failure. Both
 * kinds of request only prepare the fetch options and then share exchange, which creates an abort
 * controller and a timer for that one call. The failure texts are the only state kept between
 * calls.
 */
import { clock } from '../../framework/clock';
import { createFailureTexts } from './failure_texts';
import type { HeaderList, HttpReply, HttpRequest, HttpResult, HttpTransport, MultipartRequest } from './index';
import { reasonPhraseOf } from './reason_phrases';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** The browser transport: fetch, one abort for the whole time-out, raw bytes. */
export function createFetchTransport(fetchFn?: FetchFunction): HttpTransport {
  const texts = createFailureTexts();
  // Looks fetch up at each call, so a global fetch replaced after the transport was created is
  // still used.
  const doFetch: FetchFunction = fetchFn ?? ((url, init) => globalThis.fetch(url, init));

  async function exchange(url: string, init: RequestInit, timeoutMs?: number): Promise<HttpResult> {
    const controller = new AbortController();
    // fetch rejects both for an abort and for a broken connection; this flag, set before the
    // abort, lets the catch tell them apart.
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : clock.setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await doFetch(url, { ...init, signal: controller.signal, cache: 'no-store' });
      // Read inside the try and before the timer is cleared, so the time-out and a connection lost
      // halfway through the body are covered too.
      const bytes = new Uint8Array(await response.arrayBuffer());
      return toReply(response, bytes);
    } catch {
      return texts.failure(timedOut ? 'timeout' : 'network');
    } finally {
      clock.clearTimeout(timer);
    }
  }

  return {
    request: (request: HttpRequest) =>
      exchange(
        request.url,
        // The API needs no cookies; without them the request takes a connection pool of its own.
        { method: request.method, headers: toPairs(request.headers), body: request.body, ...(request.movesMoney === true ? { credentials: 'omit' } : {}) },
        request.timeoutMs,
      ),
    requestMultipart: async (request: MultipartRequest) => {
      const form = new FormData();
      for (const [name, value] of request.fields) form.append(name, value);
      for (const file of request.files) {
        const blob = new Blob([file.bytes.slice()], { type: 'application/octet-stream' });
        form.append(file.field, blob, file.fileName);
      }
      // fetch writes the multipart Content-Type with its boundary itself.
      const headers = toPairs(request.headers.filter(([n]) => n.toLowerCase() !== 'content-type'));
      // Without a third argument no timer starts, so an upload may take as long as it needs.
      return exchange(request.url, { method: 'POST', headers, body: form });
    },
    setFailureTexts: texts.set,
  };
}

/**
 * Copies the read-only pairs into mutable ones, the form RequestInit accepts, keeping their order
 * and any repeated names.
 */
function toPairs(list: HeaderList): Array<[string, string]> {
  return list.map(([n, v]): [string, string] => [n, v]);
}

function toReply(response: Response, bytes: Uint8Array): HttpReply {
  const headers: Record<string, string> = {};
  // Headers has already joined repeated names with ", ", so a plain assignment loses nothing.
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  // HTTP/2 has no reason phrase; fall back to the standard one, as the native transport does.
  const reasonPhrase = response.statusText || reasonPhraseOf(response.status);
  return { kind: 'reply', status: response.status, reasonPhrase, headers, bytes };
}
