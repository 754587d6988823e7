/*
 * Drives the agent request screen from typed amount to sent request, against a development backend
 * that records what reaches it. Each test mounts the screen through open(), fills the fields,
 * presses the check button and then looks at the sheet, the snackbar messages or the recorded
 * requests. One backend serves the whole suite; it is reset before each test, because the
 * assertions read the recorded requests by position and by count. The code switch is off unless a
 * test stores it as on, and the held balance is 100.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { holdProfile, slideToEnd, snackbarMessages, stackRoutes, startMoneyScreen } from '../../../../test/money_screen_harness';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { Routes } from '../../../helper/route_helper';
import { REQUESTED_AMOUNT_TEXT, UNKNOWN_NAME } from './bottom_sheet_request_money';
import { CHECK_TEXT } from './check_button';
import { NOTE_LABEL } from './request_input_box';
import { RequestedMoneyFromAgent } from './requested_money_from_agent';
import { CheckMessages } from './send_amount_check';

/**
 * Both paths are compared with the whole recorded url in received(), so a request carrying a query
 * string would not be counted.
 */
const REQUEST = '/api/v1/customer/request-money';
const VERIFY = '/api/v1/customer/verify-pin';
const AGENT = new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', 'agent_1001.png');
let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The backend's address is known only after it has started, so the variable is stubbed here rather
// than at module level, and must be in place before open() mounts the screen.
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterEach(() => vi.unstubAllEnvs());

/**
 * The profile is held after the screen has mounted, inside act so that the resulting updates are
 * applied before the test goes on. A balance of 100 lies below the 500 most tests type, so they
 * also show that request_money is not limited by it.
 */
async function open({ type = 'request_money', contact = AGENT, stored = {} as Record<string, string> } = {}): Promise<void> {
  await startMoneyScreen(() => <RequestedMoneyFromAgent transactionType={type} contact={contact} />, { stored });
  act(() => holdProfile(100));
}

/**
 * Replaces the whole value in one change event, so per-keystroke behaviour is not exercised.
 */
const typeInto = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const amount = () => screen.getByRole('textbox', { name: tr('add_amount') });
const check = () => fireEvent.click(screen.getByRole('button', { name: CHECK_TEXT }));
/**
 * Gives null instead of throwing when no sheet is present, which lets tests assert its absence.
 */
const sheet = () => screen.queryByTestId('sheet-request-money');
/**
 * Asks the backend afresh at each call, so the order of the awaits matters: a call made before the
 * result is shown may miss the request.
 */
const received = async (path: string) => (await backend.control.requests()).filter((request) => request.url === path);

describe('RequestedMoneyFromAgent', () => {
  it('500 without a note: the sheet shows 500.0, the slide sends the note empty, the result leads home', async () => {
    await open();
    expect(screen.getByRole('heading', { name: tr('request_money') })).toBeInTheDocument();
    typeInto(amount(), '500');
    check();
    const opened = await screen.findByTestId('sheet-request-money');
    expect(within(opened).getByText(REQUESTED_AMOUNT_TEXT)).toBeInTheDocument();
    expect(within(opened).getByTestId('requested-amount')).toHaveTextContent('500.0');
    expect(within(opened).getByTestId('request-recipient')).toHaveTextContent('(مكتب أبو خالد للخدمات) +963933111222');
    slideToEnd(within(opened).getByRole('slider', { name: tr('swipe_to_confirm') }));
    expect(await within(opened).findByRole('status')).toHaveTextContent(tr('request_send_successful'));
    expect(opened.querySelector('[data-animation="success"]')).not.toBeNull();
    // The body is compared as raw text on purpose: once parsed as JSON, 500.0 and 500 are the same
    // number and the decimal form would go unchecked. An untouched note is sent as an empty
    // string, not left out.
    expect((await received(REQUEST)).map((request) => request.body)).toEqual(['{"phone":"+963933111222","amount":500.0,"note":""}']);
    // The recipient is expected among the request suggestions once the request has succeeded.
    expect(find(TransactionMoneyController).requestMoneySuggestions.map((contact) => contact.phoneNumber)).toEqual(['+963933111222']);
    fireEvent.click(within(opened).getByRole('button', { name: tr('back_to_home') }));
    // The stack holds just the home route afterwards, so neither the sheet nor this screen is left
    // underneath.
    await waitFor(() => expect(stackRoutes()).toEqual([Routes.navbar]));
  });

  it('sends the note as typed, with the amount read without separators or the symbol', async () => {
    await open();
    // The currency symbol, the comma and the narrow no-break space (U+202F) are dropped when the
    // amount is read: the remaining 1, 5 and 00 give 1500, sent as 1500.0.
    typeInto(amount(), 'ل.س1,5\u202F00');
    // The markup in the note checks that the text goes out unescaped and unstripped.
    typeInto(screen.getByRole('textbox', { name: NOTE_LABEL.trim() }), '<b>قبل المساء</b>');
    check();
    slideToEnd(within(await screen.findByTestId('sheet-request-money')).getByRole('slider', { name: tr('swipe_to_confirm') }));
    await screen.findByRole('status');
    expect((await received(REQUEST))[0]?.body).toBe('{"phone":"+963933111222","amount":1500.0,"note":"<b>قبل المساء</b>"}');
  });

  // Each case stops at a different step of checkRequestAmount: empty text first, then text that
  // cannot be read, then an amount not above zero. That is why 0 and 1.2.3 give different
  // messages.
  it.each([
    { name: 'no amount', text: '', message: CheckMessages.inputAmount },
    { name: 'an amount of 0', text: '0', message: CheckMessages.priceBelowAmount },
    { name: 'an amount that is not a number', text: '1.2.3', message: CheckMessages.invalidAmount },
  ])('$name: its message and no sheet', async ({ text, message }) => {
    await open();
    if (text !== '') typeInto(amount(), text);
    check();
    expect(snackbarMessages()).toEqual([tr(message)]);
    expect(sheet()).toBeNull();
  });

  // 5000 against the held balance of 100. The type given to the screen decides whether the balance
  // step applies: request_money skips it, while cash_out fails with 5000 > 100.
  it.each([
    { name: 'request_money is not limited by the balance', type: 'request_money', opens: true },
    { name: 'another type is', type: 'cash_out', opens: false },
  ])('an amount above the balance: $name', async ({ type, opens }) => {
    await open({ type });
    typeInto(amount(), '5000');
    check();
    // Read without waiting: with the code switch off, the sheet is expected to be there as soon as
    // the click has been handled.
    expect(sheet() !== null).toBe(opens);
    expect(snackbarMessages()).toEqual(opens ? [] : [tr(CheckMessages.insufficientBalance)]);
  });

  it.each([
    { name: 'a refused code empties the field and opens no sheet', code: '111111', opens: false },
    { name: 'an accepted code opens the sheet and is kept nowhere', code: '135792', opens: true },
  ])('with the code switch on, $name', async ({ code, opens }) => {
    // The stored entry turns the code switch on, which is what makes the code field appear.
    await open({ stored: { pincode: 'b:true' } });
    typeInto(amount(), '500');
    typeInto(screen.getByLabelText(tr('pin_code')), code);
    check();
    await waitFor(async () => expect((await received(VERIFY))[0]?.repliedAt).not.toBeNull());
    // The field is expected to empty after a refusal and after an acceptance alike, so this wait
    // cannot tell the two apart; the sheet assertion below does.
    await waitFor(() => expect(screen.getByLabelText(tr('pin_code'))).toHaveValue(''));
    expect((await received(VERIFY)).map((request) => request.body)).toEqual([`{"pin":"${code}"}`]);
    expect(sheet() !== null).toBe(opens);
    if (!opens) return;
    // The accepted code must not stay in the slider's controller. The request body checked at the
    // end of this test shows that it is not sent along either.
    expect(find(BottomSliderController).keptPin).toBeNull();
    slideToEnd(screen.getByRole('slider', { name: tr('swipe_to_confirm') }));
    await screen.findByRole('status');
    expect((await received(REQUEST))[0]?.body).toBe('{"phone":"+963933111222","amount":500.0,"note":""}');
  });

  it('with the code switch off: no code field and no code check', async () => {
    await open();
    expect(screen.queryByLabelText(tr('pin_code'))).toBeNull();
    expect(screen.getByText(CHECK_TEXT)).toBeInTheDocument();
    typeInto(amount(), '500');
    check();
    expect(sheet()).not.toBeNull();
    // An empty list shows that the verify call was skipped altogether, not merely that its answer
    // was ignored.
    expect(await received(VERIFY)).toEqual([]);
  });

  it('a recipient without a name shows "unknown" before the number', async () => {
    await open({ contact: new ContactModel('+963933111222', null, null) });
    typeInto(amount(), '500');
    check();
    // Without a name there are no parentheses and no space: the placeholder runs straight into the
    // number.
    expect(screen.getByTestId('request-recipient')).toHaveTextContent(`${UNKNOWN_NAME}+963933111222`);
  });

  it('a refused request keeps the sheet open with a fresh slider and the same values', async () => {
    // Set before the screen opens but after the reset in beforeEach. The second slide below ends
    // in success, so the test counts on the forced reply covering one request only.
    await backend.control.forceReply({ path: REQUEST, status: 422, body: '{"errors":[{"code":"amount","message":"الطلب مرفوض"}]}' });
    await open();
    typeInto(amount(), '500');
    check();
    slideToEnd(screen.getByRole('slider', { name: tr('swipe_to_confirm') }));
    await waitFor(() => expect(snackbarMessages()).toEqual(['الطلب مرفوض']));
    const opened = await screen.findByTestId('sheet-request-money');
    // A value of 0 shows that the slider is back at its start, ready for another attempt, rather
    // than left at the end of the refused slide.
    expect(await within(opened).findByRole('slider', { name: tr('swipe_to_confirm') })).toHaveAttribute('aria-valuenow', '0');
    expect(within(opened).getByTestId('requested-amount')).toHaveTextContent('500.0');
    slideToEnd(within(opened).getByRole('slider', { name: tr('swipe_to_confirm') }));
    await within(opened).findByRole('status');
    // Two recorded requests: the refused one and the retry, so the retry did reach the backend.
    expect(await received(REQUEST)).toHaveLength(2);
  });

  it('a storm of Enter, Space and screen-reader activations while the request is on its way sends one request', async () => {
    // The delay holds the reply back for 300 ms, while the five rounds below pause 20 ms each,
    // about 100 ms in total, so the repeated activations are meant to land while the first request
    // is still open.
    await backend.control.setDelay({ path: REQUEST, ms: 300 });
    await open();
    typeInto(amount(), '500');
    check();
    const opened = await screen.findByTestId('sheet-request-money');
    const thumb = within(opened).getByRole('slider', { name: tr('swipe_to_confirm') });
    for (let i = 0; i < 5; i += 1) {
      fireEvent.keyDown(thumb, { key: 'Enter' });
      fireEvent.keyDown(thumb, { key: ' ' });
      fireEvent.click(thumb);
      // The slider may have been replaced or removed since the thumb was looked up, so the one now
      // on screen is also clicked when there is one.
      const shown = within(opened).queryByRole('slider');
      if (shown !== null) fireEvent.click(shown);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(await within(opened).findByRole('status')).toHaveTextContent(tr('request_send_successful'));
    // Counted only after the success status has appeared, so a second request started during the
    // storm would show up here.
    expect(await received(REQUEST)).toHaveLength(1);
  });
});
