/*
 * Checks that the web lock resolves whatever the browser does: never answers, refuses, or has no
 * lock at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebOrientation } from './web';

// The stubbed screen is global and would otherwise leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('web orientation lock', () => {
  it.each([
    { name: 'an answer that never comes', answer: () => new Promise<void>(() => undefined) },
    { name: 'a refusal', answer: () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')) },
  ])('asks for portrait and does not wait for $name', async ({ answer }) => {
    const lock = vi.fn(answer);
    vi.stubGlobal('screen', { orientation: { lock } });
    // If lockPortrait awaited the lock, the first row would hang and the second would reject.
    await expect(createWebOrientation().lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('does nothing where the browser has no lock', async () => {
    vi.stubGlobal('screen', {});
    await expect(createWebOrientation().lockPortrait()).resolves.toBeUndefined();
  });
});
