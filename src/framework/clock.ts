// Every timer of the app goes through here, so tests can drive time with fake timers.
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export const clock = {
  now: (): number => Date.now(),
  setTimeout: (fn: () => void, ms: number): TimerHandle => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle: TimerHandle | undefined): void => {
    if (handle !== undefined) globalThis.clearTimeout(handle);
  },
  setInterval: (fn: () => void, ms: number): TimerHandle => globalThis.setInterval(fn, ms),
  clearInterval: (handle: TimerHandle | undefined): void => {
    if (handle !== undefined) globalThis.clearInterval(handle);
  },
};

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
