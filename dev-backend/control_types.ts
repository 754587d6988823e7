// Shapes of the control API, shared by the stand-in and the test client.
import type { JsonObject } from './json';

/** Where a forcing or a delay applies. A missing method or path matches any. */
export interface ExchangeMatch {
  method?: string;
  /** Compared with the path of the request without its query. */
  path?: string;
}

/** One forced reply: it answers exactly one matching request, in the order forced. */
export interface ForcedReply extends ExchangeMatch {
  /** 200 when absent. */
  status?: number;
  /** HTTP/1.1 reason phrase; the standard one when absent. */
  reason?: string;
  /** Body text, sent as UTF-8. */
  body?: string;
  /** Body bytes in base64; excludes `body`. */
  bodyBase64?: string;
  /** "application/json; charset=UTF-8" when absent; null sends no Content-Type at all. */
  contentType?: string | null;
  /** Wait before answering (or before dropping). */
  delayMs?: number;
  /** Close the connection without answering; excludes status, reason, body and content type. */
  drop?: boolean;
}

/** A delay before every reply of a path; `ms` 0 removes it. */
export interface PathDelay {
  method?: string;
  path: string;
  ms: number;
}

export interface RecordedRequest {
  method: string;
  /** Path with query, as sent. */
  url: string;
  /** Name and value pairs in the order received, names as sent. */
  headers: [string, string][];
  /** The body decoded as UTF-8; empty when there is none. */
  body: string;
  /** Milliseconds since the epoch. */
  receivedAt: number;
  /** When the reply was fully handed to the socket; null while pending or when dropped. */
  repliedAt: number | null;
  /** The connection closed before a reply was sent: a forced drop, or the client went away. */
  dropped: boolean;
}

/** The stand-in's data as the control API shows it; later areas add slices. */
export type StateSnapshot = Record<string, JsonObject>;
