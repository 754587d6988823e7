/*
 * Opens a banner's page over a real navigator, with a fake platform and a loopback backend, and
 * checks what is left of the stack afterwards. Each test starts from shell, home and page, so the
 * remaining routes tell the outcomes apart: the shell alone once the browser view is closed, shell
 * and home when the page merely goes back. One backend serves the whole file and is reset before
 * each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import type { FakePlatform } from '../../../../test/fake_platform';
import { settle, snackbarMessages, stackRoutes, startSignedIn } from '../../../../test/shell_harness';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { Routes } from '../../../helper/route_helper';
import { createWebLinks } from '../../../platform/links/web';
import { homePages } from '../home/home_pages';

let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterEach(() => vi.unstubAllEnvs());

/**
 * A route between shell and page; without it, going back one page and restarting at the shell
 * would leave the same stack.
 */
const HOME = '/home_under';

/**
 * `prepare` goes in at start-up because the page calls the browser as soon as it mounts.
 */
async function openFromHome(url: string, prepare?: (fake: FakePlatform) => void): Promise<FakePlatform> {
  const fake = await startSignedIn({ [Routes.navbar]: () => <p>shell</p>, [HOME]: () => <p>home</p> }, Routes.navbar, { prepare });
  await act(async () => {
    void navigator.toNamed(HOME);
  });
  act(() => homePages.openWebPage(url));
  await settle();
  return fake;
}

describe('WebScreen', () => {
  it('hands the address to the system browser view, waits with the loader, and on its close leaves a new shell alone', async () => {
    const fake = await openFromHome('https://example.test/p?x=1');
    expect(fake.device.openedLinks).toEqual(['https://example.test/p?x=1']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The new shell has the same route name, so only a changed entry id shows that it was
    // replaced.
    const shellBefore = navigator.entries[0]?.id;
    expect(stackRoutes()).toEqual([Routes.navbar, HOME, 'WebScreen']);

    act(() => fake.closeBrowserView());
    await waitFor(() => expect(stackRoutes()).toEqual([Routes.navbar]));
    expect(navigator.entries[0]?.id).not.toBe(shellBefore);
  });

  it.each(['javascript:alert(1)', 'file:///data/app.db', 'http://example.test/p', 'intent://scan#Intent;end', 'not an address'])(
    'opens nothing for %s: says so and goes back',
    async (url) => {
      const fake = await openFromHome(url);
      await waitFor(() => expect(stackRoutes()).toEqual([Routes.navbar, HOME]));
      // Checked after the page has gone back; earlier, an empty list could just mean nothing had
      // happened yet.
      expect(fake.device.openedLinks).toEqual([]);
      expect(snackbarMessages()).toContain(tr('page_not_opened'));
    },
  );

  it('goes back with the same message when the browser view cannot open', async () => {
    await openFromHome('https://example.test/p', (fake) => fake.fail('links.browse'));
    await waitFor(() => expect(stackRoutes()).toEqual([Routes.navbar, HOME]));
    expect(snackbarMessages()).toContain(tr('page_not_opened'));
  });

  it('in a browser, opens a new tab and closes itself, with nothing to tell', async () => {
    const tabs: string[] = [];
    await openFromHome('https://example.test/p', (fake) => {
      // This outcome is neither 'closed' nor null, so the page skips both the new shell and the
      // notice.
      fake.platform.links = createWebLinks(fake.device, (url) => tabs.push(url));
    });
    await waitFor(() => expect(stackRoutes()).toEqual([Routes.navbar, HOME]));
    expect(tabs).toEqual(['https://example.test/p']);
    expect(snackbarMessages()).toEqual([]);
  });
});
