// Every request outside the control API passes here: it is recorded, may wait for a path
// delay, and may be answered by a forced reply instead of its route.
import type { Context, MiddlewareHandler } from 'hono';
import type { ServerResponse } from 'node:http';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { nowMs, Timers } from './clock';
import type { ExchangeMatch, ForcedReply, PathDelay, RecordedRequest } from './control_types';
import { corsReplyHeaders } from './cors';
import { JSON_CONTENT_TYPE, type DevEnv } from './env';

/**
 * The app mounts the control routes here and the middleware skips the same prefix, so both must
 * use this constant.
 */
export const CONTROL_PATH = '/__control';
// Bounds memory when the stand-in runs for a whole working day.
const MAX_RECORDS = 1000;

function matches(rule: ExchangeMatch, method: string, path: string): boolean {
  // Both comparisons are exact and case-sensitive; an absent field matches anything.
  return (rule.method === undefined || rule.method === method) && (rule.path === undefined || rule.path === path);
}

function headerPairs(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  // Node lists names and values alternately, so four entries give two pairs. A repeated header
  // keeps a pair for each occurrence.
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) pairs.push([rawHeaders[i] ?? '', rawHeaders[i + 1] ?? '']);
  return pairs;
}

async function readBody(c: Context<DevEnv>): Promise<string> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return '';
  try {
    // Read through Hono, which caches the body, so the route can still read it afterwards.
    return Buffer.from(await c.req.arrayBuffer()).toString('utf8');
  } catch {
    // The client went away while sending; the record shows it as dropped.
    return '';
  }
}

/**
 * Writes straight to the Node response, so headers set on the Hono context don't reach it; the
 * CORS ones come in as extraHeaders.
 */
function writeForcedReply(outgoing: ServerResponse, reply: ForcedReply, extraHeaders: Record<string, string>): void {
  const bytes = reply.bodyBase64 !== undefined ? Buffer.from(reply.bodyBase64, 'base64') : Buffer.from(reply.body ?? '', 'utf8');
  const headers: Record<string, string | number> = { ...extraHeaders };
  const contentType = reply.contentType === undefined ? JSON_CONTENT_TYPE : reply.contentType;
  if (contentType !== null) headers['Content-Type'] = contentType;
  // Counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  headers['Content-Length'] = bytes.length;
  const status = reply.status ?? 200;
  if (reply.reason === undefined) outgoing.writeHead(status, headers);
  else outgoing.writeHead(status, reply.reason, headers);
  outgoing.end(bytes);
}

export class Exchange {
  #forced: ForcedReply[] = [];
  #delays: PathDelay[] = [];
  #records: RecordedRequest[] = [];
  readonly #timers = new Timers();

  force(replies: readonly ForcedReply[]): void {
    this.#forced.push(...replies);
  }

  setDelay(delay: PathDelay): void {
    // Dropping the old entry first keeps at most one delay for each pair of method and path.
    this.#delays = this.#delays.filter((d) => d.method !== delay.method || d.path !== delay.path);
    if (delay.ms > 0) this.#delays.push(delay);
  }

  records(): RecordedRequest[] {
    // Copies, because the stored records still change when their replies finish.
    return this.#records.map((r) => ({ ...r, headers: r.headers.map(([name, value]): [string, string] => [name, value]) }));
  }

  /** Forgets forced replies, delays and records; requests already under way finish as they were. */
  clear(): void {
    this.#forced = [];
    this.#delays = [];
    this.#records = [];
  }

  /** Cancels pending waits; for when the server stops. */
  stop(): void {
    // A cancelled wait never resolves, so a request held by it goes no further.
    this.#timers.cancelAll();
  }

  #takeForced(method: string, path: string): ForcedReply | undefined {
    const index = this.#forced.findIndex((rule) => matches(rule, method, path));
    // Removes just the first match; rules ahead of it stay in place.
    return index < 0 ? undefined : this.#forced.splice(index, 1)[0];
  }

  #delayFor(method: string, path: string): number {
    // A delay for the exact method wins over one without a method, and they don't add up: with GET
    // at 50 and no method at 300, GET waits 50 and POST 300.
    const own = this.#delays.find((d) => d.method === method && d.path === path);
    return (own ?? this.#delays.find((d) => d.method === undefined && d.path === path))?.ms ?? 0;
  }

  #record(record: RecordedRequest): void {
    this.#records.push(record);
    if (this.#records.length > MAX_RECORDS) this.#records.shift();
  }

  middleware(): MiddlewareHandler<DevEnv> {
    return async (c, next) => {
      const { incoming, outgoing } = c.env;
      const url = incoming.url ?? '/';
      const path = url.split('?', 1)[0] ?? url;
      // The slash in the prefix keeps a path such as "/__controls" an ordinary request.
      if (path === CONTROL_PATH || path.startsWith(`${CONTROL_PATH}/`)) return next();

      const method = c.req.method;
      const record: RecordedRequest = {
        method,
        url,
        headers: headerPairs(incoming.rawHeaders),
        body: '',
        receivedAt: nowMs(),
        repliedAt: null,
        dropped: false,
      };
      // Stored before any wait, so a pending request is already visible; the listeners below fill
      // in the same object.
      this.#record(record);
      outgoing.once('finish', () => {
        record.repliedAt = nowMs();
      });
      outgoing.once('close', () => {
        // Close also follows a complete reply, so only an unfinished one counts as dropped.
        if (!outgoing.writableFinished) record.dropped = true;
      });
      // Taken on arrival, so requests that overlap consume forced replies in arrival order.
      const forced = this.#takeForced(method, path);
      record.body = await readBody(c);
      // Applies to forced replies too, and adds to their own delay: 250 here and a delayMs of 300
      // make 550 ms.
      await this.#timers.sleep(this.#delayFor(method, path));
      if (forced === undefined) return next();

      await this.#timers.sleep(forced.delayMs ?? 0);
      if (forced.drop === true) incoming.socket.destroy();
      else writeForcedReply(outgoing, forced, corsReplyHeaders(c.req.header('Origin')));
      // Tells the Node adapter not to write a response itself, after a forced reply as well as
      // after a drop.
      return RESPONSE_ALREADY_SENT;
    };
  }
}
