// The send-amount screen for a typed number, in the whole app's view tree, against the loopback backend.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { PreferenceStore } from '../../../helper/di_tokens';
import { PrefKeys } from '../../../util/storage_keys';
import { CHOOSE_CATEGORY } from './category_picker';
import { CHECK_TEXT } from './check_button';
import { holdProfile, PAGE, slideToEnd, snackbarMessages, stackRoutes, startMoneyScreen } from '../../../../test/money_screen_harness';
import { SheetTexts } from './bottom_sheet_with_slider';
import { CheckMessages } from './send_amount_check';
import { LAST_NUMBER_TEXT, TransactionMoneyBalanceInput } from './transaction_money_balance_input';
import { CodeTextKeys, showConfirmPinDialog } from '../profile/confirm_pin_bottom_sheet';

const SEND = '/api/v1/customer/send-money';
const VERIFY = '/api/v1/customer/verify-pin';
// The seeded configuration: symbol "ل.س" placed "right", so prices read "1 200 ل.س".
const NNBSP = '\u202F';
const NBSP = '\u00A0';
/**
 * `price('1,200')` gives 1, a narrow no-break space, 200, a no-break space and the symbol. They
 * look like plain spaces, but a value typed with ordinary spaces would not match.
 */
const price = (grouped: string) => `${grouped.replaceAll(',', NNBSP)}${NBSP}ل.س`;

let backend: StartedDevBackend;

// One backend serves the whole file. The reset before each test keeps recorded requests and
// balances from leaking into the next one, which the exact request counts below depend on.
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  // Stubbed before each test because `afterEach` removes every stub again.
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterEach(() => vi.unstubAllEnvs());

/**
 * `stored` holds preferences as text with a type prefix, such as `b:true`, `s:0944555666` or
 * `l:[...]`. The screen must start first, since the controllers are looked up afterwards. The
 * three price lists are awaited here so that `chooseCategory` finds its entries without waiting. A
 * `balance` of null stands for having no profile.
 */
async function open({ stored = {}, balance = 250000 as number | null } = {}): Promise<void> {
  await startMoneyScreen(() => <TransactionMoneyBalanceInput transactionType="send_money" />, { stored });
  act(() => holdProfile(balance));
  const money = find(TransactionMoneyController);
  await act(async () => {
    await Promise.all([money.getMtnPrepaidChargeList(true, true), money.getSyriatelPrepaidChargeList(true, true), money.getMtnEwalletChargeList(true, true)]);
  });
}

const field = (name: string) => screen.getByRole('textbox', { name });
const numberField = () => field(tr('enter_name_or_number'));
const priceField = () => screen.getByRole('textbox', { name: `${tr('price')}ل.س0` });
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const chooseKind = (kind: string) => fireEvent.click(screen.getByRole('radio', { name: kind }));
const check = () => fireEvent.click(screen.getByRole('button', { name: CHECK_TEXT }));
/**
 * Reads the navigator's stack and not the drawn page, so it tells whether the sheet's route is
 * present.
 */
const sheetOpen = () => stackRoutes().includes('bottom_sheet_with_slider');
const received = async (path: string) => (await backend.control.requests()).filter((request) => request.url === path);

/**
 * Takes two clicks: the field opens the picker, then the button named after the amount picks it.
 * The field exists only once a kind is chosen and the number gives an operator.
 */
function chooseCategory(label: string): void {
  fireEvent.click(field(CHOOSE_CATEGORY));
  fireEvent.click(screen.getByRole('button', { name: label }));
}

/** An MTN number with "Prepaid", a category and a price, as most cases start. */
function fill({ number = '0944123456', kind = 'Prepaid', amount = '1000', typedPrice = '1200' } = {}): void {
  // The order matters. The number comes first because three digits or more empty the price, the
  // kind next because choosing one empties both amount and price, and the price last so that
  // nothing wipes it.
  type(numberField(), number);
  chooseKind(kind);
  if (amount !== '') {
    // "Prepaid" takes its amount from a category, while the other kinds have a text field for it.
    if (kind === 'Prepaid') chooseCategory(amount);
    else type(field(tr('add_amount')), amount);
  }
  if (typedPrice !== '') type(priceField(), typedPrice);
}

describe('the check', () => {
  // Some cases lack several things at once and so fix the order of the checks: "no kind" also has
  // no amount or price, yet only the kind is reported, and "no amount" also has no price. The
  // limits are tried one unit off: a price of 999 against an amount of 1000, and a balance of 999
  // against the same amount.
  it.each<{ name: string; act: () => void; message: string; balance?: number }>([
    { name: 'no kind', act: () => type(numberField(), '0944123456'), message: CheckMessages.selectType },
    { name: 'a 9-digit number', act: () => fill({ number: '094412345' }), message: CheckMessages.beSureNumber },
    { name: 'no amount', act: () => fill({ amount: '', typedPrice: '' }), message: CheckMessages.inputAmount },
    { name: 'no price', act: () => fill({ typedPrice: '' }), message: CheckMessages.price },
    { name: 'a price below the amount', act: () => fill({ typedPrice: '999' }), message: CheckMessages.priceBelowAmount },
    { name: 'an amount above the balance', act: () => fill(), message: CheckMessages.insufficientBalance, balance: 999 },
    { name: 'an amount that does not parse', act: () => fill({ kind: 'Postpaid', amount: '1.2.3' }), message: CheckMessages.invalidAmount },
    { name: 'an amount of 0', act: () => fill({ kind: 'Postpaid', amount: '0', typedPrice: '5' }), message: CheckMessages.invalidAmount },
  ])('$name: its message, and no sheet', async ({ act: prepare, message, balance }) => {
    await open({ balance: balance ?? 250000 });
    prepare();
    check();
    expect(snackbarMessages()).toEqual([tr(message)]);
    expect(sheetOpen()).toBe(false);
    // No POST at all means that neither a code check nor a transfer left the app.
    expect((await backend.control.requests()).filter((request) => request.method === 'POST')).toEqual([]);
  });

  // Both limits include equality: amount 1000, price 1000 and balance 1000 pass, where 999 for the
  // price or the balance is refused above.
  it('an amount equal to the balance, at a price equal to it, opens the sheet', async () => {
    await open({ balance: 1000 });
    fill({ typedPrice: '1000' });
    check();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText(`${tr('amount')}1000.0`)).toBeInTheDocument();
  });

  // The check result is not ok but carries a null message here, so the screen returns without a
  // snackbar.
  it('without a profile the check stops without a word', async () => {
    await open({ balance: null });
    fill();
    check();
    expect(snackbarMessages()).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });

  it('a double tap opens one sheet', async () => {
    await open();
    fill();
    const button = screen.getByRole('button', { name: CHECK_TEXT });
    // Both clicks are fired with no wait between them, so the second one has to be stopped by a
    // guard that already holds at that moment.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(stackRoutes()).toEqual(['/page', 'bottom_sheet_with_slider']);
  });
});

describe('the number', () => {
  it('gives the operator from its first three digits, and each keystroke from the third empties the price', async () => {
    await open();
    chooseKind('Prepaid');
    // Two digits give no operator, so the category field stays away even though "Prepaid" is
    // chosen.
    type(numberField(), '09');
    expect(screen.queryByRole('textbox', { name: CHOOSE_CATEGORY })).toBeNull();
    type(numberField(), '094');
    expect(field(CHOOSE_CATEGORY)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'MTN' })).toBeInTheDocument();
    type(priceField(), '1200');
    // The operator is still MTN after this keystroke, but the price is emptied all the same: any
    // change that leaves three or more characters clears it.
    type(numberField(), '0944');
    expect(priceField()).toHaveValue('');
    type(numberField(), '0931234567');
    expect(screen.getByRole('img', { name: 'SYRIATEL' })).toBeInTheDocument();
    // The prefix 090 belongs to no known operator, so the operator found for 093 must vanish and
    // not linger.
    type(numberField(), '0901234567');
    expect(screen.queryByRole('textbox', { name: CHOOSE_CATEGORY })).toBeNull();
    expect(screen.queryByRole('img', { name: 'MTN' })).toBeNull();
  });

  it('takes Arabic-Indic digits as ASCII and at most ten of them', async () => {
    await open();
    // Eleven digits are entered. They become ASCII and the last one, 7, is dropped, leaving
    // 0944123456.
    type(numberField(), '٠٩٤٤١٢٣٤٥٦٧');
    expect(numberField()).toHaveValue('0944123456');
  });

  it('suggests saved numbers that contain the text, and recalls the last one with its note', async () => {
    await open({ stored: { saved_numbers: 'l:["0944000111","0933222444","0944555666"]', last_number: 's:0944555666' } });
    type(numberField(), '0944');
    const options = within(screen.getByRole('listbox', { name: tr('suggested') }))
      .getAllByRole('option')
      .map((option) => option.textContent);
    // 0933222444 does not contain 0944 and drops out; the other two keep their stored order.
    expect(options).toEqual(['0944000111', '0944555666']);
    fireEvent.click(screen.getByRole('option', { name: '0944555666' }));
    expect(numberField()).toHaveValue('0944555666');
    // The chosen number contains itself and would still match, so this shows that choosing closes
    // the list explicitly.
    expect(screen.queryAllByRole('option')).toEqual([]);

    type(numberField(), '');
    fireEvent.click(screen.getByRole('button', { name: LAST_NUMBER_TEXT.trim() }));
    expect(numberField()).toHaveValue('0944555666');
    expect(snackbarMessages()).toEqual([`${LAST_NUMBER_TEXT}0944555666`]);
  });

  it('is saved at the front of the last ten when the checks pass', async () => {
    // Builds 0933000000 to 0933000009, a full list of ten.
    const ten = Array.from({ length: 10 }, (_, i) => `09330000${String(i).padStart(2, '0')}`);
    await open({ stored: { saved_numbers: `l:${JSON.stringify(ten)}` } });
    fill();
    check();
    const preferences = find(PreferenceStore);
    // Saving is asynchronous and `check` does not wait for it, hence the polling.
    await waitFor(() => expect(preferences.getStringList(PrefKeys.savedNumbers)?.[0]).toBe('0944123456'));
    // The new number pushes out the oldest entry, 0933000009, so the list stays at ten.
    expect(preferences.getStringList(PrefKeys.savedNumbers)).toEqual(['0944123456', ...ten.slice(0, 9)]);
    expect(preferences.getString(PrefKeys.lastNumber)).toBe('0944123456');
  });
});

describe('the road to the sheet', () => {
  it('sends what was typed: the number with the dial code, amount, price and the debt mark', async () => {
    await open();
    fill({ typedPrice: '1200' });
    // The field shows the grouped form with the symbol, yet the request below carries the plain
    // 1200.0.
    expect(priceField()).toHaveValue(price('1,200'));
    fireEvent.click(screen.getByRole('switch', { name: tr('is_debt') }));
    check();
    slideToEnd(screen.getByRole('slider', { name: tr('swipe_to_confirm') }));
    await screen.findByText(`${SheetTexts.transactionNumber}TX000001`.trim());
    // The body is compared as raw text, so key order and the decimal form 1000.0 count too. The
    // phone is dial code 963 followed by the number without its leading 0, and the debt switch
    // turns `pstate` into `unpaid`.
    const [request] = await received(SEND);
    expect(request?.body).toBe(
      '{"phone":"963944123456","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"MTN","pin":null,"location":"","pstate":"unpaid","charge":20.0}',
    );
  });

  it('with the code switch on: a refused code opens nothing, empties the code and still saves the number', async () => {
    await open({ stored: { pincode: 'b:true' } });
    fill();
    type(screen.getByLabelText(tr('pin_code')), '111111');
    check();
    await waitFor(() => expect(snackbarMessages()).not.toEqual([]));
    expect(snackbarMessages()).toEqual(['الرمز السري غير صحيح']);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByLabelText(tr('pin_code'))).toHaveValue('');
    // The refused code was sent exactly once, with no silent retry.
    expect((await received(VERIFY)).map((request) => request.body)).toEqual(['{"pin":"111111"}']);
    // The number is saved as soon as the field checks pass, before the reply about the code, so a
    // refusal does not undo it.
    expect(find(PreferenceStore).getString(PrefKeys.lastNumber)).toBe('0944123456');
  });

  it('with the code switch on: an accepted code opens the sheet, the slide sends it, and nothing keeps it', async () => {
    await open({ stored: { pincode: 'b:true' } });
    fill();
    type(screen.getByLabelText(tr('pin_code')), '135792');
    check();
    await waitFor(() => expect(sheetOpen()).toBe(true));
    // The field is already empty while the sheet is open, and `keptPin` is null. The transfer
    // still carries the code, so it must have reached the sheet by another way than these two.
    expect(screen.getByLabelText(tr('pin_code'))).toHaveValue('');
    expect(find(BottomSliderController).keptPin).toBeNull();
    slideToEnd(screen.getByRole('slider', { name: tr('swipe_to_confirm') }));
    await screen.findByText(tr('send_money_successful'));
    expect((await received(SEND))[0]?.body).toContain('"pin":"135792"');
  });

  // Both cases leave a code somewhere else in the app before the transfer. With the switch off,
  // that code must not slip into the request.
  it.each([
    {
      name: 'turned off in the profile with the code',
      stored: { pincode: 'b:true' },
      before: async () => {
        // The stored switch starts on, so the screen is opened asking for a code and has to follow
        // the change while it is shown.
        await act(() => find(ProfileController).pinEnableSwitch(false, { code: '135792' }));
        expect(find(TransactionMoneyController).isPinRequired).toBe(false);
      },
    },
    {
      name: 'a code left in the profile code dialog',
      stored: {},
      before: async () => {
        let dialog: { close(): void } | undefined;
        act(() => void (dialog = showConfirmPinDialog(() => undefined)));
        // A full six-digit code is typed and the dialog is then closed without confirming it.
        type(within(screen.getByRole('dialog')).getByLabelText(tr(CodeTextKeys.title)), '246810');
        act(() => dialog?.close());
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      },
    },
  ])('code switch off, $name: the transfer goes with no code and is done', async ({ stored, before }) => {
    // `before` runs after `open` because it looks up controllers and uses the drawn app.
    await open({ stored });
    await before();
    fill();
    check();
    slideToEnd(screen.getByRole('slider', { name: tr('swipe_to_confirm') }));
    await screen.findByText(tr('send_money_successful'));
    // Comparing the whole list checks two things at once: one transfer was sent, and its `pin` is
    // null.
    expect((await received(SEND)).map((request) => JSON.parse(request.body).pin)).toEqual([null]);
  });
});

describe('rapid gestures', () => {
  const STORM = 8;
  const SHEET_ROUTE = 'bottom_sheet_with_slider';

  /** The screen over a page below it, so a pop too many shows. */
  async function openOverPage(stored: Record<string, string> = {}): Promise<void> {
    // The first `open` prepares the controllers, profile and price lists. The stack is then
    // replaced by `/below` with the money page on top, so an extra pop would show as a missing
    // page.
    await open({ stored });
    act(() => {
      void navigator.offAll('/below', () => <p>below</p>);
      void navigator.toNamed(PAGE);
    });
  }

  // Waiting inside `act` lets React apply updates that arrive from timers and replies during the
  // pause.
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  // Asks the backend for the seller's balance, so it shows what was really charged and not what
  // the app displays.
  const balance = async (): Promise<unknown> => ((await backend.control.state()).seller as { profile?: { balance?: unknown } }).profile?.balance;
  /**
   * Taps the check button whenever it shows (a spinner stands in its place while busy), also once
   * the sheet covers it, as a tap that gets past the backdrop would.
   */
  async function tapStorm(): Promise<void> {
    for (let i = 0; i < STORM; i += 1) {
      // `hidden: true` is needed because an open sheet hides the page behind it from role queries.
      const button = screen.queryByRole('button', { name: CHECK_TEXT, hidden: true });
      if (button !== null) {
        fireEvent.click(button);
        fireEvent.click(button);
      }
      // Eight rounds of 40 ms last at least 320 ms, longer than the 150 ms reply delay used below,
      // so taps land before, during and after the code check.
      await pause(40);
    }
  }
  async function slideStorm(): Promise<void> {
    for (let i = 0; i < STORM; i += 1) {
      // The thumb may be missing during some rounds, and those are simply skipped.
      const thumb = screen.queryByRole('slider', { name: tr('swipe_to_confirm') });
      if (thumb !== null) slideToEnd(thumb);
      await pause(20);
    }
  }

  it('a storm of taps on the check opens one sheet, and a storm of slides sends one transfer', async () => {
    // The delay keeps the transfer pending while further slides arrive.
    await backend.control.setDelay({ path: SEND, ms: 150 });
    await openOverPage();
    fill();
    await tapStorm();
    expect(stackRoutes()).toEqual(['/below', PAGE, SHEET_ROUTE]);
    await slideStorm();
    await screen.findByText(tr('send_money_successful'), {}, { timeout: 3000 });
    // Slides again after success, because a finished sheet must not send a second time either.
    await slideStorm();
    expect(await received(SEND)).toHaveLength(1);
    // One transfer costs 1000 plus the charge of 20. A second one would leave 247960 instead of
    // 248980.
    expect(await balance()).toBe(250000 - 1020);
    expect(stackRoutes()).toEqual(['/below', PAGE, SHEET_ROUTE]);
  });

  it('with the code switch on, a storm of taps sends the code once and opens one sheet', async () => {
    await backend.control.setDelay({ path: VERIFY, ms: 150 });
    await openOverPage({ pincode: 'b:true' });
    fill();
    type(screen.getByLabelText(tr('pin_code')), '135792');
    await tapStorm();
    await waitFor(() => expect(sheetOpen()).toBe(true), { timeout: 3000 });
    // This second storm hits the button behind the open sheet. It must cause neither another code
    // check nor another sheet.
    await tapStorm();
    expect((await received(VERIFY)).map((request) => request.body)).toEqual(['{"pin":"135792"}']);
    expect(stackRoutes()).toEqual(['/below', PAGE, SHEET_ROUTE]);
    await slideStorm();
    await screen.findByText(tr('send_money_successful'));
    expect(await received(SEND)).toHaveLength(1);
  });

  it('back presses while the code is checked leave the screen once, and the accepted code opens no sheet over the page left to', async () => {
    await backend.control.setDelay({ path: VERIFY, ms: 200 });
    await openOverPage({ pincode: 'b:true' });
    fill();
    type(screen.getByLabelText(tr('pin_code')), '135792');
    check();
    // The first press leaves the money page; the remaining seven find `/below` at the bottom of
    // the stack and must not remove it.
    for (let i = 0; i < STORM; i += 1) await act(() => navigator.handleBack());
    expect(stackRoutes()).toEqual(['/below']);
    // The reply has to have gone out before the stack is looked at again, otherwise the test would
    // pass simply by finishing early.
    await waitFor(async () => expect((await received(VERIFY))[0]?.repliedAt).not.toBeNull(), { timeout: 3000 });
    // Leaves the app time to handle the reply after the backend has sent it.
    await pause(50);
    expect(stackRoutes()).toEqual(['/below']);
    expect(await received(VERIFY)).toHaveLength(1);
  });
});

describe("the keyboard's action key", () => {
  // The price field is the last one only when no code is asked for, so its key reads "done" in the
  // first case and "next" in the second.
  it.each([
    { name: 'without the code', stored: {}, priceHint: 'done' },
    { name: 'with the code asked for', stored: { pincode: 'b:true' }, priceHint: 'next' },
  ])('$name: "next" walks amount, price and code; the last field says "done" and closes the keyboard', async ({ stored, priceHint }) => {
    await open({ stored });
    // "Postpaid" is used because its amount is a text field that can take focus and a key press.
    fill({ kind: 'Postpaid', amount: '1000' });
    const amount = field(tr('add_amount'));
    act(() => amount.focus());
    expect(amount).toHaveAttribute('enterkeyhint', 'next');
    fireEvent.keyDown(amount, { key: 'Enter' });
    expect(priceField()).toHaveFocus();
    expect(priceField()).toHaveAttribute('enterkeyhint', priceHint);
    fireEvent.keyDown(priceField(), { key: 'Enter' });
    if (priceHint === 'done') {
      // Focus on the body means no field holds it any more, which is what closes an on-screen
      // keyboard.
      expect(document.activeElement).toBe(document.body);
      return;
    }
    const code = screen.getByLabelText(tr('pin_code'));
    expect(code).toHaveFocus();
    expect(code).toHaveAttribute('enterkeyhint', 'done');
    fireEvent.keyDown(code, { key: 'Enter' });
    expect(document.activeElement).toBe(document.body);
    // Enter moved the focus only: nothing was checked or sent.
    expect(sheetOpen()).toBe(false);
  });
});
