// Two seeded sellers on one device, for the tests of how a session ends: what each one's screens
// show, what only it has, and the steps that sign it in and walk its screens.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { TestApp } from './app_harness';
import { startDevBackend, type StartedDevBackend } from './dev_backend';
import { seedSecondSeller, seedSeller, seedTransfers, type DemoSeller } from '../dev-backend/seed';
import { seedCustomers } from '../dev-backend/seed_customers';
import { seedDashboard, seedNotifications } from '../dev-backend/seed_dashboard';
import { seedPayments } from '../dev-backend/seed_payments';
import type { JsonObject } from '../dev-backend/json';
import { AgentController } from '../src/controller/agent_controller';
import { AgentControllerKey, DeptAgentsControllerKey, DeptHistoryControllerKey, EndUserControllerKey } from '../src/controller/deferred_keys';
import { DeptAgentsController } from '../src/controller/dept_agents_controller';
import { DeptHistoryController } from '../src/controller/dept_history_controller';
import { EndUserController } from '../src/controller/end_user_controller';
import { shellPages } from '../src/view/screens/deshboard/shell_pages';
import { homePages } from '../src/view/screens/home/home_pages';
import { ContactModel, encodeContactList } from '../src/data/model/response/contact_model';
import { navigator } from '../src/framework/navigator';
import { find, registry } from '../src/framework/registry';
import { tr } from '../src/framework/translations';
import { decimalText } from '../src/helper/decimal_text';
import { getLoginRoute, Routes } from '../src/helper/route_helper';
import { PaymentControllerKey } from '../src/controller/deferred_keys';
import { PaymentController } from '../src/controller/payment_controller';
import { RequestedMoneyController } from '../src/controller/requested_money_controller';
import { TransactionHistoryController } from '../src/controller/transaction_history_controller';
import { UserNotificationController } from '../src/controller/user_notification_controller';

/** A seeded seller with what its screens show and what only it has. */
export interface Seller {
  account: DemoSeller;
  fullName: string;
  historyIds: string[];
  noticeIds: number[];
  requestIds: number[];
  /** The note of a money request it made. */
  sentRequestNote: string;
  /** A message of its private feed. */
  notice: string;
  /** Texts that belong to this seller alone. */
  own: string[];
  /** Its saved customers' names, and the ids of its sales still owed. */
  customerNames: string[];
  debtIds: string[];
}

export const first = seedSeller();
export const firstDashboard = seedDashboard();
export const firstNotices = seedNotifications().private;
export const second = seedSecondSeller();
const firstCustomers = seedCustomers();
const owed = (rows: readonly JsonObject[]) =>
  rows
    .filter((row) => row.payment_status !== 'paid' && ['send_money', 'end_user', 'bulk_money'].includes(String(row.transaction_type)))
    .map((row) => String(row.transaction_id));
const firstSent = seedTransfers().requests;

// What the first seller's earlier use left on the device: the numbers it sent to, a price it
// typed for an amount, a suggested recipient.
export const FIRST_SAVED_NUMBERS = ['0944555111', '0933222444'];
export const FIRST_SELLER_DEVICE = {
  saved_numbers: `l:${JSON.stringify(FIRST_SAVED_NUMBERS)}`,
  last_number: `s:${FIRST_SAVED_NUMBERS[0]}`,
  values: 's:{"1000":"1,250"}',
  send_money_suggest: `s:${encodeContactList([new ContactModel('+963944555111', 'أحمد الخطيب', null)])}`,
};

export const A: Seller = {
  account: first,
  fullName: `${first.profile.f_name} ${first.profile.l_name}`,
  historyIds: firstDashboard.pastHistory.map((row) => String(row.transaction_id)),
  noticeIds: firstNotices.map((notice) => Number(notice.id)),
  requestIds: firstDashboard.receivedRequests.map((request) => Number(request.id)),
  sentRequestNote: String(firstSent[0]?.note),
  notice: String(firstNotices[0]?.message),
  own: [
    ...firstSent.map((request) => String(request.note)),
    `${first.profile.f_name} ${first.profile.l_name}`,
    decimalText(first.profile.balance),
    ...firstNotices.map((notice) => String(notice.message)),
    ...FIRST_SAVED_NUMBERS,
    ...firstDashboard.pastHistory.map((row) => String(row.transaction_id)),
    '944123456',
    ...firstCustomers.endUsers.map((user) => String(user.enduser_name)),
  ],
  customerNames: firstCustomers.endUsers.map((user) => String(user.enduser_name)),
  debtIds: owed(firstDashboard.pastHistory),
};

export const B: Seller = {
  account: second.seller,
  fullName: `${second.seller.profile.f_name} ${second.seller.profile.l_name}`,
  historyIds: second.history.map((row) => String(row.transaction_id)),
  noticeIds: second.notifications.map((notice) => Number(notice.id)),
  requestIds: second.receivedRequests.map((request) => Number(request.id)),
  sentRequestNote: String(second.requests[0]?.note),
  notice: String(second.notifications[0]?.message),
  own: [
    ...second.requests.map((request) => String(request.note)),
    `${second.seller.profile.f_name} ${second.seller.profile.l_name}`,
    decimalText(second.seller.profile.balance),
    ...second.notifications.map((notice) => String(notice.message)),
    ...second.history.map((row) => String(row.transaction_id)),
    '933765432',
    ...firstCustomers.secondEndUsers.map((user) => String(user.enduser_name)),
  ],
  customerNames: firstCustomers.secondEndUsers.map((user) => String(user.enduser_name)),
  debtIds: owed(second.history),
};

export const FIRST_USER = `s:${JSON.stringify({ name: null, country_code: '+963', phone: first.phone, qr_code: null })}`;
export const FIRST_LOGIN_ROUTE = getLoginRoute('+963', first.phone);

/** The loopback backend of a test file, reset before each test, and the app a test starts, unmounted after it. */
export interface AppOnBackend {
  readonly backend: StartedDevBackend;
  app: TestApp | undefined;
}

export function appOnBackend(): AppOnBackend {
  let backend: StartedDevBackend | undefined;
  const held: AppOnBackend = {
    get backend(): StartedDevBackend {
      if (backend === undefined) throw new Error('The backend starts before the tests');
      return backend;
    },
    app: undefined,
  };
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await held.backend.control.reset();
    vi.stubEnv('VITE_BACKEND_URL', held.backend.url);
  });
  afterEach(() => {
    held.app?.unmount();
    held.app = undefined;
    vi.unstubAllEnvs();
  });
  return held;
}

export const WAIT = { timeout: 8000, interval: 20 };
/** A whole-app road with two sign-ins. */
export const WHOLE_APP_MS = 40_000;
export const routes = () => navigator.entries.map((entry) => entry.route);
export const tab = (key: string) => screen.getByRole('tab', { name: tr(key) });

/** Everything the page holds now: its markup (texts and attributes) and the values of its fields. */
export function pageText(): string {
  const values = [...document.querySelectorAll('input, textarea')].map((field) => (field as HTMLInputElement).value);
  return [document.body.innerHTML, ...values].join('\n');
}

export function expectNothingOf(other: Seller, where: string): void {
  const text = pageText();
  for (const mark of other.own) expect(text.includes(mark), `${where} shows "${mark}"`).toBe(false);
}

/** Waits until every request sent so far has its reply and nothing new has been sent for a while. */
export async function quiet(backend: StartedDevBackend): Promise<void> {
  let seen = -1;
  await vi.waitFor(
    async () => {
      const all = await backend.control.requests();
      const settledNow = all.length === seen && all.every((request) => request.repliedAt !== null || request.dropped);
      seen = all.length;
      if (!settledNow) throw new Error('requests still coming');
    },
    { timeout: 8000, interval: 150 },
  );
}

/** The sign-in screen is shown; the seller types its number (when asked) and code. */
export async function signInOnScreen(seller: Seller, typePhone: boolean): Promise<void> {
  await screen.findByText(tr('welcome_back'), {}, WAIT);
  if (typePhone) fireEvent.change(screen.getByPlaceholderText(tr('phone_number')), { target: { value: `0${seller.account.phone}` } });
  fireEvent.change(screen.getByPlaceholderText(tr('pass_or_code')), { target: { value: seller.account.loginCode } });
  fireEvent.click(screen.getByRole('button', { name: tr('login') }));
  await vi.waitFor(() => expect(routes()).toEqual([Routes.navbar]), WAIT);
}

/**
 * Goes through every screen built that shows the seller's own data (home, the payments, the
 * private feed, the profile, the requests it made, the history, the general feed, the send-amount screen) and
 * the list behind the screens not built yet (the requests addressed to it); each shows this
 * seller's data and nothing of the other.
 */
export async function seesOnlyOwnData(me: Seller, other: Seller, savedNumbers: readonly string[]): Promise<void> {
  await vi.waitFor(() => expect(screen.getByTestId('balance').textContent).toContain(decimalText(me.account.profile.balance)), WAIT);
  await vi.waitFor(() => {
    expect(find(TransactionHistoryController).allTransactions.map((row) => row.transactionId)).toEqual(me.historyIds);
    expect(find(UserNotificationController).userNotificationList.map((notice) => notice.id)).toEqual(me.noticeIds);
    expect(find(RequestedMoneyController).receivedAll.map((request) => request.id)).toEqual(me.requestIds);
  }, WAIT);
  expect(pageText()).toContain(me.account.profile.f_name);
  expectNothingOf(other, 'home');

  // The screen's code is fetched once per run; the registry of this start needs its entry loaded.
  await registry.ready(PaymentControllerKey);
  fireEvent.click(screen.getByRole('button', { name: tr('payments') }));
  const ownPayments = (seedPayments()[String(me.account.profile.id)] ?? []).map((payment) => Number(payment.amount));
  await vi.waitFor(() => expect(screen.queryAllByTestId('payment-card')).toHaveLength(ownPayments.length), WAIT);
  expect(find(PaymentController).payments.map((payment) => payment.amount)).toEqual(ownPayments);
  expectNothingOf(other, 'the payments');
  act(() => void navigator.back());

  fireEvent.click(screen.getByRole('button', { name: tr('notification') }));
  expect(await screen.findByText(me.notice, {}, WAIT)).toBeInTheDocument();
  expectNothingOf(other, 'the private feed');
  act(() => void navigator.back());

  fireEvent.click(tab('profile'));
  const card = await screen.findByTestId('user-card', {}, WAIT);
  expect(within(card).getByRole('heading').textContent).toBe(me.fullName);
  expectNothingOf(other, 'the profile');

  fireEvent.click(screen.getByText(tr('send_requests')));
  fireEvent.click(await screen.findByRole('tab', { name: new RegExp(`^${tr('all')}\\(`) }, WAIT));
  expect(await screen.findByText(me.sentRequestNote, {}, WAIT)).toBeInTheDocument();
  expect(find(RequestedMoneyController).ownAll.map((request) => request.note)).toEqual([me.sentRequestNote]);
  expectNothingOf(other, 'the requests it made');
  act(() => void navigator.back());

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

  // The pages of the floating menu and the debt tiles, their controllers loaded as their pages load them.
  await registry.ready(EndUserControllerKey, AgentControllerKey, DeptHistoryControllerKey, DeptAgentsControllerKey);
  act(() => shellPages.openCustomers());
  await vi.waitFor(() => expect(find(EndUserController).endUserList?.map((user) => user.enduserName)).toEqual(me.customerNames), WAIT);
  expect(await screen.findByText(me.customerNames[0] as string, { exact: false }, WAIT)).toBeInTheDocument();
  expectNothingOf(other, 'the customers list');
  act(() => void navigator.back());

  act(() => shellPages.openAgents());
  await vi.waitFor(() => expect(find(AgentController).agentList).not.toBeNull(), WAIT);
  expectNothingOf(other, 'the agents list');
  act(() => void navigator.back());

  act(() => homePages.openCustomerDebts());
  await vi.waitFor(
    () =>
      expect([find(DeptHistoryController).isDebtLoading, find(DeptHistoryController).allDebts.map((row) => row.transactionId)]).toEqual([false, me.debtIds]),
    WAIT,
  );
  expectNothingOf(other, "the customers' debts");
  act(() => void navigator.back());

  act(() => homePages.openAgentDebts());
  await vi.waitFor(() => expect([find(DeptAgentsController).isDebtLoading, find(DeptAgentsController).requestedPages]).toEqual([false, [1]]), WAIT);
  expectNothingOf(other, "the agents' debts");
  act(() => void navigator.back());
}

export async function chooseInLogoutDialog(key: 'logout' | 'clear_logout'): Promise<void> {
  fireEvent.click(await screen.findByRole('tab', { name: tr('profile') }, WAIT));
  fireEvent.click(await screen.findByText(tr('logout_title'), {}, WAIT));
  const dialog = await screen.findByRole('dialog', {}, WAIT);
  fireEvent.click(within(dialog).getByRole('button', { name: tr(key) }));
}
