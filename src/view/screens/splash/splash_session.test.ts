/*
 * Checks how long a splash page's routing lives, using the real navigator, a fake platform and a
 * local backend. A test opens the splash, hands its stack id to beginSplashRouting and judges the
 * outcome by the route stack and by the configuration requests the backend recorded. App state,
 * platform and routes are set up again before each test, because sessions and pages are shared
 * module state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { diskAssets, resetAppState } from '../../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { turn, until } from '../../../../test/event_loop';
import { createFakePlatform, type FakePlatform } from '../../../../test/fake_platform';
import { navigator } from '../../../framework/navigator';
import { translations } from '../../../framework/translations';
import { init } from '../../../helper/get_di';
import { routes, unknownRoute } from '../../../helper/routes';
import { AppConstants } from '../../../util/app_constants';
import { beginSplashRouting } from './splash_session';

// No view is rendered here: the routing belongs to the splash page on the stack.
let backend: StartedDevBackend;
let fake: FakePlatform;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  // Just these two timers are faked, so real network traffic goes on while the test moves the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetAppState();
  fake = createFakePlatform({ storedPreferences: { '': 's:granted' } });
  translations.configure(await init(fake.platform, diskAssets), AppConstants.fallbackLocale);
  navigator.configure(routes, unknownRoute);
});
afterEach(() => {
  resetAppState();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

const configRequests = async () => (await backend.control.requests()).filter((request) => request.url === '/api/v1/config').length;
const stack = () => navigator.entries.map((entry) => entry.route);

function openSplash(): number {
  void navigator.offAllNamed('/splash');
  return (navigator.top as { id: number }).id;
}

describe('splash routing of a page', () => {
  it('routes before any view is drawn, once however often it is begun', async () => {
    const id = openSplash();
    beginSplashRouting(id);
    // The second call finds the id among the running sessions and returns.
    beginSplashRouting(id);
    await until(async () => (await configRequests()) === 1);
    // These turns give a second request time to arrive before the count is taken.
    for (let i = 0; i < 20; i += 1) await turn();
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => stack()[0] === '/chose_login_or_reg');
    expect(stack()).toEqual(['/chose_login_or_reg']);
    expect(await configRequests()).toBe(1);
  });

  it('ends when its page leaves the stack, and never begins for a page that is not on it', async () => {
    const real = fake.platform.connectivity;
    let listening = 0;
    fake.platform.connectivity = {
      // Counts open subscriptions but still passes the listener on, so emitted connectivity
      // changes keep working.
      subscribe: (listener) => {
        listening += 1;
        const stop = real.subscribe(listener);
        return () => {
          listening -= 1;
          stop();
        };
      },
    };
    const id = openSplash();
    beginSplashRouting(id);
    expect(listening).toBe(1);
    // Leaving the page notifies the session's navigator watcher, which ends it synchronously: the
    // count is back at 0 with no wait.
    void navigator.offAllNamed('/faq');
    expect(listening).toBe(0);
    // The id is no longer open, so this returns before subscribing.
    beginSplashRouting(id);
    expect(listening).toBe(0);
    fake.device.emitConnectivity();
    for (let i = 0; i < 20; i += 1) await turn();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await configRequests()).toBe(0);
    expect(stack()).toEqual(['/faq']);
  });
});
