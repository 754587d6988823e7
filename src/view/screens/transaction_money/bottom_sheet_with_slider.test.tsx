// The confirmation sheet over the real HTTP path, against the loopback backend.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { startDevBackend, type ForcedReply, type StartedDevBackend } from '../../../../test/dev_backend';
import { TransactionMoneyController, TransferMessages } from '../../../controller/transaction_money_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import { navigator, type OverlayHandle } from '../../../framework/navigator';
import { Controller } from '../../../framework/controller';
import { find, registry } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { STILL_PROCESSING_TEXT } from '../../base/still_processing_dialog';
import { SheetTexts, showBottomSheetWithSlider, type SheetValues } from './bottom_sheet_with_slider';
import { signInRegistered } from '../../../../test/signed_in_client';
import { PAGE, slideToEnd, snackbarMessages, stackRoutes, startMoneyScreen } from '../../../../test/money_screen_harness';
import { CustomerBookKey, type CustomerBook } from './save_number';

/**
 * Both the forced replies and the filter in sends() use this path, so the requests counted are the
 * ones the replies were set for.
 */
const SEND = '/api/v1/customer/send-money';
let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The reset gives each test an empty request log, which the exact counts of sent transfers rely
// on.
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
// Restoring the timers here also covers a test that fails between faking them and putting them
// back; the next test would otherwise wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * The defaults describe an MTN prepaid top-up of 1000.0 with a 2 % commission, so a charge of 20.0
 * and a total of 1020.0. The changes are spread last and therefore win.
 */
function values(changes: Partial<SheetValues> = {}): SheetValues {
  return {
    amount: '1000.0',
    pin: null,
    transactionType: 'send_money',
    purpose: 'Prepaid',
    price: '1200.0',
    companyType: 'MTN',
    recipient: new ContactModel('963944123456', null, null),
    pstate: 'paid',
    ...changes,
  };
}

/**
 * Starts the app on a plain page and opens the sheet over it. The stored location carries an "s:"
 * mark that belongs to the storage: the request body further down holds only 33.5,36.3.
 */
async function openSheet(changes: Partial<SheetValues> = {}, stored: Record<string, string> = { latlong: 's:33.5,36.3' }): Promise<OverlayHandle> {
  await startMoneyScreen(() => <p>page</p>, { stored });
  let handle: OverlayHandle | undefined;
  // Opening inside act lets React draw the sheet before the helper returns, so callers can query
  // it at once.
  act(() => {
    handle = showBottomSheetWithSlider(values(changes));
  });
  // The assignment happens inside a callback, which TypeScript does not follow, hence the cast.
  return handle as OverlayHandle;
}

/**
 * Throws when no slider is shown, so taking the thumb also proves that the sheet is ready to
 * confirm; tests that expect none use queryByRole.
 */
const thumb = () => screen.getByRole('slider', { name: tr('swipe_to_confirm') });
/** The id line as the page shows it (its leading blank is not part of a text match). */
const idLine = (id: string) => `${SheetTexts.transactionNumber}${id}`.trim();
/**
 * Asks the backend what arrived, not the client what it meant to send, so a doubled request cannot
 * hide.
 */
const sends = async () => (await backend.control.requests()).filter((request) => request.url === SEND);

describe('what the sheet shows', () => {
  // The line holds the amount plus the commission. For 1000.0 a rate of 2 % gives 1020.0, 1 %
  // gives 1010.0 and 1.5 % gives 1015.0. A purpose without a rate shows the no-charge text instead
  // of a total.
  it.each([
    { name: 'MTN top-up with 2 %', changes: {}, line: `${SheetTexts.withCharge}1020.0` },
    { name: 'Syriatel e-wallet uses the cash rate (1 %)', changes: { companyType: 'SYRIATEL', purpose: 'EWallet' }, line: `${SheetTexts.withCharge}1010.0` },
    { name: 'Syriatel postpaid (1.5 %)', changes: { companyType: 'SYRIATEL', purpose: 'Postpaid' }, line: `${SheetTexts.withCharge}1015.0` },
    { name: 'another kind has none', changes: { purpose: 'Other' }, line: SheetTexts.noCharge },
  ])('$name', async ({ changes, line }) => {
    await openSheet(changes);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText(`${tr('amount')}1000.0`)).toBeInTheDocument();
    // The seeded currency stands first ("right").
    expect(screen.getByText(`${tr('the_price')}ل.س1200.0`)).toBeInTheDocument();
  });

  // A rate of zero and a missing rate look the same in the sheet. The body still carries the
  // charge as 0.0 and does not leave the field out; the closing brace in the match pins it as the
  // last field.
  it('a percentage of 0 means no commission, and the body says so', async () => {
    await backend.control.setConfig({ mtn_prepaid_charge: '0' });
    await openSheet();
    expect(screen.getByText(SheetTexts.noCharge)).toBeInTheDocument();
    slideToEnd(thumb());
    await screen.findByText(tr('send_money_successful'));
    expect((await sends())[0]?.body).toContain('"charge":0.0}');
  });

  // The first two types are their own translation keys; cash_out goes to the shared other title.
  it.each([
    { name: 'a top-up', type: 'send_money', key: 'send_money' },
    { name: 'a wholesale transfer', type: 'mtn_bulk', key: 'mtn_bulk' },
    { name: 'a cash-out', type: 'cash_out', key: SheetTexts.otherTitle },
  ])('the title of $name', async ({ type, key }) => {
    await openSheet({ transactionType: type });
    expect(screen.getByRole('heading', { name: `${tr('confirm_to')} ${tr(key)}` })).toBeInTheDocument();
  });
});

describe('sliding', () => {
  it('200: the body in wire form, then the result with the transaction id and no cross', async () => {
    await openSheet({ pstate: 'unpaid', pin: '135792' });
    expect(screen.getByRole('button', { name: tr('close') })).toBeInTheDocument();
    slideToEnd(thumb());
    // Nothing is awaited between the slide and these two checks: the slider and the cross must go
    // with the gesture itself, not with the reply.
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByRole('button', { name: tr('close') })).toBeNull();
    await screen.findByText(tr('send_money_successful'));
    expect(screen.getByText(idLine('TX000001'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: tr('back_to_home') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('close') })).toBeNull();
    expect(document.querySelector('[data-animation="success"]')).not.toBeNull();
    const [request] = await sends();
    // The whole text is compared because parsing would hide the number format: 1000.0 and 20.0
    // keep their decimal, which JSON.stringify would drop, while unitsPrice stays a quoted text.
    // The charge is 2 % of 1000.0.
    expect(request?.body).toBe(
      '{"phone":"963944123456","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"MTN","pin":"135792","location":"33.5,36.3","pstate":"unpaid","charge":20.0}',
    );
  });

  // The second empty object replaces the default storage, so no location is stored; the field is
  // then sent empty and not left out.
  it('200 without a transaction id: the result without a number; no stored location sends ""', async () => {
    await backend.control.forceReply({ path: SEND, status: 200, body: '{"message":"ok"}' });
    await openSheet({}, {});
    slideToEnd(thumb());
    await screen.findByText(tr('send_money_successful'));
    // With exact off the label matches as part of a longer text, so this also rules out a label
    // followed by some number.
    expect(screen.queryByText(SheetTexts.transactionNumber, { exact: false })).toBeNull();
    expect((await sends())[0]?.body).toContain('"location":""');
  });

  // The open column tells whether the seller may try again in the same sheet. Of these replies
  // only the 500 closes it.
  it.each<{ name: string; reply: ForcedReply; message: string; open: boolean }>([
    { name: '505: the unpaid-credit warning', reply: { status: 505, body: '{}' }, message: TransferMessages.unpaidCredit, open: true },
    { name: '501: check the history before sending again', reply: { status: 501, body: '{}' }, message: TransferMessages.failedCheckHistory, open: true },
    {
      name: 'no balance in the bank account',
      reply: { status: 422, body: '{"message":"No Enough Balance in Bank Account."}' },
      message: TransferMessages.bankBalance,
      open: true,
    },
    { name: '500: the network-stop message, and the sheet closes', reply: { status: 500, body: '{}' }, message: TransferMessages.networkStop, open: false },
  ])('$name', async ({ reply, message, open }) => {
    await backend.control.forceReply({ path: SEND, ...reply });
    const sheet = await openSheet();
    slideToEnd(thumb());
    // The wait ends as soon as the message is there; the exact comparison after it then shows that
    // no second message came along.
    await waitFor(() => expect(snackbarMessages()).toContain(message));
    expect(snackbarMessages()).toEqual([message]);
    expect(sheet.isOpen).toBe(open);
    expect(stackRoutes()).toEqual(open ? ['/page', 'bottom_sheet_with_slider'] : ['/page']);
    if (open) {
      // The slider is back with the same values; a second slide sends the same body again.
      expect(screen.queryByText(tr('send_money_successful'))).toBeNull();
      // The wait is for the fresh slider, since the used one has been taken away. The repeated
      // body must equal the first to the letter, so a failed attempt leaves the amount, charge and
      // location unchanged.
      slideToEnd(await screen.findByRole('slider'));
      await waitFor(async () => expect(await sends()).toHaveLength(2));
      const [first, second] = await sends();
      expect(second?.body).toBe(first?.body);
    }
  });

  // A dropped connection leaves open whether the transfer went through. The sheet and its page are
  // therefore replaced by the shell, and no slider is left that could send the money twice.
  it('a dropped connection: home, with the check-the-history wording and nothing that invites a retry', async () => {
    await backend.control.forceReply({ path: SEND, drop: true });
    await openSheet();
    slideToEnd(thumb());
    await waitFor(() => expect(stackRoutes()).toEqual(['/navbar']));
    expect(snackbarMessages()).toContain(TransferMessages.outcomeUnknown);
    expect(snackbarMessages()).not.toContain(SheetTexts.weakConnection);
    // The shell gets true here, as it does after "back_to_home"; leaving with the back key gives
    // it no argument.
    expect(navigator.entries[0]?.args).toBe(true);
  });

  // The status decides the outcome: a 200 counts as sent even when its body holds nothing to read,
  // and the note is added on top of the result.
  it('a 200 whose body is JSON null: the result, and the weak-connection note', async () => {
    await backend.control.forceReply({ path: SEND, status: 200, body: 'null' });
    await openSheet();
    slideToEnd(thumb());
    await screen.findByText(tr('send_money_successful'));
    expect(snackbarMessages()).toEqual([SheetTexts.weakConnection]);
  });

  it('many slides during one transfer send one request', async () => {
    await backend.control.forceReply({ path: SEND, status: 200, body: '{"transaction_id":"T-1"}', delayMs: 300 });
    await openSheet();
    // Keeping the element lets the loop fire at it even after React has taken it off the page.
    const control = thumb();
    // The same thumb, again and again, before and after the view has caught up.
    for (let i = 0; i < 5; i += 1) slideToEnd(control);
    // Five rounds of 20 ms make about 100 ms, well inside the 300 ms delay, so these slides fall
    // while the transfer is still awaited.
    for (let i = 0; i < 5; i += 1) {
      const again = screen.queryByRole('slider');
      if (again !== null) slideToEnd(again);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    await screen.findByText(idLine('T-1'));
    expect(await sends()).toHaveLength(1);
  });

  it('a reply after 25 s: the still-processing dialog shows, then goes with the reply', async () => {
    // Only the two timeout functions are faked, so 25 seconds can be skipped in one step while
    // promises and the rest of the clock run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await backend.control.forceReply({ path: SEND, status: 200, body: '{"transaction_id":"T-25"}', delayMs: 600 });
    await openSheet();
    slideToEnd(thumb());
    await act(() => vi.advanceTimersByTimeAsync(25_000));
    expect(screen.getByText(STILL_PROCESSING_TEXT)).toBeInTheDocument();
    // Real timers have to return before the wait for the reply, which needs time to pass on its
    // own.
    vi.useRealTimers();
    await screen.findByText(idLine('T-25'));
    expect(screen.queryByText(STILL_PROCESSING_TEXT)).toBeNull();
  });
});

// Repeats gestures faster than the view can follow and checks three things afterwards: the
// requests the backend received, the seller's balance and the stack of open routes.
describe('rapid gestures', () => {
  const STORM = 6;
  const SHEET_ROUTE = 'bottom_sheet_with_slider';
  const STILL_PROCESSING = 'still_processing';

  /** The sheet over the amount page, with a page below that one: a pop too many shows. */
  async function openOverPages(): Promise<OverlayHandle> {
    // The stack ends up as the page below, the amount page and the sheet. Without the lowest page,
    // a pop too many could go unnoticed, as there would be nothing left to uncover.
    await startMoneyScreen(() => <p>page</p>);
    let handle: OverlayHandle | undefined;
    act(() => {
      void navigator.offAll('/below', () => <p>below</p>);
      void navigator.toNamed(PAGE);
      handle = showBottomSheetWithSlider(values());
    });
    return handle as OverlayHandle;
  }

  // Read from the backend's state and not from the screen, so it shows what was really booked.
  const balance = async (): Promise<unknown> => ((await backend.control.state()).seller as { profile?: { balance?: unknown } }).profile?.balance;
  const pressBack = async (times: number): Promise<void> => {
    // Each press gets its own act, so the navigator and the view settle before the next one, as
    // with separate key presses.
    for (let i = 0; i < times; i += 1) await act(() => navigator.handleBack());
  };
  const replied = async (): Promise<void> => {
    // A request without an answer has a null repliedAt. With no request at all, every() is true on
    // the empty list, so the case that sends nothing passes at once. The timeout leaves room for
    // the delayed replies.
    await waitFor(async () => expect((await sends()).every((request) => request.repliedAt !== null)).toBe(true), { timeout: 3000 });
  };
  /** Confirms the given thumb and whatever slider shows now, waiting a little between goes. */
  async function slideStorm(stale: HTMLElement, rounds: number, gesture: (thumb: HTMLElement) => void = slideToEnd): Promise<void> {
    // The stale element is tried first, then whatever slider the page shows now, so both an old
    // handler and a newly mounted slider are covered. Ten rounds of 15 ms take about 150 ms.
    for (let i = 0; i < rounds; i += 1) {
      gesture(stale);
      const shown = screen.queryByRole('slider');
      if (shown !== null) gesture(shown);
      await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
    }
  }

  it.each([
    { name: 'slides', gesture: slideToEnd },
    { name: 'Enter and Space presses', gesture: (control: HTMLElement) => ['Enter', ' '].forEach((key) => fireEvent.keyDown(control, { key })) },
    { name: "the screen reader's activations", gesture: (control: HTMLElement) => fireEvent.click(control) },
    {
      name: 'every kind at once',
      // Three ways to confirm follow each other without a pause, so they all reach the control
      // before any reply can.
      gesture: (control: HTMLElement) => {
        fireEvent.click(control);
        fireEvent.keyDown(control, { key: 'End' });
        slideToEnd(control);
      },
    },
  ])('$name before the reply, while it is awaited and during the result send one transfer and lower the balance once', async ({ gesture }) => {
    // The 300 ms delay outlasts the ten rounds of about 15 ms below, so that storm is aimed at a
    // transfer still under way.
    await backend.control.setDelay({ path: SEND, ms: 300 });
    await openOverPages();
    const first = thumb();
    // Six gestures hit the same element in a row with no wait between them, before the storm
    // starts to pause between its rounds.
    for (let i = 0; i < STORM; i += 1) gesture(first);
    await slideStorm(first, 10, gesture);
    await screen.findByText(tr('send_money_successful'), {}, { timeout: 3000 });
    // The result animation runs; a gesture now must not start anything.
    await slideStorm(first, 10, gesture);
    await replied();
    expect(await sends()).toHaveLength(1);
    // One transfer costs 1000 plus the 2 % charge, so 250000 falls to 248980; a second one would
    // leave 247960.
    expect(await balance()).toBe(250000 - 1020);
    expect(stackRoutes()).toEqual(['/below', PAGE, SHEET_ROUTE]);
    expect(screen.getByText(idLine('TX000001'))).toBeInTheDocument();
  });

  it.each([
    { name: 'with the sheet open', slide: false, sent: 0 },
    { name: 'with the transfer in flight', slide: true, sent: 1 },
  ])('a storm of back presses $name leads to the shell once, and the late reply changes nothing', async ({ slide, sent }) => {
    await backend.control.setDelay({ path: SEND, ms: 300 });
    await openOverPages();
    if (slide) slideToEnd(thumb());
    // Six presses are more than the three entries on the stack, so a press that removed one entry
    // each time would run past the bottom.
    await pressBack(STORM);
    expect(stackRoutes()).toEqual(['/navbar']);
    expect(navigator.entries[0]?.args).toBeUndefined();
    // 400 ms outlast the 300 ms delay, so the late reply has arrived before the stack is checked
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await replied();
    expect(stackRoutes()).toEqual(['/navbar']);
    expect(await sends()).toHaveLength(sent);
    // Leaving does not call back a transfer that was sent: with one request the balance is 248980,
    // with none it stays at 250000.
    expect(await balance()).toBe(250000 - 1020 * sent);
  });

  it('a storm of back presses on the result view leads to the shell once', async () => {
    await openOverPages();
    slideToEnd(thumb());
    await screen.findByText(tr('send_money_successful'));
    // The result view lets the back key through as well, and the further presses find the shell
    // already there and leave it alone.
    await pressBack(STORM);
    expect(stackRoutes()).toEqual(['/navbar']);
    expect(await sends()).toHaveLength(1);
  });

  it.each([
    // The first press closes the dialog only; the reply then shows its result in the sheet.
    { name: 'one back press', presses: 1, after: ['/below', PAGE, SHEET_ROUTE] },
    { name: 'a storm of back presses', presses: STORM, after: ['/navbar'] },
  ])('$name on the still-processing dialog: the reply closes nothing more', async ({ presses, after }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await backend.control.forceReply({ path: SEND, status: 200, body: '{"transaction_id":"T-LATE"}', delayMs: 600 });
    await openOverPages();
    slideToEnd(thumb());
    await act(() => vi.advanceTimersByTimeAsync(25_000));
    // The dialog must be on top before any press, otherwise the presses below would act on the
    // sheet.
    expect(stackRoutes()).toEqual(['/below', PAGE, SHEET_ROUTE, STILL_PROCESSING]);
    await pressBack(presses);
    vi.useRealTimers();
    await replied();
    // A short pause after the reply gives the client time to handle it; a late pop would show in
    // the stack by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackRoutes()).toEqual(after);
    expect(screen.queryByText(STILL_PROCESSING_TEXT)).toBeNull();
    // Only after a single press is the sheet still there to show the number; the storm has already
    // replaced it with the shell.
    if (presses === 1) expect(screen.getByText(idLine('T-LATE'))).toBeInTheDocument();
    expect(await sends()).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('the back key leads to the shell before, during and after the transfer', async () => {
    await openSheet();
    await act(() => navigator.handleBack());
    expect(stackRoutes()).toEqual(['/navbar']);
    // No argument reaches the shell when the seller leaves with the back key, in contrast to the
    // true given by "back_to_home".
    expect(navigator.entries[0]?.args).toBeUndefined();

    await backend.control.forceReply({ path: SEND, status: 200, body: '{}', delayMs: 200 });
    // The second call starts the screen anew, so this part does not build on the shell left by the
    // first.
    await openSheet();
    slideToEnd(thumb());
    await act(() => navigator.handleBack());
    expect(stackRoutes()).toEqual(['/navbar']);
    // The reply of the transfer the seller left does not bring anything back.
    await waitFor(async () => expect((await sends())[0]?.repliedAt).not.toBeNull());
    expect(stackRoutes()).toEqual(['/navbar']);
  });

  it('"back_to_home" reloads side by side and leaves once, however often it is tapped', async () => {
    await openSheet();
    slideToEnd(thumb());
    const home = await screen.findByRole('button', { name: tr('back_to_home') });
    // Clears the log after the transfer and before the taps, so the requests counted below come
    // from leaving alone.
    await backend.control.reset();
    // Two taps and a back press compete to leave. The true argument below shows that the first tap
    // decided, since the back key would have passed none.
    fireEvent.click(home);
    fireEvent.click(home);
    await act(() => navigator.handleBack());
    expect(stackRoutes()).toEqual(['/navbar']);
    expect(navigator.entries[0]?.args).toBe(true);
    // The reloads are not awaited by the button, so the test waits until the configuration request
    // arrives and then counts it.
    await waitFor(async () => expect((await backend.control.requests()).map((request) => request.url)).toContain('/api/v1/config'));
    const urls = (await backend.control.requests()).map((request) => request.url);
    expect(urls.filter((url) => url === '/api/v1/config')).toHaveLength(1);
  });

  it('the cross closes the sheet and nothing else', async () => {
    const sheet = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: tr('close') }));
    expect(sheet.isOpen).toBe(false);
    expect(stackRoutes()).toEqual(['/page']);
    // Closing by the cross leaves the shared flag false, so nothing marks a result that never
    // came.
    expect(find(TransactionMoneyController).isNextBottomSheet).toBe(false);
  });
});

/** A customers' book that records what it is asked to save. */
class StandInBook extends Controller implements CustomerBook {
  /**
   * With loading fixed at false, the sheet does not see a save in progress.
   */
  isLoading = false;
  readonly saved: string[][] = [];
  async addEndUser(...values: [string, string, string, string, string, string, (() => void)?]): Promise<void> {
    // The first six values are the customer's data and are kept in the order given; the seventh is
    // the optional callback and is left out of the record.
    this.saved.push(values.slice(0, 6) as string[]);
    // Calls the callback at once, as if the save had succeeded.
    values[6]?.();
  }
}

describe('save_number', () => {
  // Opens the sheet, registers the recording book and fills in the name dialog up to the
  // confirming tap. It returns the book and leaves the checks to the caller.
  async function saveAs(name: string, changes: Partial<SheetValues>): Promise<StandInBook> {
    await openSheet(changes);
    const book = new StandInBook();
    registry.put(CustomerBookKey, book);
    // The sheet reads the book when it draws; a redraw picks up the one just registered.
    act(() => find(TransactionMoneyController).update());
    fireEvent.click(screen.getByRole('button', { name: tr('save_number') }));
    // The dialog appears after the tap, so its field is awaited; the change event then sets the
    // whole name in one go.
    fireEvent.change(await screen.findByPlaceholderText('اكتب الاسم الكامل الزبون'), { target: { value: name } });
    fireEvent.click(screen.getByRole('button', { name: tr('yes') }));
    return book;
  }

  // The saved values stand as company, MTN number, name, phone, purpose and kind. A top-up is
  // saved as "normal", the wholesale types under their own names, and a sheet without an MTN
  // number passes an empty text.
  it.each([
    { name: 'a top-up saves a "normal" customer with no MTN number', changes: {}, saved: [['MTN', '', 'Ali', '963944123456', 'Prepaid', 'normal']] },
    {
      name: 'an MTN wholesale sheet sends its MTN number',
      changes: { transactionType: 'mtn_bulk', mtnNumber: '0944000111' },
      saved: [['MTN', '0944000111', 'Ali', '963944123456', 'Prepaid', 'mtn_bulk']],
    },
    {
      name: 'a Syriatel wholesale sheet',
      changes: { transactionType: 'syriatel_bulk', companyType: 'SYRIATEL' },
      saved: [['SYRIATEL', '', 'Ali', '963944123456', 'Prepaid', 'syriatel_bulk']],
    },
    { name: 'a cash-out sheet saves nothing', changes: { transactionType: 'cash_out' }, saved: [] },
  ])('$name', async ({ changes, saved }) => {
    const book = await saveAs('Ali', changes);
    // No wait is needed, because addEndUser records its values before it returns to the tap
    // handler.
    expect(book.saved).toEqual(saved);
  });

  it("the app's own book loads on the tap, saves on the backend and closes only its dialog", async () => {
    await openSheet();
    // Signing in follows openSheet, which starts the app and its registry.
    await signInRegistered();
    fireEvent.click(screen.getByRole('button', { name: tr('save_number') }));
    fireEvent.change(await screen.findByPlaceholderText('اكتب الاسم الكامل الزبون'), { target: { value: 'Ali' } });
    fireEvent.click(screen.getByRole('button', { name: tr('yes') }));
    // The message marks the end of the save, so the request log can be read afterwards without
    // missing it.
    await waitFor(() => expect(snackbarMessages()).toContain('تم حفظ اسم الزبون ، يمكنك متابعة العملية'));
    const saves = (await backend.control.requests()).filter((request) => request.url === '/api/v1/customer/save-enduser');
    // The field names show how the values are mapped: the purpose is sent as sim_type and the kind
    // as trans_type. Comparing the whole list also proves that only one save was made.
    expect(saves.map((request) => JSON.parse(request.body ?? 'null'))).toEqual([
      { phone: '963944123456', mtn_number: '', name: 'Ali', company_type: 'MTN', sim_type: 'Prepaid', trans_type: 'normal' },
    ]);
    expect(screen.queryByPlaceholderText('اكتب الاسم الكامل الزبون')).toBeNull();
    // Two entries remain, the page and the sheet, so closing the name dialog did not take the
    // sheet with it.
    expect(stackRoutes()).toEqual([PAGE, expect.any(String)]);
  });
});
