// The backend stand-in for tests: start it on a free loopback port and drive it through its
// control API over real HTTP. Plain fetch only, so Playwright tests can use it too.
import { createDevBackend } from '../dev-backend/app';
import type { ForcedReply, PathDelay, RecordedRequest, StateSnapshot } from '../dev-backend/control_types';
import type { JsonObject } from '../dev-backend/json';
import { listen } from '../dev-backend/server';

export type { ForcedReply, PathDelay, RecordedRequest, StateSnapshot };

export interface ControlClient {
  /** Queues forced replies; each answers exactly one matching request, in order. */
  forceReply(reply: ForcedReply | ForcedReply[]): Promise<void>;
  /** Delays every reply of a path; `ms` 0 removes the delay. */
  setDelay(delay: PathDelay): Promise<void>;
  /** The requests received so far, oldest first (control calls excluded). */
  requests(): Promise<RecordedRequest[]>;
  /** State back to the seed; forced replies, delays and records cleared. */
  reset(): Promise<void>;
  /** Overrides top-level configuration keys; a nested object replaces the whole value, null is sent as null. */
  setConfig(patch: JsonObject): Promise<void>;
  /** Changes one state slice through its setter. */
  setState(name: string, patch: JsonObject): Promise<void>;
  state(): Promise<StateSnapshot>;
  /** The one-time code last sent to a number ("+963…") and not used yet; null when there is none. */
  sentCode(number: string): Promise<string | null>;
}

export function createControlClient(baseUrl: string): ControlClient {
  const call = async <T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${baseUrl}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${path} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  };
  const state = () => call<StateSnapshot>('GET', '/state');
  return {
    forceReply: async (reply) => void (await call('POST', '/replies', reply)),
    setDelay: async (delay) => void (await call('POST', '/delays', delay)),
    requests: () => call<RecordedRequest[]>('GET', '/requests'),
    reset: async () => void (await call('POST', '/reset')),
    setConfig: async (patch) => void (await call('POST', '/state/config', patch)),
    setState: async (name, patch) => void (await call('POST', `/state/${encodeURIComponent(name)}`, patch)),
    state,
    sentCode: async (number) => {
      const codes = (await state()).auth?.codes;
      const code = codes !== null && typeof codes === 'object' && !Array.isArray(codes) ? codes[number] : undefined;
      return typeof code === 'string' ? code : null;
    },
  };
}

export interface StartedDevBackend {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  url: string;
  control: ControlClient;
  close(): Promise<void>;
}

export async function startDevBackend(): Promise<StartedDevBackend> {
  const running = await listen(createDevBackend(), 0);
  return { url: running.url, control: createControlClient(running.url), close: running.close };
}
