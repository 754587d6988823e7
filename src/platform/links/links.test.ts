/*
 * Checks both link services through recorded calls: what each hands over, what it rejects and when
 * browse settles. The native service takes its opener, navigator and close listener as arguments,
 * so each test can watch them or make them fail. The web service keeps its default tab opener,
 * with window.open spied on.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceSimulator } from '../simulator/device_simulator';
import { createNativeLinks } from './native';
import { createWebLinks } from './web';

describe('native links', () => {
  it('hands only https pages to the system browser view, and only mail links to the system', async () => {
    const browsed: string[] = [];
    const navigated: string[] = [];
    const links = createNativeLinks(
      async (url) => void browsed.push(url),
      (uri) => navigated.push(uri),
    );
    await links.openWeb('https://dev.example');
    await expect(links.openWeb('javascript:alert(1)')).rejects.toThrow();
    await links.openMail('mailto:a@b.example');
    // mailtoUri gives null for an address with "?", so the rebuilt link cannot equal the one
    // passed in.
    await expect(links.openMail('mailto:a@b.example?body=x')).rejects.toThrow();
    await expect(links.openMail('https://dev.example')).rejects.toThrow();
    expect(browsed).toEqual(['https://dev.example']);
    expect(navigated).toEqual(['mailto:a@b.example']);
  });
});

describe('browsing a page', () => {
  it('natively, ends once the seller closes the system browser view, and stops listening', async () => {
    let closed: (() => void) | null = null;
    let listening = 0;
    const browsed: string[] = [];
    const links = createNativeLinks(
      async (url) => void browsed.push(url),
      () => undefined,
      (listener) => {
        listening += 1;
        closed = listener;
        return () => (listening -= 1);
      },
    );
    const end = links.browse('https://example.test/p');
    await Promise.resolve();
    expect([browsed, listening]).toEqual([['https://example.test/p'], 1]);
    // TypeScript still takes the variable for the null it began with, because the listener is
    // stored inside a callback; the cast restores the full type.
    (closed as (() => void) | null)?.();
    await expect(end).resolves.toBe('closed');
    // The count went from 0 to 1 and back; a second unsubscribe would leave -1.
    expect(listening).toBe(0);
  });

  it.each([
    { name: 'a page that is not https', open: async () => undefined, url: 'javascript:alert(1)' },
    { name: 'a view that fails to open', open: () => Promise.reject(new Error('no browser')), url: 'https://example.test/p' },
  ])('natively, refuses $name and stops listening', async ({ open, url }) => {
    // browse subscribes before openWeb checks the address, so even the refused page raises the
    // count to 1, and the failure path has to bring it back to 0.
    let listening = 0;
    const links = createNativeLinks(
      open,
      () => undefined,
      () => {
        listening += 1;
        return () => (listening -= 1);
      },
    );
    await expect(links.browse(url)).rejects.toThrow();
    expect(listening).toBe(0);
  });

  it('in a browser, opens a new tab without a way back to the app, and ends at once', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const links = createWebLinks(new DeviceSimulator());
    await expect(links.browse('https://example.test/p')).resolves.toBe('detached');
    await expect(links.browse('data:text/html,x')).rejects.toThrow();
    // One call only: the "data:" address is rejected before the tab opener runs.
    expect(open.mock.calls).toEqual([['https://example.test/p', '_blank', 'noopener']]);
    open.mockRestore();
  });
});
