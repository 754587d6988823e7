// Captured at load: a test that fakes the global timers or clock must not freeze the stand-in
// running in the same process.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realNow = performance.now.bind(performance);
const timeOrigin = performance.timeOrigin;

/** Milliseconds since the epoch, with sub-millisecond precision. */
export function nowMs(): number {
  return timeOrigin + realNow();
}

/** Real-time waits that can all be cancelled when the server stops. */
export class Timers {
  readonly #pending = new Set<ReturnType<typeof setTimeout>>();

  sleep(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const id = realSetTimeout(() => {
        this.#pending.delete(id);
        resolve();
      }, ms);
      this.#pending.add(id);
    });
  }

  cancelAll(): void {
    for (const id of this.#pending) realClearTimeout(id);
    this.#pending.clear();
  }
}
