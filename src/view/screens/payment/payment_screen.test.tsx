/*
 * Drives the payments screen from opening to display against a development backend, with real
 * controllers and requests. openPayments prepares the backend's answer, signs in, opens the screen
 * and waits for the load to end; the tests then pick days, clear them or force failing replies,
 * and read the outcome from the page or the controller. One backend serves the whole run and is
 * reset before each test. The zone is fixed at UTC+3, so days near midnight are predictable.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '../../../../dev-backend/json';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { settle, snackbarMessages, stackRoutes, startSignedIn } from '../../../../test/shell_harness';
import { PaymentControllerKey } from '../../../controller/deferred_keys';
import { PaymentController } from '../../../controller/payment_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find, registry } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { PriceConverter } from '../../../helper/price_converter';
import { Routes } from '../../../helper/route_helper';
import { DATE_LABEL, NO_PAYMENTS, TOTAL_LABEL } from './payment_body';
import { dayText } from './payment_days';
import { openPaymentScreen } from './open_payment_screen';

// A fixed zone of UTC+3 with no daylight saving, set before any Date is made.
process.env.TZ = 'Etc/GMT-3';

/**
 * The id at the end has to match the key under which openPayments stores the payments and the id
 * it opens the screen with.
 */
const PATH = '/api/v1/customer/payments/1001';
const payer = { f_name: 'مكتب أبو خالد', l_name: 'للخدمات' };
let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The backend is shared, so the reset comes before each test and keeps one test's payments and
// recorded requests out of the next one's counts.
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterEach(() => vi.unstubAllEnvs());

/**
 * Formats an expected amount with the currency the signed-in app holds at that moment, so it
 * belongs after openPayments.
 */
const price = (amount: number) => PriceConverter.convertPrice(amount, find(SplashController).configModel ?? { currencySymbol: null, currencyPosition: 'left' });
const gets = async () => (await backend.control.requests()).filter((request) => request.url === PATH).length;
/**
 * The query form returns an empty array when there are no cards, where a get form would throw.
 */
const cards = () => screen.queryAllByTestId('payment-card');
const totalText = () => screen.getByTestId('payments-total').textContent;
/**
 * Sets the value directly, past the picker and its min and max, so the component's own check has
 * to do the refusing.
 */
const chooseDay = (day: string) => fireEvent.change(screen.getByLabelText(DATE_LABEL), { target: { value: day } });

/**
 * The order matters: payments and forced replies must be in place before the screen opens, because
 * opening it sends the request. The heading is awaited first, as the screen loads on demand, and
 * then the loading flag, so a test starts with a finished load whether it succeeded or was
 * refused.
 */
async function openPayments(data: JsonObject[], more: Array<{ status?: number; body: string }> = []): Promise<void> {
  await backend.control.setState('payments', { '1001': data });
  if (more.length > 0) await backend.control.forceReply(more.map((reply) => ({ path: PATH, ...reply })));
  await startSignedIn({ [Routes.navbar]: () => <p>shell</p> }, Routes.navbar, { prepare: () => registry.ready(PaymentControllerKey) });
  act(() => openPaymentScreen(1001, 'سامر الحلبي'));
  await screen.findByRole('heading', { name: 'سامر الحلبي' }, { timeout: 3000 });
  await waitFor(() => expect(find(PaymentController).isLoadingPayments).toBe(false), { timeout: 3000 });
  await settle();
}

describe('PaymentScreen', () => {
  it('lists the payments with their total, each amount read from a number or a numeric text, loading once', async () => {
    await openPayments([
      { amount: 1000, created_at: '2024-03-03T10:00:00Z', payer },
      { amount: '2500.5', created_at: '2024-03-04 09:00:00', payer },
    ]);
    expect(screen.getByText(TOTAL_LABEL)).toBeInTheDocument();
    expect(totalText()).toBe(price(3500.5));
    // The other expectations use the same converter as the screen, so a wrong format would pass
    // them unnoticed. This line pins the grouping and the two decimals as literal text.
    expect(price(3500.5)).toMatch(/^3,500\.50/);
    expect(cards().map((card) => card.textContent)).toEqual([
      `المبلغ: ${price(1000)}تم التسديد من قِبل الوكيل: مكتب أبو خالد للخدمات2024-03-03`,
      `المبلغ: ${price(2500.5)}تم التسديد من قِبل الوكيل: مكتب أبو خالد للخدمات2024-03-04`,
    ]);
    chooseDay('2024-03-04');
    fireEvent.click(screen.getByRole('button', { name: tr('clear_date') }));
    await settle();
    // Choosing and clearing a day redraws the screen, yet the count stays at the one request made
    // on opening.
    expect(await gets()).toBe(1);
  });

  it('narrows list and total to the local day, a stamp past local midnight on the next one; the clear button restores them', async () => {
    // At UTC+3, 20:30 UTC is 23:30 on the 3rd and 21:30 UTC is 00:30 on the 4th. The amounts 100,
    // 200 and 400 give a different sum for every combination, so a total shows which payments were
    // counted.
    await openPayments([
      { amount: 100, created_at: '2024-03-03T20:30:00Z', payer },
      { amount: 200, created_at: '2024-03-03T21:30:00Z', payer },
      { amount: 400, created_at: null, payer },
    ]);
    chooseDay('2024-03-04');
    expect(cards()).toHaveLength(1);
    expect(totalText()).toBe(price(200));
    expect(within(screen.getByTestId('payment-card')).getByText('2024-03-04')).toBeInTheDocument();

    chooseDay('2024-03-05');
    expect(cards()).toHaveLength(0);
    // The account does have payments, so a day without any must not bring up the empty notice.
    expect(screen.queryByText(NO_PAYMENTS)).toBeNull();
    expect(totalText()).toBe(price(0));

    fireEvent.click(screen.getByRole('button', { name: tr('clear_date') }));
    expect(cards()).toHaveLength(3);
    expect(totalText()).toBe(price(700));
  });

  it('offers days from 2000-01-01 to today only, and ignores a day outside them or a cleared picker', async () => {
    await openPayments([{ amount: 100, created_at: '2024-03-03T10:00:00Z', payer }]);
    const picker = screen.getByLabelText(DATE_LABEL);
    expect([picker.getAttribute('type'), picker.getAttribute('min'), picker.getAttribute('max')]).toEqual(['date', '2000-01-01', dayText(new Date())]);
    chooseDay('2024-03-03');
    // One day before the range, one after it and the empty value of a cleared picker. Each must
    // leave the 3rd selected.
    for (const day of ['1999-12-31', '2999-01-01', '']) chooseDay(day);
    expect((picker as HTMLInputElement).value).toBe('2024-03-03');
    expect(cards()).toHaveLength(1);
  });

  it('shows the empty state and a zero total when there are no payments', async () => {
    await openPayments([]);
    expect(screen.getByText(NO_PAYMENTS)).toBeInTheDocument();
    expect(totalText()).toBe(price(0));
  });

  it('keeps the last list when a later load is refused, told on the central path, and stops waiting', async () => {
    await openPayments([{ amount: 100, created_at: '2024-03-03T10:00:00Z', payer }]);
    // Set after the first load has succeeded, so the refusal meets the second opening while the
    // controller already holds a list.
    await backend.control.forceReply({ path: PATH, status: 500, body: '{"errors":[{"code":"server","message":"عطل في الخادم"}]}' });
    act(() => openPaymentScreen(1001, 'سامر الحلبي'));
    await waitFor(() => expect(snackbarMessages()).toContain('عطل في الخادم'), { timeout: 3000 });
    expect(find(PaymentController).isLoadingPayments).toBe(false);
    expect(find(PaymentController).payments.map((payment) => payment.amount)).toEqual([100]);
  });

  it('a 401 on the payments ends the session', async () => {
    // The forced reply answers the load made on opening, so the session ends without any action on
    // the screen.
    await openPayments([], [{ status: 401, body: '{"message":"Unauthenticated."}' }]);
    // The first entry of the stack is checked, so sign-in must be its base and not a page pushed
    // over the shell.
    await waitFor(() => expect(stackRoutes()[0]).toMatch(/^\/login_screen/), { timeout: 3000 });
  });
});
