// The control API for tests: JSON in, JSON out, under "/__control/".
import { Hono, type Context } from 'hono';
import { ControlInputError, readForcedReplies, readPatch, readPathDelay } from './control_input';
import type { StateSnapshot } from './control_types';
import type { DevEnv } from './env';
import type { Exchange } from './exchange';
import { jsonReply } from './reply';
import { stateSetters, type DevState } from './state';

/**
 * Turns a parse failure into an input error, which the handler below answers with 400 instead of
 * 500.
 */
async function readJson(c: Context<DevEnv>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    throw new ControlInputError('the body must be JSON');
  }
}

function snapshot(state: DevState): StateSnapshot {
  // The JSON round trip yields a detached copy: keys holding undefined drop out, null values stay.
  return JSON.parse(JSON.stringify(state)) as StateSnapshot;
}

export function controlRoutes(state: DevState, exchange: Exchange, reset: () => void): Hono<DevEnv> {
  const control = new Hono<DevEnv>();

  control.onError((error, c) => {
    if (error instanceof ControlInputError) return jsonReply(c, { error: error.message }, 400);
    // Anything but bad input goes on to the handler of the parent app, which logs it and answers
    // 500.
    throw error;
  });

  control.post('/replies', async (c) => {
    const replies = readForcedReplies(await readJson(c));
    // The whole list has been checked by now, so one bad entry means that none is queued.
    exchange.force(replies);
    return jsonReply(c, { queued: replies.length });
  });

  control.post('/delays', async (c) => {
    exchange.setDelay(readPathDelay(await readJson(c)));
    return jsonReply(c, { ok: true });
  });

  control.get('/requests', (c) => jsonReply(c, exchange.records()));

  control.post('/reset', (c) => {
    reset();
    return jsonReply(c, { ok: true });
  });

  control.get('/state', (c) => jsonReply(c, snapshot(state)));

  control.post('/state/:name', async (c) => {
    const name = c.req.param('name');
    const setter = stateSetters.get(name);
    // Looked up before the body is read, so an unknown name gives 404 even with a malformed body.
    if (setter === undefined) return jsonReply(c, { error: `no state slice "${name}"` }, 404);
    setter(state, readPatch(await readJson(c)));
    return jsonReply(c, snapshot(state)[name] ?? null);
  });

  return control;
}
