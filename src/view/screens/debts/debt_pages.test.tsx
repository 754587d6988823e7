// The customers' and agents' debt pages against the loopback backend: the totals and searches,
// the row texts, each payment path with its checks and failures, and saving a customer.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { historyRow } from '../../../../test/history_row';
import { snackbarMessages, stackRoutes, startSignedIn } from '../../../../test/shell_harness';
import type { FakePlatform } from '../../../../test/fake_platform';
import type { JsonObject } from '../../../../dev-backend/json';
import { DeptAgentsControllerKey, DeptHistoryControllerKey, EndUserControllerKey } from '../../../controller/deferred_keys';
import { SplashController } from '../../../controller/splash_controller';
import { find, registry } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { PriceConverter } from '../../../helper/price_converter';
import { Routes } from '../../../helper/route_helper';
import { homePages } from '../home/home_pages';
import { PayDialogTexts } from './pay_dialogs';
import { PayTextKeys } from './pay_rules';

/**
 * One loopback server serves the whole file. What the tests store in it and the requests it
 * records are shared, so openDebts resets it before each page is opened.
 */
let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
  // The address is known only once the server has started, so the stub has to follow the await,
  // and both come before the first test starts the app.
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

const CODE = '135792';
const CUSTOMER = { phone: '963991234567', enduser_name: 'سمير' };
/**
 * An unpaid top-up sale to a saved customer unless told otherwise. The changes are spread last, so
 * they win over the defaults, and a null passed for enduserrecever really removes the customer.
 */
const sale = (id: string, changes: JsonObject): JsonObject =>
  historyRow(id, { transaction_type: 'end_user', to_user_id: 963991234567, payment_status: 'unpaid', enduserrecever: CUSTOMER, ...changes });

/**
 * T1 and T2 are wholly unpaid, and T3 is a wholesale sale whose payment_status holds the sum
 * already paid: 4000 - 1500 leaves 2500 owed. T4 has no saved customer, so it can be found by its
 * number alone. T3 changes the customer's phone but keeps the default to_user_id, which is why its
 * payment goes out with 963991234567 and not with the phone on the row.
 */
const SALES = [
  sale('T1', { unitsPrice: 5000 }),
  sale('T2', { unitsPrice: 3000, transaction_type: 'bulk_money' }),
  sale('T3', { unitsPrice: 4000, transaction_type: 'bulk_money', payment_status: '1500', enduserrecever: { phone: '963944000999', enduser_name: 'أبو علي' } }),
  sale('T4', { unitsPrice: 2000, to_user_id: 963933555777, enduserrecever: null, serviceType: 'SYRIATEL', gsm_type: 'Prepaid' }),
];

/**
 * Starts each test from a clean backend. The rows are stored before the page opens, because the
 * page loads its debts as it mounts. At least one of the given rows must be shown as a debt: the
 * wait at the end fails on an empty list. The returned platform lets a test read what was dialled.
 */
async function openDebts(rows: JsonObject[] = SALES, open: () => void = () => homePages.openCustomerDebts()): Promise<FakePlatform> {
  await backend.control.reset();
  await backend.control.setState('dashboard', { pastHistory: rows });
  const fake = await startSignedIn({ [Routes.navbar]: () => <p>shell</p> }, Routes.navbar);
  await registry.ready(DeptHistoryControllerKey, EndUserControllerKey, DeptAgentsControllerKey);
  act(open);
  await screen.findAllByTestId('debt-row', {}, { timeout: 4000 });
  return fake;
}

/**
 * Formats with the configuration the running app holds, so expected texts follow the same currency
 * rules as the page. The fallback covers a configuration that has not been loaded.
 */
const price = (amount: number) => PriceConverter.convertPrice(amount, find(SplashController).configModel ?? { currencySymbol: null, currencyPosition: 'left' });
const total = () => screen.getByTestId('debt-total').textContent;
/**
 * Gives the first row that contains the text. The name of T1's customer also stands on T2, and the
 * lookup settles on T1, as the bodies in the settle test show. The cast hides the undefined that
 * find returns when no row matches.
 */
const rowOf = (text: string) => screen.getAllByTestId('debt-row').find((row) => row.textContent?.includes(text)) as HTMLElement;
/**
 * Matches by prefix, so a request with a query string after the path counts as well.
 */
const requestsTo = async (path: string) => (await backend.control.requests()).filter((request) => request.url.startsWith(path));
/**
 * A request without a body comes out as null instead of making the parser throw.
 */
const bodiesTo = async (path: string) => (await requestsTo(path)).map((request) => JSON.parse(request.body ?? 'null') as unknown);
const PAY = '/api/v1/customer/payment-money';
const SETTLE = '/api/v1/customer/payment-only-one';
const PIN = '/api/v1/customer/verify-pin';

/**
 * For rows with a saved customer. On a row without one no dialog opens and getByRole throws, so
 * such a test has to click the button itself.
 */
function openPay(text: string): HTMLElement {
  fireEvent.click(within(rowOf(text)).getByRole('button', { name: tr('pay') }));
  return screen.getByRole('dialog');
}

/**
 * A field left out of the values stays untouched, which is how the tests leave an amount or a code
 * missing.
 */
function fill(dialog: HTMLElement, values: { amount?: string; note?: string; code?: string }): void {
  if (values.amount !== undefined)
    fireEvent.change(within(dialog).getByRole('textbox', { name: PayDialogTexts.amountHint }), { target: { value: values.amount } });
  if (values.note !== undefined) fireEvent.change(within(dialog).getByRole('textbox', { name: PayDialogTexts.noteHint }), { target: { value: values.note } });
  if (values.code !== undefined) fireEvent.change(within(dialog).getByLabelText(tr('pin_code')), { target: { value: values.code } });
}

/**
 * Also throws while the spinner stands in place of the buttons, so it can't be used during a
 * running check or payment.
 */
const payNow = (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: PayDialogTexts.payNow }));

describe("the customers' debts", () => {
  it('totals what remains over the shown rows, and follows the search', async () => {
    await openDebts([sale('T1', { unitsPrice: 5000 }), sale('T2', { unitsPrice: 3000, payment_status: 'paid' }), SALES[2] as JsonObject]);
    // 5000 from T1, nothing from the paid T2, and 4000 - 1500 = 2500 from T3 make 7500.
    expect(total()).toBe(` ${price(7500)}`);
    fireEvent.change(screen.getByRole('textbox', { name: tr('customer_search') }), { target: { value: 'أبو' } });
    // Only T3's customer matches, so the total drops to its 2500 along with the list.
    expect(total()).toBe(` ${price(2500)}`);
    expect(screen.getAllByTestId('debt-row')).toHaveLength(1);
  });

  // Each case adds a row that must not match, so a search that lets everything through fails too.
  // '9335' lies inside 963933555777, the number of the row whose customer is null. '0944000'
  // occurs in the shown form 0944000999 but not in the stored 963944000999, so it proves that the
  // search looks at the displayed phone.
  it.each([
    {
      name: "a saved customer's name, in any case",
      rows: [sale('A', { enduserrecever: { phone: '963944111222', enduser_name: 'Ahmad' } }), SALES[0]],
      text: 'AHMAD',
      found: 1,
    },
    { name: 'the number of a row without a customer', rows: [SALES[3], SALES[0]], text: '9335', found: 1 },
    { name: 'a phone as shown', rows: [SALES[0], SALES[2]], text: '0944000', found: 1 },
  ])('search: $name', async ({ rows, text, found }) => {
    await openDebts(rows as JsonObject[]);
    fireEvent.change(screen.getByRole('textbox', { name: tr('customer_search') }), { target: { value: text } });
    expect(screen.getAllByTestId('debt-row')).toHaveLength(found);
  });

  it('shows the state, the customer or its number, and the price still owed', async () => {
    await openDebts();
    // The argument works out to the customer's name: the texts of a customer row hold no
    // transaction id to look for.
    expect(rowOf('T3'.replace('T3', 'أبو علي')).textContent).toContain(tr('مدفوعة جزئياً'));
    expect(rowOf('أبو علي').textContent).toContain(price(2500));
    expect(rowOf('0933555777').textContent).toContain(tr('unknown_cust'));
    // Saving is offered just where the row has no customer; the next check makes sure that a row
    // with one lacks the button.
    expect(within(rowOf('0933555777')).getByRole('button', { name: tr('save_cust') })).toBeInTheDocument();
    expect(within(rowOf('أبو علي')).queryByRole('button', { name: tr('save_cust') })).toBeNull();
  });

  it('pay on a row without a saved customer only asks to save it first', async () => {
    await openDebts();
    // Clicked directly and not through openPay, which expects a dialog to appear.
    fireEvent.click(within(rowOf('0933555777')).getByRole('button', { name: tr('pay') }));
    expect(snackbarMessages()).toContain(tr(PayTextKeys.saveFirst));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // All cases use T3, where 2500 remains: 2600 is too much, while the last case pays exactly 2500
  // so that the missing code is the sole reason for the refusal. An empty, a negative and an
  // unreadable amount share one message.
  it.each([
    { name: 'more than remains', values: { amount: '2600', code: CODE }, message: PayTextKeys.aboveRemaining },
    { name: 'no amount', values: { code: CODE }, message: PayTextKeys.amountRequired },
    { name: 'a negative amount', values: { amount: '-5', code: CODE }, message: PayTextKeys.amountRequired },
    { name: 'an amount that does not read', values: { amount: '12abc', code: CODE }, message: PayTextKeys.amountRequired },
    { name: 'no code', values: { amount: '2500' }, message: PayTextKeys.codeRequired },
  ])('a part-payment with $name is refused and nothing is sent', async ({ values, message }) => {
    await openDebts();
    const dialog = openPay('أبو علي');
    fill(dialog, values);
    payNow(dialog);
    expect(snackbarMessages()).toContain(tr(message));
    // The check comes before the code is verified, so a refused form must leave no trace on either
    // path.
    expect([...(await requestsTo(PIN)), ...(await requestsTo(PAY))]).toEqual([]);
  });

  it('a part-payment checks the code, sends once, closes its dialog and reloads the debts and the history', async () => {
    await openDebts();
    const dialog = openPay('أبو علي');
    // The amount is typed with a thousands separator and must still be read as 1000.
    fill(dialog, { amount: '1,000', note: 'n', code: CODE });
    payNow(dialog);
    await waitFor(() => expect(snackbarMessages()).toContain(tr('payment_send_successful')));
    expect(await bodiesTo(PIN)).toEqual([{ pin: CODE }]);
    // Compared as raw text, because parsing would turn 1000.0 into 1000 and hide both the decimal
    // form and the order of the keys.
    expect((await requestsTo(PAY)).map((request) => request.body)).toEqual([
      '{"price":1000.0,"to_user_id":963991234567,"transType":"bulk_money","note":"n","trx":"T3"}',
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // One load when the page opened and one after the payment.
    await waitFor(async () => expect((await requestsTo('/api/v1/customer/debt-history')).length).toBe(2));
    // The history is fetched once, from its first page; opening the debts does not ask for it.
    expect((await requestsTo('/api/v1/customer/transaction-history')).map((request) => request.url)).toEqual([
      '/api/v1/customer/transaction-history?limit=50&offset=1',
    ]);
    // T3 had 2500 left, and the 1000 just paid brings it to 1500.
    await waitFor(() => expect(rowOf('أبو علي').textContent).toContain(price(1500)));
    // The next opening starts empty.
    const again = openPay('أبو علي');
    expect(within(again).getByRole('textbox', { name: PayDialogTexts.amountHint })).toHaveValue('');
    expect(within(again).getByRole('textbox', { name: PayDialogTexts.noteHint })).toHaveValue('');
    expect(within(again).getByLabelText(tr('pin_code'))).toHaveValue('');
  });

  it('the part-payment dialog: "next" walks amount, note and code; the code says "done" and Enter pays nothing', async () => {
    await openDebts();
    const dialog = openPay('أبو علي');
    const [amount, note, code] = [
      within(dialog).getByRole('textbox', { name: PayDialogTexts.amountHint }),
      within(dialog).getByRole('textbox', { name: PayDialogTexts.noteHint }),
      within(dialog).getByLabelText(tr('pin_code')),
    ];
    // The hint names the key on a phone's keyboard. The key presses below check separately that
    // focus really moves.
    expect([amount, note].map((input) => input.getAttribute('enterkeyhint'))).toEqual(['next', 'next']);
    act(() => amount.focus());
    fireEvent.keyDown(amount, { key: 'Enter' });
    expect(note).toHaveFocus();
    fireEvent.keyDown(note, { key: 'Enter' });
    expect(code).toHaveFocus();
    expect(code).toHaveAttribute('enterkeyhint', 'done');
    // Enter on the last field just takes the focus away. Paying needs the button, so neither the
    // code check nor the payment may be requested.
    fireEvent.keyDown(code, { key: 'Enter' });
    expect(code).not.toHaveFocus();
    expect([...(await requestsTo(PIN)), ...(await requestsTo(PAY))]).toEqual([]);
  });

  it('taps after the code check, while the payment is on its way, send nothing more', async () => {
    await openDebts();
    // Holds the payment's reply back long enough to look at the dialog while the payment is still
    // running.
    await backend.control.setDelay({ path: PAY, ms: 400 });
    const dialog = openPay('أبو علي');
    fill(dialog, { amount: '500', code: CODE });
    payNow(dialog);
    // Once the payment has reached the backend the code check must be over, so this marks the
    // start of the stretch under test.
    await waitFor(async () => expect((await requestsTo(PAY)).length).toBe(1));
    // Between the code's reply and the payment's the pay button stays away.
    expect(within(dialog).queryByRole('button', { name: PayDialogTexts.payNow })).toBeNull();
    await waitFor(() => expect(snackbarMessages()).toContain(tr('payment_send_successful')));
    // Counted after the success message, when a doubled request would have shown up.
    expect([(await requestsTo(PIN)).length, (await requestsTo(PAY)).length]).toEqual([1, 1]);
  });

  it('a wrong code sends no payment and the dialog stays with what was typed', async () => {
    await openDebts();
    const dialog = openPay('أبو علي');
    fill(dialog, { amount: '500', code: '000000' });
    payNow(dialog);
    // The request is recorded before its reply has been handled, so the next line also waits for
    // the pay button to return. Looking for a payment any earlier could pass too soon.
    await waitFor(async () => expect((await requestsTo(PIN)).length).toBe(1));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: PayDialogTexts.payNow })).toBeInTheDocument());
    expect(await requestsTo(PAY)).toEqual([]);
    // The fields are cleared after an accepted code, so a rejected one leaves the amount in place
    // for another try.
    expect(within(dialog).getByRole('textbox', { name: PayDialogTexts.amountHint })).toHaveValue('500');
  });

  it("a refused part-payment goes back to the shell with the reply's message", async () => {
    await openDebts();
    // Just the payment path is forced to fail; the code check before it passes as usual.
    await backend.control.forceReply({ path: PAY, status: 422, body: '{"message":"refused"}' });
    const dialog = openPay('أبو علي');
    fill(dialog, { amount: '500', code: CODE });
    payNow(dialog);
    await waitFor(() => expect(snackbarMessages()).toContain('refused'));
    // Both the dialog and the debts page are gone from the stack, not the dialog alone.
    expect(stackRoutes()).toEqual([Routes.navbar]);
  });

  it('settles a sale whole; a refusal says so and the dialog stays', async () => {
    await openDebts();
    // The forced reply answers the first settle; the second attempt below goes through.
    await backend.control.forceReply({ path: SETTLE, status: 500, body: '{"message":"x"}' });
    let dialog = openPay('سمير');
    // The sum stands in the message as plain decimal text, 5000.0, without the currency. The trim
    // drops the trailing line break from the expected text.
    expect(dialog.textContent).toContain(`${tr('pay_confirm')} \n 5000.0 \n `.trim());
    fill(dialog, { code: CODE });
    payNow(dialog);
    await waitFor(() => expect(snackbarMessages()).toContain(tr('payment_send_error')));
    // The very same element must still be there, not a dialog that was closed and opened again.
    expect(screen.getByRole('dialog')).toBe(dialog);
    fireEvent.click(within(dialog).getByRole('button', { name: PayDialogTexts.close }));
    dialog = openPay('سمير');
    fill(dialog, { code: CODE });
    payNow(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refused attempt and the repeated one send the same body. No amount goes along, since a
    // sale is settled whole.
    expect(await bodiesTo(SETTLE)).toEqual([
      { tid: 'T1', transaction_type: 'end_user' },
      { tid: 'T1', transaction_type: 'end_user' },
    ]);
    // Uses the query form because the list may be empty for a moment during the reload, and
    // getAllBy would throw then.
    await waitFor(() => expect(screen.queryAllByTestId('debt-row').some((row) => row.textContent?.includes(price(5000)))).toBe(false));
  });

  it('a settle answered 401 ends the session through the central path', async () => {
    await openDebts();
    // The code is accepted first, so it is the settle request itself that meets the 401.
    await backend.control.forceReply({ path: SETTLE, status: 401, body: '{"message":"Unauthenticated."}' });
    const dialog = openPay('سمير');
    fill(dialog, { code: CODE });
    payNow(dialog);
    // The login route must be at the bottom of the stack, so nothing of the signed-in session is
    // left beneath it.
    await waitFor(() => expect(stackRoutes()[0]).toContain(Routes.loginScreen), { timeout: 4000 });
  });

  it("saves a row's customer with its number and kind; its name shows at the next load", async () => {
    await openDebts();
    fireEvent.click(within(rowOf('0933555777')).getByRole('button', { name: tr('save_cust') }));
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByPlaceholderText('اكتب الاسم الكامل الزبون'), { target: { value: 'ريم' } });
    fireEvent.click(within(dialog).getByRole('button', { name: tr('yes') }));
    await waitFor(() => expect(snackbarMessages()).toContain('تم حفظ اسم الزبون ، يمكنك متابعة العملية'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The phone is the row's raw to_user_id, not its shown form. The kind is "normal" because T4
    // is a top-up sale, and the operator and SIM type come from the row.
    expect(await bodiesTo('/api/v1/customer/save-enduser')).toEqual([
      { phone: '963933555777', mtn_number: '', name: 'ريم', company_type: 'SYRIATEL', sim_type: 'Prepaid', trans_type: 'normal' },
    ]);
    // The next opening of the dialog starts empty.
    fireEvent.click(within(rowOf('0933555777')).getByRole('button', { name: tr('save_cust') }));
    expect(within(screen.getByRole('dialog')).getByPlaceholderText('اكتب الاسم الكامل الزبون')).toHaveValue('');
  });

  it('the call dials the customer in its shown form', async () => {
    const fake = await openDebts();
    fireEvent.click(within(rowOf('سمير')).getByRole('button', { name: tr('call_customer') }));
    // The stored 963991234567 is dialled as 0991234567, with the country code replaced by a zero.
    await waitFor(() => expect(fake.device.dialled).toEqual(['tel:0991234567']));
  });
});

/**
 * An unpaid credit by default. The sender's phone carries a plus sign, unlike the customers'
 * numbers above, so dialling has to cope with that form too.
 */
const credit = (id: string, changes: JsonObject): JsonObject =>
  historyRow(id, { transaction_type: 'cash_in', payment_status: 'unpaid', sender: { phone: '+963991234567', name: 'Khaled' }, ...changes });

describe("the agents' debts", () => {
  const ROWS = [credit('TXa-One', { unitsPrice: 2000 }), credit('TXb-Two', { unitsPrice: 4000, payment_status: '1000', transaction_type: 'received_money' })];

  it('totals what remains, finds rows by type or id in any case, and dials the agent', async () => {
    const fake = await openDebts([...ROWS, credit('TXc', { payment_status: 'paid' })], () => homePages.openAgentDebts());
    // The paid TXc is left out of the list.
    expect(screen.getAllByTestId('debt-row')).toHaveLength(2);
    // 2000 from the unpaid credit and 4000 - 1000 = 3000 from the part-paid one.
    expect(total()).toBe(` ${price(5000)}`);
    expect(rowOf('TXa-One').textContent).toContain(`${tr('cost')}${price(2000)}`);
    expect(rowOf('TXb-Two').textContent).toContain(`${tr('status')}${tr('partially')}`);
    const field = screen.getByRole('textbox', { name: tr('agents_search') });
    fireEvent.change(field, { target: { value: 'cash' } });
    // Comparing with [true] checks two things at once: that one row is left and that it is the
    // right one. The other row is a received_money credit, so 'cash' must not find it.
    expect(screen.getAllByTestId('debt-row').map((row) => row.textContent?.includes('TXa-One'))).toEqual([true]);
    fireEvent.change(field, { target: { value: 'TXB' } });
    expect(screen.getAllByTestId('debt-row').map((row) => row.textContent?.includes('TXb-Two'))).toEqual([true]);
    fireEvent.click(within(rowOf('TXb-Two')).getByRole('button', { name: tr('call_agent') }));
    await waitFor(() => expect(fake.device.dialled).toEqual(['tel:0991234567']));
    // Apart from signing in, nothing was posted: the agents' page reads and dials but changes
    // nothing on the backend.
    expect((await backend.control.requests()).filter((request) => request.method === 'POST' && !request.url.includes('auth'))).toEqual([]);
  });
});
