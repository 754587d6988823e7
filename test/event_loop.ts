// Waiting on the real event loop while a fake clock stands still: the backend answers on it.
import { expect } from 'vitest';

/** One turn of the event loop. */
export const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Turns the event loop until `condition` holds, and fails when it never does. */
export async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 500 && !(await condition()); i += 1) await turn();
  expect(await condition()).toBe(true);
}
