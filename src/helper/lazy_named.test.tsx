/*
 * Checks that preloading and rendering a lazy screen share one fetch, and that a failed preload
 * does not spoil the later render.
 */
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { lazyNamed } from './lazy_named';

const Screen = (): ReactNode => <p>loaded</p>;

describe('lazyNamed', () => {
  it('fetches once for a preload and the use after it', async () => {
    const load = vi.fn(() => Promise.resolve({ Screen }));
    const Lazy = lazyNamed(load, 'Screen');
    Lazy.preload();
    // The second call joins the promise the first one stored.
    Lazy.preload();
    render(
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>,
    );
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on use after a preload that failed', async () => {
    // Only the first call rejects; later ones resolve.
    const load = vi.fn<() => Promise<{ Screen: typeof Screen }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Screen });
    const Lazy = lazyNamed(load, 'Screen');
    Lazy.preload();
    // The timer lets the rejection settle and clear the stored promise; rendering sooner would
    // join the failing fetch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>,
    );
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
