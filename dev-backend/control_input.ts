// Strict reading of control-API bodies: a typo in a test must fail loudly, not be ignored.
import type { ExchangeMatch, ForcedReply, PathDelay } from './control_types';
import { isJsonObject, type JsonObject } from './json';

/**
 * A class of its own lets the control routes tell bad input from a failure of the server.
 */
export class ControlInputError extends Error {}

const MAX_DELAY_MS = 10 * 60 * 1000;
// What Node accepts in a status line or a header value.
const HEADER_TEXT = /^[\t\x20-\x7e\x80-\xff]*$/;
/**
 * Whole groups of four with correct padding: "YQ==" passes, "YQ" does not, and an empty text does.
 * The check matters because Buffer.from skips invalid base64 characters silently.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/**
 * A new reply field must be listed here or it is refused as unknown, and also in ANSWER_KEYS if it
 * makes no sense on a dropped connection.
 */
const REPLY_KEYS = ['method', 'path', 'status', 'reason', 'body', 'bodyBase64', 'contentType', 'delayMs', 'drop'];
const ANSWER_KEYS = ['status', 'reason', 'body', 'bodyBase64', 'contentType'];

/**
 * The return type never lets the compiler narrow a value after a failed check, so callers need no
 * return.
 */
function fail(message: string): never {
  throw new ControlInputError(message);
}

function objectOf(value: unknown, keys: readonly string[], what: string): JsonObject {
  if (!isJsonObject(value)) fail(`${what} must be a JSON object`);
  const unknown = Object.keys(value).filter((key) => !keys.includes(key));
  if (unknown.length > 0) fail(`${what}: unknown keys ${unknown.join(', ')}`);
  return value;
}

function readMatch(value: JsonObject): ExchangeMatch {
  const match: ExchangeMatch = {};
  if (value.method !== undefined) {
    if (typeof value.method !== 'string' || !/^[A-Za-z]+$/.test(value.method)) fail('method must be a method name');
    // Matching compares methods exactly, so "post" has to become "POST" here.
    match.method = value.method.toUpperCase();
  }
  if (value.path !== undefined) {
    if (typeof value.path !== 'string' || !value.path.startsWith('/')) fail('path must be a text beginning with "/"');
    match.path = value.path;
  }
  return match;
}

function readDelay(value: unknown, what: string): number {
  // NaN would pass both range comparisons, hence the separate finite check. Both 0 and the maximum
  // are allowed.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > MAX_DELAY_MS) {
    fail(`${what} must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
  }
  return value;
}

function readHeaderText(value: unknown, what: string): string {
  // Node would throw on such a text only when the reply is written; checking here makes the call
  // that queued it fail instead.
  if (typeof value !== 'string' || !HEADER_TEXT.test(value)) fail(`${what} must be a text without line breaks or control characters`);
  return value;
}

export function readForcedReply(input: unknown): ForcedReply {
  const value = objectOf(input, REPLY_KEYS, 'forced reply');
  const reply: ForcedReply = readMatch(value);
  if (value.delayMs !== undefined) reply.delayMs = readDelay(value.delayMs, 'delayMs');
  if (value.drop !== undefined) {
    if (typeof value.drop !== 'boolean') fail('drop must be true or false');
    reply.drop = value.drop;
  }
  if (reply.drop === true) {
    // A contentType of null counts as given, so it is refused together with drop as well. With
    // drop false, reading goes on below as usual.
    const answerKeys = ANSWER_KEYS.filter((key) => value[key] !== undefined);
    if (answerKeys.length > 0) fail(`a dropped connection has no ${answerKeys.join(', ')}`);
    return reply;
  }
  const status = value.status;
  if (status !== undefined) {
    // Statuses below 200 are interim responses in HTTP and can't be the final answer.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      fail('status must be an integer from 200 to 599');
    }
    reply.status = status;
  }
  if (value.reason !== undefined) reply.reason = readHeaderText(value.reason, 'reason');
  if (value.body !== undefined && value.bodyBase64 !== undefined) fail('give body or bodyBase64, not both');
  if (value.body !== undefined) {
    if (typeof value.body !== 'string') fail('body must be a text');
    reply.body = value.body;
  }
  if (value.bodyBase64 !== undefined) {
    if (typeof value.bodyBase64 !== 'string' || !BASE64.test(value.bodyBase64)) fail('bodyBase64 must be base64');
    reply.bodyBase64 = value.bodyBase64;
  }
  if (value.contentType !== undefined) {
    // Null and absent stay distinct: null suppresses the header, absent leaves the default to the
    // writer.
    reply.contentType = value.contentType === null ? null : readHeaderText(value.contentType, 'contentType');
  }
  return reply;
}

/** One forced reply or a list of them. */
export function readForcedReplies(input: unknown): ForcedReply[] {
  // An empty list is valid and queues nothing.
  return Array.isArray(input) ? input.map(readForcedReply) : [readForcedReply(input)];
}

export function readPathDelay(input: unknown): PathDelay {
  const value = objectOf(input, ['method', 'path', 'ms'], 'delay');
  const match = readMatch(value);
  if (match.path === undefined) fail('a delay needs a path');
  // The path is repeated after the spread because only match.path is narrowed to a string. A
  // missing ms fails in readDelay; 0 passes, as it removes a delay.
  return { ...match, path: match.path, ms: readDelay(value.ms, 'ms') };
}

/**
 * Only the outer shape is checked; keys and values go to the setter of the slice as they came.
 */
export function readPatch(input: unknown): JsonObject {
  if (!isJsonObject(input)) fail('a state patch must be a JSON object');
  return input;
}
