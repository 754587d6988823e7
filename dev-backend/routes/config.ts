/*
 * Answers the configuration request straight from the shared state, so a key changed there shows
 * up in the next reply. On the way out, withOwnImageBases puts the origin from ownOrigin before
 * image bases stored as paths.
 */
import { Hono } from 'hono';
import { ownOrigin, type DevEnv } from '../env';
import { isJsonObject, type JsonObject } from '../json';
import { jsonReply } from '../reply';
import type { DevState } from '../state';

/** Image bases given as paths point at the stand-in itself; anything else is sent as set. */
function withOwnImageBases(config: JsonObject, origin: string): JsonObject {
  const bases = config.base_urls;
  if (!isJsonObject(bases)) return config;
  const resolved: JsonObject = {};
  for (const [key, value] of Object.entries(bases)) {
    resolved[key] = typeof value === 'string' && value.startsWith('/') ? origin + value : value;
  }
  // A copy, so the stored configuration keeps its bare paths.
  return { ...config, base_urls: resolved };
}

export function configRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();
  routes.get('/api/v1/config', (c) => jsonReply(c, withOwnImageBases(state.config, ownOrigin(c))));
  return routes;
}
