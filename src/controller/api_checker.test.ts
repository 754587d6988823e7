// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { AuthController } from './auth_controller';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlay';
import { registry } from '../framework/registry';
import { PlatformServices, SessionEnd } from '../helper/di_tokens';
import { ApiChecker } from './api_checker';
import type { ApiClient } from '../data/api/api_client';
import type { ForcedReply } from '../../test/dev_backend';
import { authControllerFor, clientFor } from '../../test/signed_in_client';

const NO_INTERNET = 'الرجاء تأكد باتصالك بشبكة الانترنت- شبكة الانترنت لديك ضعيفة جداً';
/**
 * The country code and phone in this record are what the sign-in route is built from after a
 * central sign-out.
 */
const STORED_USER = '{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}';

let backend: StartedDevBackend;
let fake: FakePlatform;
let client: ApiClient;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

/**
 * Builds a fresh signed-in world for one test. Preferences are loaded before the client and
 * controller are made, and the token is put both in the secure store and in the client's headers,
 * so a sign-out has two places to empty. Passing null leaves the preferences without a user.
 */
async function setUp(storedUser: string | null): Promise<void> {
  await backend.control.reset();
  fake = createFakePlatform({
    storedPreferences: storedUser === null ? {} : { user: `s:${storedUser}` },
    initial: { secureStore: { token: 'tok1' } },
  });
  await fake.platform.preferences.load();
  client = clientFor(backend.url, fake);
  client.updateHeader('tok1');
  registry.reset();
  registry.put(PlatformServices, fake.platform);
  const auth = authControllerFor(client, fake);
  registry.put(AuthController, auth);
  // ApiChecker reaches the sign-out only through this registry entry. It ends the session of the
  // controller built on the same client, so the tests can watch that client's headers change.
  registry.put(SessionEnd, () => auth.endSession());
  overlays.reset();
  navigator.reset();
  // Starts away from the sign-in screen, since checkApi treats a 401 there differently.
  void navigator.offAllNamed('/navbar');
}

const shownSnackbars = () => overlays.snackbars.filter((shown) => shown.visible).map((shown) => shown.content);
/**
 * setImmediate fires after the promise callbacks already queued, which gives work that checkApi
 * started without awaiting a chance to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('checkApi message', () => {
  beforeEach(() => setUp(STORED_USER));

  // The rows fix the order of choice: a top-level message wins over the errors list (M3, not E),
  // then comes the first error's message, then the status text. An errors entry that is an object
  // without a message shows nothing at all, while a plain text entry or an empty list falls back
  // to the status text. A dropped connection has its own sentence.
  it.each<{ name: string; reply: ForcedReply; shows: string | null }>([
    { name: 'errors list', reply: { status: 422, body: '{"errors":[{"code":"phone","message":"E1"}]}' }, shows: 'E1' },
    { name: 'message', reply: { status: 400, body: '{"message":"M1"}' }, shows: 'M1' },
    { name: 'message after another key', reply: { status: 400, body: '{"data":0,"message":"M2"}' }, shows: 'M2' },
    { name: 'message before errors', reply: { status: 400, body: '{"errors":[{"code":"c","message":"E"}],"message":"M3"}' }, shows: 'M3' },
    { name: 'HTML page', reply: { status: 500, body: '<html>oops</html>', contentType: 'text/html' }, shows: 'Internal Server Error' },
    { name: 'server reason phrase', reply: { status: 503, reason: 'Down For Works', body: 'later' }, shows: 'Down For Works' },
    { name: 'object with neither key', reply: { status: 500, body: '{"foo":1}' }, shows: 'Internal Server Error' },
    { name: 'list body', reply: { status: 404, body: '[1,2]' }, shows: 'Not Found' },
    { name: 'entry without message', reply: { status: 422, body: '{"errors":[{"code":"x"}]}' }, shows: null },
    { name: 'numeric code', reply: { status: 422, body: '{"errors":[{"code":5,"message":"E5"}]}' }, shows: 'E5' },
    { name: 'text entry', reply: { status: 422, body: '{"errors":["bad"]}' }, shows: 'Unprocessable Entity' },
    { name: 'empty errors list', reply: { status: 422, body: '{"errors":[]}' }, shows: 'Unprocessable Entity' },
    { name: 'dropped connection', reply: { drop: true }, shows: NO_INTERNET },
  ])('$name', async ({ reply, shows }) => {
    await backend.control.forceReply(reply);
    ApiChecker.checkApi(await client.getData('/api/v1/config'));
    expect(shownSnackbars()).toEqual(shows === null ? [] : [expect.objectContaining({ message: shows, background: 'error.main' })]);
    // None of these statuses may end the session, so the route stays where setUp put it.
    expect(navigator.currentRoute).toBe('/navbar');
    expect(overlays.banners).toHaveLength(0);
  });

  it('shows a 401 on the sign-in screen and stays there', async () => {
    // The current route contains the sign-in path, query and all, so checkApi passes over its
    // silent 401 branch and shows the message instead.
    void navigator.offAllNamed('/login_screen?country-code=%2B963&phone-number=944123456');
    await backend.control.forceReply({ status: 401, body: '{"errors":[{"code":"auth","message":"wrong code"}]}' });
    ApiChecker.checkApi(await client.getData('/api/v1/config'));
    expect(shownSnackbars()).toEqual([expect.objectContaining({ message: 'wrong code' })]);
    expect(navigator.entries).toHaveLength(1);
    // The kept token proves that no sign-out ran; a sign-out would leave the client with "Bearer
    // null".
    expect(client.token).toBe('tok1');
  });
});

describe('central sign-out', () => {
  // Compared as a list of pairs, so the order of the headers counts as well as their values. The
  // missing token is written out as the word null.
  const signedOutHeaders = [
    ['Content-Type', 'application/json; charset=UTF-8'],
    ['Authorization', 'Bearer null'],
    ['device-id', 'R58N'],
    ['os', 'android'],
    ['device-model', 'samsung A52'],
  ];

  // Each status takes its own way through checkApi: 401 signs out and returns before any notice,
  // 429 signs out and goes on to show its message, and the VPN status signs out and opens a
  // banner. The VPN row has no reply because the client refuses the request before it reaches the
  // backend.
  it.each([
    { name: '401 off the sign-in screen, silent', vpn: false, reply: { status: 401, body: '{"message":"Unauthenticated."}' }, snackbar: [], banners: 0 },
    { name: '429 with its message', vpn: false, reply: { status: 429, body: '{"message":"Too many"}' }, snackbar: ['Too many'], banners: 0 },
    { name: '-1 with the VPN banner', vpn: true, reply: undefined, snackbar: [], banners: 1 },
  ])('$name', async ({ vpn, reply, snackbar, banners }) => {
    await setUp(STORED_USER);
    // Puts a second page on the stack, so a single route left afterwards shows that the sign-out
    // replaced the whole stack.
    void navigator.toNamed('/profile');
    if (vpn) fake.device.setNetworkInterfaces(['wlan0', 'tun0']);
    if (reply) await backend.control.forceReply(reply);
    ApiChecker.checkApi(await client.getData('/api/v1/config'));

    // Read with no wait in between: the route, notices and headers must have changed by the time
    // checkApi returns. Only the secure store is given time to empty.
    expect(navigator.entries.map((entry) => entry.route)).toEqual(['/login_screen?country-code=%2B963&phone-number=944123456']);
    expect(shownSnackbars().map((spec) => spec.message)).toEqual(snackbar);
    expect(overlays.banners).toHaveLength(banners);
    expect([...client.mainHeaders]).toEqual(signedOutHeaders);
    await flush();
    expect(fake.secureItems()).toEqual({});
  });

  it('opens the sign-in route with "null" values when no user is stored', async () => {
    await setUp(null);
    await backend.control.forceReply({ status: 401 });
    ApiChecker.checkApi(await client.getData('/api/v1/config'));
    expect(navigator.currentRoute).toBe('/login_screen?country-code=null&phone-number=null');
  });

  it('opens one banner per refused request', async () => {
    await setUp(STORED_USER);
    fake.device.setNetworkInterfaces(['ppp0']);
    // Both requests are refused on the device, which the empty request list below confirms, and
    // each refusal passes through checkApi by itself. Banners are therefore not merged: two
    // refusals give two.
    const replies = await Promise.all([client.getData('/a'), client.postData('/b', {})]);
    replies.forEach((reply) => ApiChecker.checkApi(reply));
    expect(overlays.banners).toHaveLength(2);
    expect(await backend.control.requests()).toEqual([]);
  });

  it('brings the banner back on dismissal while the interface list still shows a VPN', async () => {
    await setUp(STORED_USER);
    fake.device.setNetworkInterfaces(['tun0']);
    ApiChecker.checkApi(await client.getData('/api/v1/config'));
    const dismissTop = async (): Promise<void> => {
      overlays.closeBanner((overlays.banners[0] as { id: number }).id);
      // The interfaces are listed asynchronously after a dismissal, so the banner's return can be
      // seen only after a flush.
      await flush();
    };
    await dismissTop();
    expect(overlays.banners).toHaveLength(1);
    // With tun0 gone from the list, the same dismissal now leaves no banner, so the answer comes
    // from a new look at the interfaces and not from a remembered one.
    fake.device.setNetworkInterfaces(['wlan0']);
    await dismissTop();
    expect(overlays.banners).toHaveLength(0);
  });

  it('sends the requests after a sign-out without the old token', async () => {
    await setUp(STORED_USER);
    await backend.control.forceReply({ status: 429 });
    ApiChecker.checkApi(await client.getData('/api/v1/config'));
    await client.getData('/api/v1/config');
    const requests = await backend.control.requests();
    // The backend's own record shows the change: the refused request carried tok1 and the next one
    // carries the word null.
    expect(requests.map((request) => request.headers.find(([name]) => name === 'Authorization')?.[1])).toEqual(['Bearer tok1', 'Bearer null']);
  });
});

describe('isVpnActive', () => {
  // The match is on part of the name and is case-sensitive: "ipsec_tun" counts because it contains
  // "tun", while "TUN0" does not. An empty list means no VPN.
  it.each([
    { names: ['lo', 'wlan0', 'rmnet_data0'], active: false },
    { names: ['tun0'], active: true },
    { names: ['ppp0'], active: true },
    { names: ['pptp1'], active: true },
    { names: ['ipsec_tun'], active: true },
    { names: ['TUN0'], active: false },
    { names: [], active: false },
  ])('$names → $active', async ({ names, active }) => {
    expect(await ApiChecker.isVpnActive({ listUp: async () => names })).toBe(active);
  });

  it('answers false when the interfaces cannot be listed', async () => {
    // A rejected listing is turned into false, so a device that hides its interfaces is not
    // treated as using a VPN.
    expect(await ApiChecker.isVpnActive({ listUp: () => Promise.reject(new Error('no access')) })).toBe(false);
  });
});
