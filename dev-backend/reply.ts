import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { JSON_CONTENT_TYPE, type DevEnv } from './env';
import type { JsonValue } from './json';

/** A JSON reply that names its charset: without one the client decodes Latin-1. */
export function jsonReply(c: Context<DevEnv>, value: JsonValue | object, status: ContentfulStatusCode = 200): Response {
  return c.body(JSON.stringify(value), status, { 'Content-Type': JSON_CONTENT_TYPE });
}
