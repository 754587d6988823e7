// Every way a session ends, on the whole app against the loopback backend: afterwards the next
// requests carry the signed-out headers, the secure store holds no token, and when another
// seller signs in on the same device no screen shows the first seller's data.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { startTestApp, type TestApp } from '../../test/app_harness';
import { startDevBackend, type RecordedRequest, type StartedDevBackend } from '../../test/dev_backend';
import { seedSecondSeller, seedSeller, type DemoSeller } from '../../dev-backend/seed';
import { seedDashboard, seedNotifications } from '../../dev-backend/seed_dashboard';
import { ContactModel, encodeContactList } from '../data/model/response/contact_model';
import { AuthUris, decodeStoredCode, encodeStoredCode } from '../data/repository/auth_repo';
import { BannerUris } from '../data/repository/banner_repo';
import { ProfileUris } from '../data/repository/profile_repo';
import { TransactionUris } from '../data/repository/transaction_repo';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlay';
import { find } from '../framework/registry';
import { tr } from '../framework/translations';
import { decimalText } from '../helper/decimal_text';
import { getLoginRoute, Routes } from '../helper/route_helper';
import { SellerOwnPrefKeys } from '../util/storage_keys';
import { AuthController } from './auth_controller';
import { BottomSliderController } from './bottom_slider_controller';
import { RequestedMoneyController } from './requested_money_controller';
import { TransactionHistoryController } from './transaction_history_controller';
import { UserNotificationController } from './user_notification_controller';

/** A seeded seller with what its screens show and what only it has. */
interface Seller {
  account: DemoSeller;
  fullName: string;
  historyIds: string[];
  noticeIds: number[];
  requestIds: number[];
  /** A message of its private feed. */
  notice: string;
  /** Texts that belong to this seller alone. */
  own: string[];
}

const first = seedSeller();
const firstDashboard = seedDashboard();
const firstNotices = seedNotifications().private;
const second = seedSecondSeller();

// What the first seller's earlier use left on the device: the numbers it sent to, a price it
// typed for an amount, a suggested recipient.
const FIRST_SAVED_NUMBERS = ['0944555111', '0933222444'];
const FIRST_SELLER_DEVICE = {
  saved_numbers: `l:${JSON.stringify(FIRST_SAVED_NUMBERS)}`,
  last_number: `s:${FIRST_SAVED_NUMBERS[0]}`,
  values: 's:{"1000":"1,250"}',
  send_money_suggest: `s:${encodeContactList([new ContactModel('+963944555111', 'أحمد الخطيب', null)])}`,
};

const A: Seller = {
  account: first,
  fullName: `${first.profile.f_name} ${first.profile.l_name}`,
  historyIds: firstDashboard.pastHistory.map((row) => String(row.transaction_id)),
  noticeIds: firstNotices.map((notice) => Number(notice.id)),
  requestIds: firstDashboard.receivedRequests.map((request) => Number(request.id)),
  notice: String(firstNotices[0]?.message),
  own: [
    `${first.profile.f_name} ${first.profile.l_name}`,
    decimalText(first.profile.balance),
    ...firstNotices.map((notice) => String(notice.message)),
    ...FIRST_SAVED_NUMBERS,
    ...firstDashboard.pastHistory.map((row) => String(row.transaction_id)),
    '944123456',
  ],
};

const B: Seller = {
  account: second.seller,
  fullName: `${second.seller.profile.f_name} ${second.seller.profile.l_name}`,
  historyIds: second.history.map((row) => String(row.transaction_id)),
  noticeIds: second.notifications.map((notice) => Number(notice.id)),
  requestIds: second.receivedRequests.map((request) => Number(request.id)),
  notice: String(second.notifications[0]?.message),
  own: [
    `${second.seller.profile.f_name} ${second.seller.profile.l_name}`,
    decimalText(second.seller.profile.balance),
    ...second.notifications.map((notice) => String(notice.message)),
    ...second.history.map((row) => String(row.transaction_id)),
    '933765432',
  ],
};

const FIRST_USER = `s:${JSON.stringify({ name: null, country_code: '+963', phone: first.phone, qr_code: null })}`;
const FIRST_LOGIN_ROUTE = getLoginRoute('+963', first.phone);

let backend: StartedDevBackend;
let app: TestApp | undefined;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  vi.unstubAllEnvs();
});

const WAIT = { timeout: 8000, interval: 20 };
/** A whole-app road with two sign-ins. */
const WHOLE_APP_MS = 40_000;
const routes = () => navigator.entries.map((entry) => entry.route);
const requests = () => backend.control.requests();
const tab = (key: string) => screen.getByRole('tab', { name: tr(key) });

/** Everything the page holds now: its markup (texts and attributes) and the values of its fields. */
function pageText(): string {
  const values = [...document.querySelectorAll('input, textarea')].map((field) => (field as HTMLInputElement).value);
  return [document.body.innerHTML, ...values].join('\n');
}

function expectNothingOf(other: Seller, where: string): void {
  const text = pageText();
  for (const mark of other.own) expect(text.includes(mark), `${where} shows "${mark}"`).toBe(false);
}

/** Waits until every request sent so far has its reply and nothing new has been sent for a while. */
async function quiet(): Promise<void> {
  let seen = -1;
  await vi.waitFor(
    async () => {
      const all = await requests();
      const settledNow = all.length === seen && all.every((request) => request.repliedAt !== null || request.dropped);
      seen = all.length;
      if (!settledNow) throw new Error('requests still coming');
    },
    { timeout: 8000, interval: 150 },
  );
}

/** The sign-in screen is shown; the seller types its number (when asked) and code. */
async function signInOnScreen(seller: Seller, typePhone: boolean): Promise<void> {
  await screen.findByText(tr('welcome_back'), {}, WAIT);
  if (typePhone) fireEvent.change(screen.getByPlaceholderText(tr('phone_number')), { target: { value: `0${seller.account.phone}` } });
  fireEvent.change(screen.getByPlaceholderText(tr('pass_or_code')), { target: { value: seller.account.loginCode } });
  fireEvent.click(screen.getByRole('button', { name: tr('login') }));
  await vi.waitFor(() => expect(routes()).toEqual([Routes.navbar]), WAIT);
}

/**
 * Goes through every screen built that shows the seller's own data (home, the private feed,
 * the profile, the history, the general feed, the send-amount screen) and the lists behind the
 * screens not built yet (money requests); each shows this seller's data and nothing of the other.
 */
async function seesOnlyOwnData(me: Seller, other: Seller, savedNumbers: readonly string[]): Promise<void> {
  await vi.waitFor(() => expect(screen.getByTestId('balance').textContent).toContain(decimalText(me.account.profile.balance)), WAIT);
  await vi.waitFor(() => {
    expect(find(TransactionHistoryController).allTransactions.map((row) => row.transactionId)).toEqual(me.historyIds);
    expect(find(UserNotificationController).userNotificationList.map((notice) => notice.id)).toEqual(me.noticeIds);
    expect(find(RequestedMoneyController).receivedAll.map((request) => request.id)).toEqual(me.requestIds);
  }, WAIT);
  expect(pageText()).toContain(me.account.profile.f_name);
  expectNothingOf(other, 'home');

  fireEvent.click(screen.getByRole('button', { name: tr('notification') }));
  expect(await screen.findByText(me.notice, {}, WAIT)).toBeInTheDocument();
  expectNothingOf(other, 'the private feed');
  act(() => void navigator.back());

  fireEvent.click(tab('profile'));
  const card = await screen.findByTestId('user-card', {}, WAIT);
  expect(within(card).getByRole('heading').textContent).toBe(me.fullName);
  expectNothingOf(other, 'the profile');

  fireEvent.click(tab('history'));
  await vi.waitFor(() => expect(pageText()).toContain(me.historyIds[0]), WAIT);
  expectNothingOf(other, 'the history');

  fireEvent.click(tab('notification'));
  expectNothingOf(other, 'the general feed');

  fireEvent.click(tab('home'));
  fireEvent.click(await screen.findByText(tr('send_money'), {}, WAIT));
  const numberField = await screen.findByLabelText(tr('enter_name_or_number'), {}, WAIT);
  // The screen follows the field from its first effects on; let them run before typing.
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'آخر رقم تم تحويل رصيد له:' }) !== null).toBe(savedNumbers.length > 0);
  fireEvent.change(numberField, { target: { value: '09' } });
  expect(screen.queryAllByRole('option').map((option) => option.textContent)).toEqual(savedNumbers);
  expectNothingOf(other, 'the send-amount screen');
  act(() => void navigator.back());
}

interface SignOutPath {
  name: string;
  /** The route left once the session has ended. */
  signedOutRoute: string;
  /** The path of the request that ends the session, when one reaches the backend. */
  trigger: string | null;
  signOut(app: TestApp): Promise<void>;
  /** Undoes what the sign-out needed on the device. */
  after?(app: TestApp): void;
}

const refreshBalance = () => fireEvent.click(screen.getByRole('button', { name: tr('refresh') }));

async function chooseInLogoutDialog(key: 'logout' | 'clear_logout'): Promise<void> {
  fireEvent.click(await screen.findByRole('tab', { name: tr('profile') }, WAIT));
  fireEvent.click(await screen.findByText(tr('logout_title'), {}, WAIT));
  const dialog = await screen.findByRole('dialog', {}, WAIT);
  fireEvent.click(within(dialog).getByRole('button', { name: tr(key) }));
}

const paths: SignOutPath[] = [
  {
    name: 'central, on 401',
    signedOutRoute: FIRST_LOGIN_ROUTE,
    trigger: ProfileUris.getCustomer,
    signOut: async () => {
      await backend.control.forceReply({ path: ProfileUris.getCustomer, status: 401, body: '{"message":"Unauthenticated."}' });
      refreshBalance();
    },
  },
  {
    name: 'central, on 429',
    signedOutRoute: FIRST_LOGIN_ROUTE,
    trigger: ProfileUris.getCustomer,
    signOut: async () => {
      await backend.control.forceReply({ path: ProfileUris.getCustomer, status: 429, body: '{"message":"Too Many Attempts."}' });
      refreshBalance();
    },
  },
  {
    name: 'central, on -1 (a VPN is up)',
    signedOutRoute: FIRST_LOGIN_ROUTE,
    trigger: null,
    signOut: async ({ fake }) => {
      fake.device.setNetworkInterfaces(['lo', 'wlan0', 'tun0']);
      refreshBalance();
    },
    after: ({ fake }) => fake.device.setNetworkInterfaces(['lo', 'wlan0']),
  },
  {
    name: '"logout"',
    signedOutRoute: FIRST_LOGIN_ROUTE,
    trigger: AuthUris.logout,
    signOut: () => chooseInLogoutDialog('logout'),
  },
  {
    name: '"clear_logout"',
    signedOutRoute: Routes.choseLoginOrReg,
    trigger: AuthUris.logout,
    signOut: async () => {
      await chooseInLogoutDialog('clear_logout');
      // The phone-book consent went with every other preference: the splash asks again.
      fireEvent.click(await screen.findByRole('button', { name: tr('denied') }, WAIT));
    },
  },
];

/** The request's headers as the app set them; the body length differs from request to request. */
const appHeaders = (request: RecordedRequest) => request.headers.filter(([name]) => name.toLowerCase() !== 'content-length');

describe('every sign-out', () => {
  it.each(paths)(
    '$name: signed-out headers next, no token kept, nothing of the first seller shown to the second',
    async (path) => {
      app = await startTestApp(
        {
          storedPreferences: { '': 's:granted', user: FIRST_USER, ...FIRST_SELLER_DEVICE },
          initial: { secureStore: { biometric: encodeStoredCode(first.loginCode) } },
        },
        (fake) => {
          fake.device.location.permission = 'granted';
        },
      );
      const running = app;

      await signInOnScreen(A, false);
      const [beforeSignIn] = await requests();
      expect(beforeSignIn?.url).toBe('/api/v1/config');
      const signedOutHeaders = appHeaders(beforeSignIn as RecordedRequest);
      expect(signedOutHeaders.filter(([name]) => /^(authorization|access-control-)/i.test(name))).toEqual([['Authorization', 'Bearer null']]);
      await seesOnlyOwnData(A, B, FIRST_SAVED_NUMBERS);
      expect(decodeStoredCode(running.fake.secureItems().biometric)).toBe(first.loginCode);
      await quiet();

      // A code the first seller typed (a code dialog keeps the last complete one).
      act(() => find(BottomSliderController).changePinComleted(first.loginCode));
      const sentBefore = (await requests()).length;
      await path.signOut(running);
      await vi.waitFor(() => expect(routes()).toEqual([path.signedOutRoute]), WAIT);
      expect(find(BottomSliderController).keptPin).toBeNull();
      await vi.waitFor(() => expect(running.fake.secureItems().token).toBeUndefined(), WAIT);
      path.after?.(running);

      if (path.signedOutRoute === Routes.choseLoginOrReg) {
        // The sign-up's phone check finds the number taken and opens its sign-in screen.
        await act(() => find(AuthController).checkPhone(`+963${B.account.phone}`));
        await signInOnScreen(B, false);
      } else {
        await signInOnScreen(B, true);
      }

      const sent = (await requests()).slice(sentBefore);
      const triggerAt = path.trigger === null ? -1 : sent.findIndex((request) => request.url === path.trigger);
      if (path.trigger !== null) expect(triggerAt).toBeGreaterThanOrEqual(0);
      const signInAt = sent.findIndex((request) => request.url === AuthUris.login);
      const signedOut = sent.slice(triggerAt + 1, signInAt + 1);
      expect(signedOut.length).toBeGreaterThan(0);
      for (const request of signedOut) expect([request.url, appHeaders(request)]).toEqual([request.url, signedOutHeaders]);

      await seesOnlyOwnData(B, A, []);
      expect(running.fake.secureItems().token).toBeDefined();
      // Nor is anything of the first seller's kept: its device lists, or its code for biometric sign-in.
      expect(Object.keys(running.fake.storedPreferences()).filter((key) => SellerOwnPrefKeys.includes(key))).toEqual([]);
      expect(running.fake.secureItems().biometric).toBeUndefined();
    },
    WHOLE_APP_MS,
  );
});

describe('replies of an ended session', () => {
  it(
    "arriving after another seller signed in, neither show the first seller's data nor end the new session",
    async () => {
      const STALE_MS = 2500;
      const stale = [TransactionUris.mtnPrepaidCategory, BannerUris.list, '/api/v1/customer/get-user-notification', '/api/v1/customer/transaction-history'];
      // The first seller's home loads answer late: two with the 401 of a session ended on the
      // server, two with that seller's own data.
      await backend.control.forceReply([
        { path: TransactionUris.mtnPrepaidCategory, status: 401, body: '{"message":"Unauthenticated."}', delayMs: STALE_MS },
        { path: BannerUris.list, status: 401, body: '{"message":"Unauthenticated."}', delayMs: STALE_MS },
        {
          path: '/api/v1/customer/get-user-notification',
          body: JSON.stringify({ total_size: 3, limit: 10, offset: 1, notifications: firstNotices }),
          delayMs: STALE_MS,
        },
        {
          path: '/api/v1/customer/transaction-history',
          body: JSON.stringify({ total_size: 2, limit: 50, offset: 1, transactions: firstDashboard.pastHistory }),
          delayMs: STALE_MS,
        },
      ]);
      app = await startTestApp({ storedPreferences: { '': 's:granted', user: FIRST_USER } }, (fake) => {
        fake.device.location.permission = 'granted';
      });
      const running = app;
      await signInOnScreen(A, false);
      await chooseInLogoutDialog('logout');
      await vi.waitFor(() => expect(routes()).toEqual([FIRST_LOGIN_ROUTE]), WAIT);
      await signInOnScreen(B, true);

      // Every late reply has arrived, and only after the second seller was in.
      let late: RecordedRequest[] = [];
      await vi.waitFor(async () => {
        const all = await requests();
        late = stale.flatMap((path) => all.find((request) => request.url.split('?')[0] === path) ?? []);
        expect([late.length, late.every((request) => request.repliedAt !== null)]).toEqual([stale.length, true]);
      }, WAIT);
      const signedIn = (await requests()).filter((request) => request.url === AuthUris.login)[1];
      for (const request of late) expect(request.repliedAt ?? 0).toBeGreaterThan(signedIn?.repliedAt ?? Infinity);
      await quiet();

      expect(routes()).toEqual([Routes.navbar]);
      expect(running.fake.secureItems().token).toBeDefined();
      expect(overlays.snackbars.filter((shown) => shown.visible)).toEqual([]);
      await seesOnlyOwnData(B, A, []);
    },
    WHOLE_APP_MS,
  );
});

describe('a sign-in refused after a changed phone', () => {
  it(
    "keeps the first seller's device lists and kept code, which its own sign-in then finds",
    async () => {
      app = await startTestApp(
        {
          storedPreferences: { '': 's:granted', user: FIRST_USER, ...FIRST_SELLER_DEVICE },
          initial: { secureStore: { biometric: encodeStoredCode(first.loginCode) } },
        },
        (fake) => {
          fake.device.location.permission = 'granted';
        },
      );
      const running = app;
      const mistyped = `${first.phone.slice(0, -1)}${first.phone.endsWith('7') ? '8' : '7'}`;
      await screen.findByText(tr('welcome_back'), {}, WAIT);
      fireEvent.change(screen.getByPlaceholderText(tr('phone_number')), { target: { value: `0${mistyped}` } });
      fireEvent.change(screen.getByPlaceholderText(tr('pass_or_code')), { target: { value: first.loginCode } });
      fireEvent.click(screen.getByRole('button', { name: tr('login') }));
      await vi.waitFor(() => {
        const shown = overlays.snackbars.filter((snackbar) => snackbar.visible).map(({ content }) => content.message);
        expect(shown).toEqual(['رقم الهاتف أو كلمة المرور غير صحيحة']);
      }, WAIT);

      expect(routes()).toEqual([FIRST_LOGIN_ROUTE]);
      expect(running.fake.storedPreferences()).toMatchObject(FIRST_SELLER_DEVICE);
      expect(JSON.parse(running.fake.storedPreferences().user?.slice(2) ?? '')).toMatchObject({ phone: mistyped });
      expect(decodeStoredCode(running.fake.secureItems().biometric)).toBe(first.loginCode);

      await signInOnScreen(A, true);
      await seesOnlyOwnData(A, B, FIRST_SAVED_NUMBERS);
      expect(decodeStoredCode(running.fake.secureItems().biometric)).toBe(first.loginCode);
    },
    WHOLE_APP_MS,
  );
});
