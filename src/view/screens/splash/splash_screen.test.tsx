import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { startTestApp, type TestApp } from '../../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { turn, until } from '../../../../test/event_loop';
import type { FakeOverrides } from '../../../../test/fake_platform';
import type { JsonObject } from '../../../../dev-backend/json';
import { navigator } from '../../../framework/navigator';
import { overlays } from '../../../framework/overlay';
import { tr } from '../../../framework/translations';

/**
 * Stored preferences carry a type tag before the value: 's:' for a string, here holding JSON, and
 * 'b:' for the boolean theme checked below.
 */
const STORED_USER = 's:{"name":null,"country_code":"+963","phone":"944123456","qr_code":null}';
/**
 * The plus sign of the country code must appear as %2B, since a bare plus in a query string reads
 * as a space.
 */
const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
// The phone book is already allowed, so no consent dialog stands in the way.
const CONTACTS_ALLOWED = { '': 's:granted' };

let backend: StartedDevBackend;
/**
 * Undefined when a test fails before the app has started, which is why the cleanup uses an
 * optional call.
 */
let app: TestApp | undefined;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// One backend serves all tests, so its log and settings are cleared each time; the exact request
// counts below rely on starting from zero.
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  // The list is limited on purpose: faking every timer function could stall the real waiting that
  // the requests to the backend need.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * Matches the exact path, so other requests of the app do not disturb the count.
 */
const configRequests = async () => (await backend.control.requests()).filter((request) => request.url === '/api/v1/config').length;
/**
 * Bottom page first: a page opened over the splash gives ['/splash', '/faq'].
 */
const routes = () => navigator.entries.map((entry) => entry.route);
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function start(overrides: FakeOverrides): Promise<TestApp> {
  app = await startTestApp(overrides);
  return app;
}

/** Lets the run that is under way reach its 1 s wait, then passes it. */
async function passTheWait(): Promise<void> {
  // The timeout must exist before the clock moves. Advancing too early would spend the 1000 ms on
  // nothing, and the run would then wait forever on a timer nobody advances.
  for (let i = 0; i < 20; i += 1) await turn();
  await advance(1000);
}

describe('splash routing', () => {
  it.each<{ name: string; stored: Record<string, string>; config: JsonObject; route: string }>([
    { name: 'no stored user: the choice screen', stored: {}, config: {}, route: '/chose_login_or_reg' },
    { name: 'a stored user: its sign-in route', stored: { user: STORED_USER }, config: {}, route: LOGIN_ROUTE },
    {
      name: 'a stored user and no company name: the choice screen',
      stored: { user: STORED_USER },
      config: { company_name: null },
      route: '/chose_login_or_reg',
    },
  ])('$name, one second after the configuration', async ({ stored, config, route }) => {
    await backend.control.setConfig(config);
    await start({ storedPreferences: { ...CONTACTS_ALLOWED, ...stored } });
    await until(async () => (await configRequests()) === 1);
    for (let i = 0; i < 20; i += 1) await turn();
    await advance(999);
    expect(routes()).toEqual(['/splash']);
    await advance(1);
    await until(() => routes()[0] === route);
    expect(routes()).toEqual([route]);
    expect(app?.fake.storedPreferences().theme).toBe('b:false');
  });

  it('routes again from a splash opened later, once its view is up', async () => {
    await start({ storedPreferences: CONTACTS_ALLOWED });
    await until(async () => (await configRequests()) === 1);
    await passTheWait();
    await until(() => routes()[0] === '/chose_login_or_reg');
    act(() => void navigator.offAllNamed('/splash'));
    // The count going from 1 to 2 shows that the reopened splash did a full run of its own.
    await until(async () => (await configRequests()) === 2);
    await passTheWait();
    await until(() => routes()[0] === '/chose_login_or_reg');
    expect(routes()).toEqual(['/chose_login_or_reg']);
  });

  it('waits for the contacts consent before it loads the configuration', async () => {
    await start({});
    await until(() => screen.queryByRole('button', { name: tr('denied') }) !== null);
    const deny = screen.getByRole('button', { name: tr('denied') });
    // Gives a request sent too early time to reach the log; without these turns the zero below
    // would prove little.
    for (let i = 0; i < 20; i += 1) await turn();
    expect(await configRequests()).toBe(0);
    // Refusing is enough to go on: the run waits for the dialog to close, not for consent.
    fireEvent.click(deny);
    await until(async () => (await configRequests()) === 1);
    await passTheWait();
    await until(() => routes()[0] === '/chose_login_or_reg');
  });

  it('stays with the VPN banner while a VPN is up, and routes on the event after it is gone', async () => {
    const { fake } = await start({ storedPreferences: { ...CONTACTS_ALLOWED, user: STORED_USER }, initial: { networkInterfaces: ['tun0'] } });
    await until(() => overlays.banners.length === 1);
    // Five times the splash wait, so a route change that was already scheduled would have shown by
    // now.
    await advance(5000);
    expect(routes()).toEqual(['/splash']);
    expect(await configRequests()).toBe(0);
    expect(app?.fake.secureItems()).toEqual({});

    act(() => fake.device.setNetworkInterfaces(['wlan0']));
    await until(async () => (await configRequests()) === 1);
    await passTheWait();
    await until(() => routes()[0] === LOGIN_ROUTE);
  });

  it('retries when the banner is closed, and routes once the VPN is gone', async () => {
    const { fake } = await start({ storedPreferences: CONTACTS_ALLOWED, initial: { networkInterfaces: ['tun0'] } });
    await until(() => overlays.banners.length === 1);
    fireEvent.click(screen.getByRole('button', { name: tr('close') }));
    await until(() => overlays.banners.length === 1);
    expect(await configRequests()).toBe(0);

    fake.device.networkInterfaces = ['wlan0'];
    fireEvent.click(screen.getByRole('button', { name: tr('close') }));
    await until(async () => (await configRequests()) === 1);
    await passTheWait();
    await until(() => routes()[0] === '/chose_login_or_reg');
    expect(overlays.banners).toEqual([]);
  });

  it('stays after a failed configuration, and tries again on the next connectivity event', async () => {
    await backend.control.forceReply({ path: '/api/v1/config', status: 500, body: '{"message":"Down"}' });
    const { fake } = await start({ storedPreferences: CONTACTS_ALLOWED });
    await until(() => overlays.snackbars.some((shown) => shown.content.message === 'Down'));
    // Well past the wait. The count staying at 1 shows that a failure is not retried by itself.
    await advance(3000);
    expect(routes()).toEqual(['/splash']);
    expect(await configRequests()).toBe(1);

    act(() => fake.device.emitConnectivity());
    await until(async () => (await configRequests()) === 2);
    await passTheWait();
    await until(() => routes()[0] === '/chose_login_or_reg');
  });

  it('leaves a page opened over it alone, and routes on the next event once it shows again', async () => {
    const { fake } = await start({ storedPreferences: CONTACTS_ALLOWED });
    await until(async () => (await configRequests()) === 1);
    // Opened while the first run is under way, so that run finds the splash covered after its wait
    // and gives up.
    act(() => void navigator.toNamed('/faq'));
    await passTheWait();
    // Ignored, because a trigger does nothing while the splash is not the top page; the count
    // therefore stays at 1.
    act(() => fake.device.emitConnectivity());
    await passTheWait();
    expect(routes()).toEqual(['/splash', '/faq']);
    expect(await configRequests()).toBe(1);

    act(() => navigator.back());
    act(() => fake.device.emitConnectivity());
    await until(async () => (await configRequests()) === 2);
    await passTheWait();
    await until(() => routes()[0] === '/chose_login_or_reg');
  });

  it('runs once for events that arrive while a run is under way', async () => {
    // Holds the reply back so that both events below arrive in the middle of the first run.
    await backend.control.setDelay({ path: '/api/v1/config', ms: 200 });
    const { fake } = await start({ storedPreferences: CONTACTS_ALLOWED });
    await until(async () => (await backend.control.requests()).length === 1);
    // Both events collapse into one pending trigger, which is dropped because the first run leaves
    // the splash.
    act(() => {
      fake.device.emitConnectivity();
      fake.device.emitConnectivity();
    });
    await until(async () => (await backend.control.requests())[0]?.repliedAt !== null);
    await passTheWait();
    await until(() => routes()[0] === '/chose_login_or_reg');
    // A second pass gives an unwanted follow-up run the time to show itself before the count is
    // checked.
    await passTheWait();
    expect(routes()).toEqual(['/chose_login_or_reg']);
    expect(await configRequests()).toBe(1);
  });
});
