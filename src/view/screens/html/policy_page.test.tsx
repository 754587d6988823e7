/*
 * Runs the three policy routes against a development backend, from its configuration to the
 * rendered page. One backend serves the whole file, while each test calls open() to reset it, set
 * the texts and rebuild the app's registry and navigator. The tests then read the page, the links
 * recorded by the fake platform and the navigator's entries. open() has to come first, since it
 * creates the fake platform they look at.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import ar from '../../../../public/assets/language/ar.json';
import { diskAssets } from '../../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { createFakePlatform, type FakePlatform } from '../../../../test/fake_platform';
import { renderInTheme } from '../../../../test/render_in_theme';
import { SplashController } from '../../../controller/splash_controller';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { find, registry } from '../../../framework/registry';
import { translations } from '../../../framework/translations';
import { init } from '../../../helper/get_di';
import { routes } from '../../../helper/routes';

declare global {
  interface Window {
    /**
     * Set only by code inside the test HTML, so any value here means that some of it ran.
     */
    __x?: number;
  }
}

let backend: StartedDevBackend;
let fake: FakePlatform;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Set before open() builds the app. Vitest runs the function returned below as the cleanup after
  // each test.
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  return () => vi.unstubAllEnvs();
});

/**
 * The order counts: the backend has its texts before getConfigData fetches them, the registry is
 * emptied before init fills it, and the routes are configured before the host renders.
 */
async function open(route: string, config: Record<string, string | null>): Promise<void> {
  await backend.control.reset();
  await backend.control.setConfig(config);
  registry.reset();
  fake = createFakePlatform();
  const tables = await init(fake.platform, diskAssets);
  translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  await find(SplashController).getConfigData();
  navigator.reset();
  navigator.configure(routes);
  renderInTheme(<NavigatorHost />);
  // act() lets React finish the page change before the test goes on.
  act(() => void navigator.offAllNamed(route));
}

describe('policy pages', () => {
  it.each([
    { route: '/terms', key: 'terms_and_conditions', title: ar.terms },
    { route: '/privacy_policy', key: 'privacy_policy', title: ar.privacy_policy },
    { route: '/about_us', key: 'about_us', title: ar.about_us },
  ])('$route shows its title and the configuration text, and no handler in it runs', async ({ route, key, title }) => {
    // The window is shared by the tests of this file, so a value left by an earlier case would
    // spoil the check.
    delete window.__x;
    await open(route, { [key]: '<p>Hi</p><img src=x onerror="window.__x=1"><svg><script>window.__x=2</script></svg>' });
    expect(await screen.findByText('Hi')).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
    // Fired by hand, so the check does not depend on the test environment trying to load the
    // image. It also needs the img to be still in the page.
    fireEvent.error(screen.getByTestId('html-text').querySelector('img') as HTMLImageElement);
    // Gives a delayed handler time to run before the value is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(window.__x).toBeUndefined();
  });

  it('a missing text shows an empty page', async () => {
    await open('/terms', { terms_and_conditions: null });
    // The element has to be there and be empty: null reaches the screen and is turned into an
    // empty text.
    expect((await screen.findByTestId('html-text')).innerHTML).toBe('');
  });

  it('an https link opens in the system browser view; any other link does nothing', async () => {
    await open('/about_us', { about_us: '<a href="https://norvalt.example/about">site</a> <a href="javascript:window.__x=3">trap</a>' });
    fireEvent.click(await screen.findByText('site'));
    fireEvent.click(screen.getByText('trap'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both links were clicked, yet only the https one was recorded. The single entry below shows
    // that neither click opened a page inside the app.
    expect(fake.device.openedLinks).toEqual(['https://norvalt.example/about']);
    expect(navigator.entries.map((entry) => entry.route)).toEqual(['/about_us']);
  });
});
