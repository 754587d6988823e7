/*
 * Drives NotificationHelper through a real development backend and a fake platform, from a
 * delivered push to what is shown, spoken, requested and opened. Each scenario calls start, which
 * resets the shared app state, boots the app and leaves an empty request log, then delivers a push
 * or a tap and waits for its effects. Delayed backend replies keep a wholesale transfer pending
 * while a push arrives. The last group checks the picture address rules as plain functions,
 * without starting the app.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { diskAssets } from '../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { createFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { values } from '../../test/transfer_world';
import { AuthController } from '../controller/auth_controller';
import { SplashController } from '../controller/splash_controller';
import { TransactionMoneyController } from '../controller/transaction_money_controller';
import { ApiClient } from '../data/api/api_client';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlay';
import { find, registry } from '../framework/registry';
import { translations } from '../framework/translations';
import { createFetchTransport } from '../platform/http/web';
import { createWebAlerts } from '../platform/alerts/web';
import { PICTURE_MAX_BYTES } from '../platform/local_notifications';
import type { InjectedPush } from '../platform/simulator/simulated_alerts';
import { init } from './get_di';
import { isAllowedPicture, NotificationHelper, pictureAddress } from './notification_helper';
import { getLoginRoute, Routes } from './route_helper';
import { UPDATE_APP_PAGE } from '../view/screens/notification/update_app';

/**
 * The dial code and phone in this entry are the ones the signed-out tap test expects in the
 * sign-in route.
 */
const STORED_USER = 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}';
const PICTURE = '/storage/app/public/notification/notice_offers.svg';
/**
 * Serves two cases: left alone it gives the 404 row, and with a forced reply on the same path it
 * gives the row with too many bytes.
 */
const MISSING_PICTURE = '/storage/app/public/notification/gone.png';

/**
 * Compared with toEqual, so a missing, extra or reordered request fails. Here the customer comes
 * first and the notification list fifth.
 */
const FOREGROUND_REFRESHES = [
  '/api/v1/customer/get-customer',
  '/api/v1/customer/get-agent-linked',
  '/api/v1/customer/get-requested-money',
  '/api/v1/customer/get-own-requested-money',
  '/api/v1/customer/get-user-notification?limit=10&offset=1',
  '/api/v1/customer/transaction-history?limit=50&offset=1',
];
/**
 * The same six requests as above, but the notification list leads. The difference in order is what
 * tells the two ways of handling a message apart in these tests.
 */
const OPENED_REFRESHES = [
  '/api/v1/customer/get-user-notification?limit=10&offset=1',
  '/api/v1/customer/get-customer',
  '/api/v1/customer/get-agent-linked',
  '/api/v1/customer/get-requested-money',
  '/api/v1/customer/get-own-requested-money',
  '/api/v1/customer/transaction-history?limit=50&offset=1',
];

let backend: StartedDevBackend;
/**
 * Replaced by each call of start, so a test must read it after start and not keep an older one.
 */
let fake: FakePlatform;
/** Paths with query of the requests the app sent, in the order it sent them. */
let sent: string[] = [];

beforeAll(async () => {
  // One backend serves the whole file; start resets its state, so forced replies and recorded
  // requests do not carry over between the tests that call it.
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // The address is known only once the backend runs, so it is set before each test. Vitest runs
  // the returned function after the test, which removes the stub again.
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  return () => vi.unstubAllEnvs();
});
// The helper is one shared object that start initializes anew for each test, so the one in use is
// stopped first.
afterEach(() => NotificationHelper.stop());

/**
 * The order matters: backend, registry, overlays and navigator are cleared before init builds the
 * app on the new fake platform. The configuration is loaded before the login, and the helper is
 * initialized last, when the route and the sign-in state are already those the test asks for.
 */
async function start({ signedIn = true }: { signedIn?: boolean } = {}): Promise<void> {
  await backend.control.reset();
  registry.reset();
  overlays.reset();
  navigator.reset();
  const transport = createFetchTransport();
  fake = createFakePlatform({
    storedPreferences: { user: STORED_USER },
    http: {
      ...transport,
      request: (request) => {
        const url = new URL(request.url);
        // Recorded before the request is passed on, so the log shows the order of sending even
        // when replies come back in another order.
        sent.push(`${url.pathname}${url.search}`);
        return transport.request(request);
      },
    },
  });
  const tables = await init(fake.platform, diskAssets);
  // Arabic is chosen here because the expected action titles and the "ar-SA" speech language
  // depend on it.
  translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  await find(SplashController).getConfigData();
  if (signedIn) await find(AuthController).login('+963', '135792', '944123456');
  // Signed out, the app stays on the splash route, which matters for taps: a test that wants a tap
  // handled must first leave it.
  void navigator.offAllNamed(signedIn ? Routes.navbar : Routes.splash);
  await NotificationHelper.initialize(fake.platform);
  // Drops the requests of the configuration, the login and the start itself, so later lists hold
  // only what the test caused.
  sent = [];
}

const push = (message: InjectedPush) => fake.alerts.deliverPush('message', message);
/**
 * Picks the fields that differ between the notification forms, so toEqual can be exact about them;
 * the fixed fields such as id and channel are checked apart with toMatchObject.
 */
const shown = () =>
  fake.alerts.shown.map(({ payload, ticker, actions, pictureUrl, pictureBytes, title, body }) => ({
    payload,
    ticker,
    actions,
    pictureUrl,
    pictureBytes,
    title,
    body,
  }));
/**
 * Leaves out anything not under /api/, so the expected refresh lists hold REST calls only.
 */
const backendPaths = () => sent.filter((path) => path.startsWith('/api/'));
// The picture is fetched apart from the REST client: the backend's own record shows it.
const received = async (path: string) => (await backend.control.requests()).filter((request) => request.url === path);
/**
 * For effects that must not happen: there is nothing to poll for, so the test gives a late request
 * or route change 100 ms to appear before it checks.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('NotificationHelper: a message in the foreground', () => {
  it.each([
    { name: 'security "502"', kind: '502', payload: '502', ticker: 'ticker', actions: [{ id: 'id3', title: 'تأمين حسابك' }] },
    { name: 'wholesale sent "999"', kind: '999', payload: '999', ticker: 'ticker', actions: [{ id: 'id4', title: 'تم ارسال رصيد الجملة' }] },
    { name: 'wholesale failed "998"', kind: '998', payload: '998', ticker: 'ticker', actions: [] },
    { name: 'a general kind', kind: '123', payload: '123', ticker: null, actions: [] },
    { name: 'no kind', kind: undefined, payload: null, ticker: null, actions: [] },
  ])('$name: its form, the body spoken in Arabic, the six lists reloaded in order', async ({ kind, payload, ticker, actions }) => {
    await start();
    // An undefined kind leaves the type key out altogether, and the payload is then null.
    push({ data: kind === undefined ? {} : { type: kind }, title: '<b>T</b>', body: 'تم الإرسال' });
    await vi.waitFor(() => expect(fake.alerts.shown).toHaveLength(1));
    // Shown as text: the markup stays as it came.
    expect(shown()).toEqual([{ payload, ticker, actions, pictureUrl: null, pictureBytes: null, title: '<b>T</b>', body: 'تم الإرسال' }]);
    expect(fake.alerts.shown[0]).toMatchObject({
      id: 0,
      channelId: 'Norvalt Seller',
      channelName: 'Norvalt Seller',
      smallIcon: 'notification_icon',
      sound: 'notification',
    });
    expect(fake.alerts.speech.spoken).toEqual([{ text: 'تم الإرسال', language: 'ar-SA', engine: 'com.google.android.tts' }]);
    // Polls until the whole list matches, since the six requests go out over time; a check made at
    // once could see only the first few.
    await vi.waitFor(() => expect(backendPaths()).toEqual(FOREGROUND_REFRESHES));
  });

  it.each([
    { name: 'a full address', image: `__backend__${PICTURE}`, fetched: PICTURE },
    { name: 'a bare file name, in the notification folder of the backend', image: 'notice_offers.svg', fetched: PICTURE },
  ])('with a picture given as $name: the picture form, whatever the kind; the wholesale sheet is not told', async ({ image, fetched }) => {
    await start();
    // The rows are built while the tests are collected, before the backend has an address, so they
    // carry a marker that is replaced here. The bare file name has no marker and passes unchanged.
    const address = image.replace('__backend__', backend.url);
    const transfer = find(TransactionMoneyController);
    // Holds the transfer's reply back for 300 ms, so the push arrives while the app is still
    // waiting for it.
    await backend.control.forceReply({ path: '/api/v1/customer/mtn-bulk', status: 200, body: '{"message":"ok"}', delayMs: 300 });
    const pending = transfer.sendMtnBulk(values(), '0944000111');
    push({ data: { type: '999' }, title: 'T', body: 'B', image: address });
    await vi.waitFor(() => expect(fake.alerts.shown).toHaveLength(1));
    // Without a picture a "999" has a ticker and the "id4" action; the picture form has neither,
    // but keeps the payload that decides where a tap leads.
    expect(shown()[0]).toMatchObject({ payload: '999', ticker: null, actions: [], pictureUrl: `${backend.url}${fetched}` });
    expect(shown()[0]?.pictureBytes).toBeGreaterThan(0);
    expect(await received(fetched)).toHaveLength(1);
    // Still loading: with a picture, the "999" has not ended the wait, unlike the same kind
    // without one.
    expect(transfer.isLoading).toBe(true);
    await pending;
  });

  it.each([
    { name: 'answers 404 with a page', image: () => `${backend.url}${MISSING_PICTURE}`, fetches: true },
    { name: 'answers 200 with a page', image: () => `${backend.url}/api/v1/config`, fetches: true },
    {
      name: 'is larger than the cap',
      // A function, because backend.url is not set yet when the rows are built. The forced reply
      // below is one byte over PICTURE_MAX_BYTES and is labelled as a PNG, so its size is what
      // sets it apart.
      image: () => `${backend.url}${MISSING_PICTURE}`,
      fetches: true,
      reply: { bodyBase64: Buffer.alloc(PICTURE_MAX_BYTES + 1).toString('base64'), contentType: 'image/png' },
    },
    { name: 'is on another host', image: () => 'https://pictures.example/x.png', fetches: false },
    { name: 'is plain http off the loopback', image: () => `http://192.0.2.7${PICTURE}`, fetches: false },
  ])('a picture that $name: the big-text form with the same title, body and payload', async ({ image, fetches, reply }) => {
    await start();
    const address = image();
    if (reply !== undefined) await backend.control.forceReply({ path: new URL(address).pathname, ...reply });
    push({ data: { type: '502' }, title: 'T', body: 'B', image: address });
    await vi.waitFor(() => expect(fake.alerts.shown).toHaveLength(1));
    // The fallback is not the plain "502" form: although no picture is shown, the ticker and the
    // "id3" action stay away.
    expect(shown()).toEqual([{ payload: '502', ticker: null, actions: [], pictureUrl: null, pictureBytes: null, title: 'T', body: 'B' }]);
    // An address on the backend is requested even if its answer is then unusable; for the two
    // refused addresses the backend must have no record of the path.
    expect((await received(new URL(address).pathname)).length > 0).toBe(fetches);
  });

  it('"999" without a picture ends the waiting wholesale sheet with its result; "998" stops only its spinner', async () => {
    await start();
    const transfer = find(TransactionMoneyController);
    // The late reply is a 501, so a next sheet seen before it comes can only be the work of the
    // push.
    await backend.control.forceReply({ path: '/api/v1/customer/mtn-bulk', status: 501, body: '{"message":"late"}', delayMs: 300 });
    const pending = transfer.sendMtnBulk(values(), '0944000111');
    push({ data: { type: '999' }, title: 'T', body: 'B' });
    await vi.waitFor(() => expect(transfer.isNextBottomSheet).toBe(true));
    expect(transfer.isLoading).toBe(false);
    // Lets the late reply finish before the second transfer starts, so it cannot change the
    // loading state checked below.
    await pending;

    await backend.control.forceReply({ path: '/api/v1/customer/syriatel-bulk', status: 200, body: '{"message":"ok"}', delayMs: 300 });
    // The first half left this true. Cleared here, it shows that "998" ends the loading without
    // moving the sheet on.
    transfer.isNextBottomSheet = false;
    const failed = transfer.sendSyriatelBulk(values());
    push({ data: { type: '998' }, title: 'T', body: 'B' });
    await vi.waitFor(() => expect(transfer.isLoading).toBe(false));
    expect(transfer.isNextBottomSheet).toBe(false);
    await failed;
  });

  it('a notification that cannot be shown still ends the wholesale wait, speaks and reloads', async () => {
    await start();
    // Set after start, so the helper is already running when showing becomes impossible; the steps
    // that follow the notification must not depend on it.
    fake.alerts.permission = 'denied';
    const transfer = find(TransactionMoneyController);
    await backend.control.forceReply({ path: '/api/v1/customer/mtn-bulk', status: 200, body: '{}', delayMs: 300 });
    const pending = transfer.sendMtnBulk(values(), '0944000111');
    push({ data: { type: '999' }, title: 'T', body: 'B' });
    await vi.waitFor(() => expect(transfer.isNextBottomSheet).toBe(true));
    expect(fake.alerts.shown).toEqual([]);
    expect(fake.alerts.speech.spoken.map((spoken) => spoken.text)).toEqual(['B']);
    // The transfer's own request is in the log as well, at a place that depends on timing, so it
    // is taken out before the order is compared.
    await vi.waitFor(() => expect(backendPaths().filter((path) => path !== '/api/v1/customer/mtn-bulk')).toEqual(FOREGROUND_REFRESHES));
    await pending;
  });

  it('while signed out: shown and spoken, nothing reloaded', async () => {
    await start({ signedIn: false });
    push({ data: { type: '123' }, title: 'T', body: 'B' });
    await vi.waitFor(() => expect(fake.alerts.shown).toHaveLength(1));
    expect(fake.alerts.speech.spoken).toHaveLength(1);
    // The notification and the speech are already there, but a refresh could still follow, so the
    // empty list is checked only after a pause.
    await settled();
    expect(backendPaths()).toEqual([]);
  });

  it('a message the push plugin replays as it loads only reloads: no notification, no speech, no end of a wholesale wait', async () => {
    await start();
    const transfer = find(TransactionMoneyController);
    await backend.control.forceReply({ path: '/api/v1/customer/mtn-bulk', status: 200, body: '{}', delayMs: 300 });
    const pending = transfer.sendMtnBulk(values(), '0944000111');
    push({ data: { type: '999', replayed: '1' }, title: 'T', body: 'B' });
    // The replayed mark gives a foreground message the refresh order of an opened one. Waiting for
    // that full list also shows that the message was handled, so the empty checks below mean
    // something.
    await vi.waitFor(() => expect(backendPaths().filter((path) => path !== '/api/v1/customer/mtn-bulk')).toEqual(OPENED_REFRESHES));
    expect(transfer.isLoading).toBe(true);
    expect(fake.alerts.shown).toEqual([]);
    expect(fake.alerts.speech.spoken).toEqual([]);
    await pending;
  });

  it('a message without a body is neither shown nor spoken, and still reloads', async () => {
    await start();
    // Only the body is missing; the title alone is not enough for a notification.
    push({ data: { type: '123' }, title: 'T' });
    await vi.waitFor(() => expect(backendPaths()).toEqual(FOREGROUND_REFRESHES));
    expect(fake.alerts.shown).toEqual([]);
    expect(fake.alerts.speech.spoken).toEqual([]);
  });
});

describe('NotificationHelper: a message that opened the app', () => {
  it('reloads the six lists in its own order, shows and says nothing, opens nothing', async () => {
    await start();
    fake.alerts.deliverPush('opened', { data: { type: '502' }, title: 'T', body: 'B' });
    await vi.waitFor(() => expect(backendPaths()).toEqual(OPENED_REFRESHES));
    expect(fake.alerts.shown).toEqual([]);
    expect(fake.alerts.speech.spoken).toEqual([]);
    // Handling an opened message leaves the user on the current screen, even for "502", whose tap
    // opens the web-login alert.
    expect(navigator.currentRoute).toBe(Routes.navbar);
  });
});

describe('NotificationHelper: a tap', () => {
  it.each([
    { name: 'on a "502" notification opens the web-login alert', kind: '502', action: null, route: UPDATE_APP_PAGE },
    { name: 'on the "id3" action of a "502" notification opens the web-login alert', kind: '502', action: 'id3', route: UPDATE_APP_PAGE },
    { name: 'on a "999" notification opens the history', kind: '999', action: null, route: Routes.history },
    { name: 'on the "id4" action of a "999" notification opens the history', kind: '999', action: 'id4', route: Routes.history },
    { name: 'on a "998" notification opens the home', kind: '998', action: null, route: Routes.home },
    { name: 'on a general notification opens the home', kind: '123', action: null, route: Routes.home },
  ])('$name', async ({ kind, action, route }) => {
    await start();
    push({ data: { type: kind }, title: 'T', body: 'B' });
    await vi.waitFor(() => expect(fake.alerts.shown).toHaveLength(1));
    // A null action is a tap on the notification itself, otherwise the id of the tapped button;
    // both lead to the same route for a kind.
    fake.alerts.tapLast(action);
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(route));
    // The new screen lies on top of the navbar, so going back returns there; a replaced stack
    // would hold one entry.
    expect(navigator.entries.map((entry) => entry.route)).toEqual([Routes.navbar, route]);
  });

  it("while signed out opens the stored user's sign-in, whatever the kind", async () => {
    await start({ signedIn: false });
    // Leaves the splash first, because a tap that comes while the splash is still routing is left
    // to it, as the last start test shows.
    void navigator.offAllNamed(Routes.choseLoginOrReg);
    push({ data: { type: '502' }, title: 'T', body: 'B' });
    await vi.waitFor(() => expect(fake.alerts.shown).toHaveLength(1));
    fake.alerts.tapLast('id3');
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(getLoginRoute('+963', '944123456')));
    // One entry means the sign-in took the place of the earlier screen, in contrast to a signed-in
    // tap.
    expect(navigator.entries).toHaveLength(1);
    expect(find(ApiClient).token).toBeNull();
  });
});

describe('NotificationHelper: start', () => {
  it('a speech engine that cannot be set up leaves the notifications and the refreshes working', async () => {
    await start();
    NotificationHelper.stop();
    const alerts = createWebAlerts(fake.alerts);
    // Only setEngine fails; the rest is the working web implementation over the same fake, so its
    // pushes and shown notifications can still be observed.
    const broken = { ...alerts, speech: { ...alerts.speech, setEngine: () => Promise.reject(new Error('no engine')) } };
    await NotificationHelper.initialize({ alerts: async () => broken });
    push({ data: { type: '998' }, title: 'T', body: 'B' });
    await vi.waitFor(() => expect(fake.alerts.shown).toHaveLength(1));
    await vi.waitFor(() => expect(backendPaths()).toEqual(FOREGROUND_REFRESHES));
  });

  it('a tap that started the app, while the splash still routes, is left to the splash', async () => {
    await start({ signedIn: false });
    // Tapped without a push before it, as when the tap itself starts the app. The "502" would
    // otherwise lead to the sign-in, as in the signed-out tap test.
    fake.alerts.tap({ payload: '502', actionId: null });
    await settled();
    expect(navigator.entries.map((entry) => entry.route)).toEqual([Routes.splash]);
  });
});

describe('picture address and hosts', () => {
  it.each([
    { image: null, address: null },
    { image: '', address: null },
    { image: 'pic.png', address: 'https://b.example/storage/app/public/notification/pic.png' },
    { image: '../../api/x', address: 'https://b.example/storage/app/public/notification/..%2F..%2Fapi%2Fx' },
    { image: 'https://img.example/p.jpg', address: 'https://img.example/p.jpg' },
  ])('$image gives $address', ({ image, address }) => {
    // A bare name becomes one path segment: the slashes of "../../api/x" turn into %2F, so it
    // stays inside the notification folder. A full address passes unchanged, and an empty name
    // counts as no picture.
    expect(pictureAddress(image, 'https://b.example')).toBe(address);
  });

  it.each([
    { address: 'https://b.example/p.png', loopback: false, allowed: true },
    { address: 'https://img.example:8443/n/p.png', loopback: false, allowed: true },
    { address: 'https://img.example/n/p.png', loopback: false, allowed: false },
    { address: 'http://b.example/p.png', loopback: false, allowed: false },
    { address: 'https://other.example/p.png', loopback: false, allowed: false },
    { address: 'https://b.example.evil/p.png', loopback: false, allowed: false },
    { address: 'http://127.0.0.1:8000/p.png', loopback: true, allowed: true },
    { address: 'http://127.0.0.1:8000/p.png', loopback: false, allowed: false },
    { address: 'not an address', loopback: true, allowed: false },
  ])('$address (loopback allowed: $loopback): $allowed', ({ address, loopback, allowed }) => {
    // The list mixes a plain host, one with a port and path, a null entry and a loopback address.
    // The port counts, so img.example without 8443 is refused, and a longer host that merely
    // begins with b.example is too. The http loopback address is listed for every row, yet passes
    // only when the last argument allows it.
    const hosts = ['https://b.example', 'https://img.example:8443/n', null, 'http://127.0.0.1:8000'];
    expect(isAllowedPicture(address, hosts, loopback)).toBe(allowed);
  });
});
