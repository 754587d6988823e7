// Both wholesale screens over the real HTTP path: their checks, the bodies the sheet sends, the
// code check, and the result pushes that end the sheet's wait.
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { holdProfile, slideToEnd, snackbarMessages, stackRoutes, startMoneyScreen } from '../../../../test/money_screen_harness';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import { EndUser } from '../../../data/model/response/end_user_info';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { Images } from '../../../util/images';
import { HomePageNames, homePages } from '../home/home_pages';
import { BulkCheckMessages } from './bulk_money_check';
import { CHECK_TEXT } from './check_button';
import { ReTransactionBulkMoney } from './re_transaction_bulk_money';
import { MTN_PHONE_HINT, RECIPIENT_CODE_HINT, TransactionBulkMoney } from './transaction_bulk_money';

const MTN_BULK = '/api/v1/customer/mtn-bulk';
const SYRIATEL_BULK = '/api/v1/customer/syriatel-bulk';
const VERIFY = '/api/v1/customer/verify-pin';
const SHEET = 'sheet-with-slider';
let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The reset comes before each test because the assertions count requests per path; leftovers from
// an earlier test would break the expectations of exactly one.
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterEach(() => vi.unstubAllEnvs());

/**
 * Starts the screen first and then holds a profile with 5000, the balance that the amount checks
 * compare against. The stored map seeds saved settings before the screen starts, as the
 * code-switch test does.
 */
async function open(page: () => ReactNode, stored: Record<string, string> = {}): Promise<void> {
  await startMoneyScreen(page, { stored });
  act(() => holdProfile(5000));
}

const openBulk = (type: string, stored?: Record<string, string>) => open(() => <TransactionBulkMoney transactionType={type} />, stored);
/**
 * Code and MTN number may be null here, so a test can open the screen for a saved customer whose
 * record lacks one of them.
 */
const openReBulk = (type: string, code: string | null, mtnNumber: string | null) =>
  open(() => <ReTransactionBulkMoney transactionType={type} recipient={new ContactModel(code, 'زبون جملة', null)} mtnNumber={mtnNumber} />);

/**
 * Replaces the whole value in one change event, so the text reaches the field as if pasted, not
 * key by key.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * A string name must match the full accessible name, so the currency text and the 0 that follow
 * the label belong to the query.
 */
const priceField = () => field(`${tr('price')}ل.س0`);
const check = () => fireEvent.click(screen.getByRole('button', { name: CHECK_TEXT }));
/**
 * Gives null when the sheet is closed instead of throwing, which lets tests assert its absence.
 */
const sheet = () => screen.queryByTestId(SHEET);
/**
 * Throws when no sheet is open. With the code switch off the tests call it straight after the
 * check, so they also prove that the sheet opens without waiting for a request.
 */
const slide = () => slideToEnd(within(screen.getByTestId(SHEET)).getByRole('slider', { name: tr('swipe_to_confirm') }));
/**
 * Asks the backend for what it really received and keeps exact matches of the path; being
 * asynchronous, it has to be awaited inside waitFor callbacks too.
 */
const sentTo = async (path: string) => (await backend.control.requests()).filter((request) => request.url === path);

/**
 * A field left out takes the valid default in fill; an empty text means the input is not touched
 * at all, which is how the missing-value cases are made.
 */
interface Typed {
  kind?: string;
  code?: string;
  mtnPhone?: string;
  amount?: string;
  price?: string;
}

/**
 * The defaults pass the checks together: 1000 is within the 5000 held, and the price of 1100 lies
 * above it. A test overrides just the value it is about.
 */
function fill({ kind = 'Prepaid', code = '963944123456', mtnPhone = '0944111222', amount = '1000', price = '1100' }: Typed = {}): void {
  if (kind !== '') fireEvent.click(screen.getByRole('radio', { name: kind }));
  // The saved-customer screen has neither number field.
  const typeIfShown = (hint: string, text: string) => {
    // Looks the field up without throwing, so the same helper serves the MTN, Syriatel and
    // saved-customer screens.
    const input = screen.queryByRole('textbox', { name: tr(hint) });
    if (input !== null && text !== '') type(input, text);
  };
  typeIfShown(RECIPIENT_CODE_HINT, code);
  typeIfShown(MTN_PHONE_HINT, mtnPhone);
  if (amount !== '') type(field(tr('add_amount')), amount);
  if (price !== '') type(priceField(), price);
}

describe('TransactionBulkMoney', () => {
  // Each row spoils an otherwise valid form so that one particular check refuses it. For the
  // balance row the price is raised to 9000, because 5001 with the default 1100 would also break
  // the price rule. The 0 row keeps a price of 500, above the amount, for the same reason.
  it.each([
    { name: 'a 9-digit MTN phone', typed: { mtnPhone: '094411122' }, message: BulkCheckMessages.beSureNumber },
    { name: 'no kind', typed: { kind: '' }, message: BulkCheckMessages.selectType },
    { name: 'no recipient code', typed: { code: '' }, message: BulkCheckMessages.beSureCode },
    { name: 'no amount', typed: { amount: '' }, message: BulkCheckMessages.addAmount },
    { name: 'no price', typed: { price: '' }, message: BulkCheckMessages.price },
    { name: 'a price equal to the amount', typed: { price: '1000' }, message: BulkCheckMessages.priceNotSame },
    { name: 'amount 0 with price 500', typed: { amount: '0', price: '500' }, message: BulkCheckMessages.invalidAmount },
    { name: 'an amount above the balance', typed: { amount: '5001', price: '9000' }, message: BulkCheckMessages.insufficientBalance },
  ])('$name: its message, no sheet', async ({ typed, message }) => {
    await openBulk('mtn_bulk');
    fill(typed);
    check();
    // Comparing the whole list proves that a refused check shows one message and stops there.
    expect(snackbarMessages()).toEqual([tr(message)]);
    expect(sheet()).toBeNull();
  });

  it('MTN: the operator pictures, and the sheet sends the typed recipient in the 963 form with its MTN phone', async () => {
    await openBulk('mtn_bulk');
    expect(screen.getAllByRole('radio').map((radio) => radio.querySelector('img')?.getAttribute('src'))).toEqual([
      Images.mtnPrepaid,
      Images.mtnCash,
      Images.mtnFatora,
    ]);
    // The code carries a leading space, a plus sign and a 0 after 963; it must go out as
    // 963944123456. The price's thousands comma must vanish as well, giving 1100.0.
    fill({ code: ' +9630944123456', mtnPhone: '0944111222', price: '1,100' });
    check();
    slide();
    await within(screen.getByTestId(SHEET)).findByText(tr('mtn_bulk_success'));
    const [request] = await sentTo(MTN_BULK);
    // The body is compared as text, which pins details a parsed comparison would lose: the key
    // order, the decimal form 1000.0, and the price being a quoted string while the amount is a
    // number. The pin is null because the code switch is off.
    expect(request?.body).toBe(
      '{"phone":"963944123456","mtn_number":"0944111222","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1100.0","companyType":"MTN","pin":null,"location":"","pstate":"paid","charge":20.0}',
    );
  });

  it('Syriatel: two kinds, no MTN phone, Arabic-Indic digits read as ASCII, no kept code, and a debt sale sent unpaid', async () => {
    await openBulk('syriatel_bulk');
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label') ?? radio.textContent)).toEqual(['Prepaid', 'EWallet']);
    expect(screen.queryByRole('textbox', { name: tr(MTN_PHONE_HINT) })).toBeNull();
    // Marks the sale as a debt before the check, since the mark is read at the check and ends up
    // as "unpaid" in the body.
    act(() => find(TransactionMoneyController).cupertinoSwitchOnChange(true));
    // A code kept from another field is not this transfer's: with the switch off none is sent.
    find(BottomSliderController).changePinComleted('246801');
    fill({ kind: 'EWallet', code: '٩٦٣٩٣٣٢٢٢٤٤٤', amount: '١٠٠٠', price: '١٢٠٠' });
    check();
    slide();
    await within(screen.getByTestId(SHEET)).findByText(tr('syriatel_bulk_success'));
    const [request] = await sentTo(SYRIATEL_BULK);
    // No mtn_number key appears at all, and the digits typed as ١٠٠٠ and ١٢٠٠ arrive as 1000.0 and
    // "1200.0".
    expect(request?.body).toBe(
      '{"phone":"963933222444","amount":1000.0,"purpose":"EWallet","unitsPrice":"1200.0","companyType":"SYRIATEL","pin":null,"location":"","pstate":"unpaid","charge":10.0}',
    );
  });

  // Both rows expect the code field to be emptied; they differ in whether the sheet follows.
  it.each([
    { name: 'a wrong code leaves the sheet closed', code: '111111', opens: false },
    { name: 'the right code opens the sheet, which sends it', code: '135792', opens: true },
  ])('code switch on: $name and empties the code field', async ({ code, opens }) => {
    // The stored pincode setting turns the code switch on, which makes the screen show the code
    // field.
    await openBulk('mtn_bulk', { pincode: 'b:true' });
    fill();
    const codeField = screen.getByLabelText(tr('pin_code'));
    type(codeField, code);
    check();
    // The code is verified over HTTP, so the outcome comes later than the click; waiting for the
    // request first makes sure that the emptied field is the result of a check.
    await waitFor(async () => expect(await sentTo(VERIFY)).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText(tr('pin_code'))).toHaveValue(''));
    if (!opens) {
      // An absent sheet cannot be waited for, as the assertion would pass at once. The 50 ms pause
      // gives a wrongly opened sheet time to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(sheet()).toBeNull();
      return;
    }
    await waitFor(() => expect(sheet()).not.toBeNull());
    slide();
    await within(screen.getByTestId(SHEET)).findByText(tr('mtn_bulk_success'));
    // The code that was verified travels with the transfer, unlike the null sent while the switch
    // is off.
    expect((await sentTo(MTN_BULK))[0]?.body).toContain(`"pin":"${code}"`);
  });
});

describe('ReTransactionBulkMoney', () => {
  // The price rule differs from the typed screen: 999 against 1000 is refused, yet an equal price
  // is accepted below. Amount and price both 0 therefore get past the comparison and meet a
  // different message.
  it.each([
    { name: 'no kind', typed: { kind: '' }, message: BulkCheckMessages.selectType },
    { name: 'a price below the amount', typed: { price: '999' }, message: BulkCheckMessages.priceNotSame },
    { name: 'amount and price 0', typed: { amount: '0', price: '0' }, message: BulkCheckMessages.priceBelowAmount },
  ])('$name: its message, no sheet', async ({ typed, message }) => {
    await openReBulk('mtn_bulk', '963944123456', '0944111222');
    fill(typed);
    check();
    expect(snackbarMessages()).toEqual([tr(message)]);
    expect(sheet()).toBeNull();
  });

  it('shows only the kinds and the amount card; a price equal to the amount passes, the saved code in the 963 form', async () => {
    await openReBulk('mtn_bulk', '+9630944123456', '0944111222');
    expect(screen.queryByRole('textbox', { name: tr(RECIPIENT_CODE_HINT) })).toBeNull();
    expect(screen.queryByText(tr('select_transfer_type'))).toBeNull();
    // Equal to the default amount of 1000, which the typed screen refuses with its price message.
    fill({ price: '1000' });
    check();
    slide();
    await within(screen.getByTestId(SHEET)).findByText(tr('mtn_bulk_success'));
    expect((await sentTo(MTN_BULK))[0]?.body).toBe(
      '{"phone":"963944123456","mtn_number":"0944111222","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1000.0","companyType":"MTN","pin":null,"location":"","pstate":"paid","charge":20.0}',
    );
  });

  // A number of one space counts as missing, like null. The last column says whether the screen
  // warns by itself: it does for the MTN number but not for a missing recipient code, which comes
  // up at the check.
  it.each([
    { name: 'no MTN number', mtnNumber: null, code: '963944123456', message: BulkCheckMessages.noMtnNumber, says: true },
    { name: 'an empty MTN number', mtnNumber: ' ', code: '963944123456', message: BulkCheckMessages.noMtnNumber, says: true },
    { name: 'no recipient code', mtnNumber: '0944111222', code: null, message: BulkCheckMessages.beSureCode, says: false },
  ])('an MTN customer with $name: the screen says so and opens no sheet', async ({ mtnNumber, code, message, says }) => {
    await openReBulk('mtn_bulk', code, mtnNumber);
    // Read before the check is pressed, so the warning must be there from the moment the screen
    // opens.
    expect(screen.queryByRole('alert') !== null).toBe(says);
    fill();
    check();
    expect(snackbarMessages()).toEqual([tr(message)]);
    expect(sheet()).toBeNull();
    // The route stack still holds the page alone, so the refusal neither opened a sheet nor left
    // the screen.
    expect(stackRoutes()).toEqual(['/page']);
  });

  it('a Syriatel customer needs no MTN number and sends none', async () => {
    await openReBulk('syriatel_bulk', '963933222444', null);
    expect(screen.queryByRole('alert')).toBeNull();
    fill({ kind: 'Prepaid' });
    check();
    slide();
    await within(screen.getByTestId(SHEET)).findByText(tr('syriatel_bulk_success'));
    // The key must be left out entirely; a null value under it would fail this assertion.
    expect((await sentTo(SYRIATEL_BULK))[0]?.body).not.toContain('mtn_number');
  });
});

describe('the ways in', () => {
  it('a home tile opens the typed screen of its operator', async () => {
    await open(() => <p>home</p>);
    // Navigation updates the rendered tree, hence the act; the new heading is then awaited because
    // the page may not be there at once.
    act(() => homePages.openBulk('syriatel_bulk'));
    expect(await screen.findByRole('heading', { name: tr('syriatel_bulk') })).toBeInTheDocument();
    expect(stackRoutes()).toEqual(['/page', HomePageNames.bulk]);
    expect(screen.getByRole('textbox', { name: tr(RECIPIENT_CODE_HINT) })).toBeInTheDocument();
  });

  it('a saved wholesale customer opens the resend screen with its kind, phone and MTN number', async () => {
    await open(() => <p>customers</p>);
    // Built from JSON as a customer record, so the test also covers how its fields are read. The
    // phone is given in the +9630 form to show that it is normalised on this way in too.
    const customer = EndUser.fromJson({
      user_id: 7,
      enduser_name: 'زبون جملة',
      company_type: 'MTN',
      phone: '+9630944123456',
      mtn_number: '0944111222',
      trans_type: 'mtn_bulk',
      sim_type: 'Prepaid',
    });
    act(() => homePages.openReBulk(customer));
    expect(await screen.findByRole('heading', { name: tr('mtn_bulk') })).toBeInTheDocument();
    expect(stackRoutes()).toEqual(['/page', HomePageNames.reBulk]);
    fill({ kind: 'EWallet' });
    check();
    slide();
    await within(screen.getByTestId(SHEET)).findByText(tr('mtn_bulk_success'));
    // The saved record says Prepaid but EWallet was chosen on the screen, and the choice is what
    // goes out. The phone and MTN number can come from the record alone, as this screen has no
    // fields for them. The pattern has no end anchor, so the rest of the body is left open.
    expect((await sentTo(MTN_BULK))[0]?.body).toMatch(/^\{"phone":"963944123456","mtn_number":"0944111222","amount":1000\.0,"purpose":"EWallet"/);
  });
});

describe('the result pushes', () => {
  const money = () => find(TransactionMoneyController);

  /** The MTN sheet, slid, with its reply held back by the backend. */
  async function waitingSheet(reply: { status: number; body?: string }): Promise<HTMLElement> {
    await openBulk('mtn_bulk');
    // The reply has to be forced before the slide sends the request. Its 400 ms delay is the
    // window in which the tests deliver their pushes.
    await backend.control.forceReply({ path: MTN_BULK, ...reply, delayMs: 400 });
    fill();
    check();
    slide();
    const shown = screen.getByTestId(SHEET);
    // Returns to the test only once the backend has the request, so a push that follows finds a
    // wholesale call waiting; without one the controller ignores it.
    await waitFor(async () => expect(await sentTo(MTN_BULK)).toHaveLength(1));
    expect(within(shown).getByRole('progressbar', { name: tr('wait') })).toBeInTheDocument();
    return shown;
  }

  it('"999" ends the wait with the result before the reply; the reply that agrees changes nothing', async () => {
    const shown = await waitingSheet({ status: 200, body: '{"message":"ok","transaction_id":"TX9"}' });
    // The push is played as its two controller calls, ending the loading first and then switching
    // the sheet to the result.
    act(() => {
      money().bulkChangeLoading();
      money().bulkChangeSheet();
    });
    expect(within(shown).getByText(tr('mtn_bulk_success'))).toBeInTheDocument();
    // The transaction id occurs only in the reply, so finding it proves that the reply has arrived
    // and that the next line looks at the state after it.
    await within(shown).findByText(/TX9/);
    expect(within(shown).getByText(tr('mtn_bulk_success'))).toBeInTheDocument();
    expect(await sentTo(MTN_BULK)).toHaveLength(1);
  });

  it('a failed reply after a "999" wins: the result goes and the failure shows', async () => {
    const shown = await waitingSheet({ status: 422, body: '{"message":"رصيد الجملة غير متاح"}' });
    act(() => {
      money().bulkChangeLoading();
      money().bulkChangeSheet();
    });
    expect(within(shown).getByText(tr('mtn_bulk_success'))).toBeInTheDocument();
    // The success text has to disappear, which happens after the held reply; 2000 ms leaves ample
    // room beyond the 400 ms delay.
    await waitFor(() => expect(within(shown).queryByText(tr('mtn_bulk_success'))).toBeNull(), { timeout: 2000 });
    expect(snackbarMessages()).toContain('رصيد الجملة غير متاح');
    // The failed attempt has ended, so a slider is offered again and the transfer can be retried.
    expect(within(shown).getByRole('slider', { name: tr('swipe_to_confirm') })).toBeInTheDocument();
  });

  it('"998" stops the waiting without a second send; the failed reply brings the slider back', async () => {
    const shown = await waitingSheet({ status: 422, body: '{"message":"فشل"}' });
    // Only the loading call is made here, without the sheet change, so the waiting ends but no
    // result is shown.
    act(() => void money().bulkChangeLoading());
    expect(money().isLoading).toBe(false);
    // The call is still under way: no slider to send it twice.
    expect(within(shown).queryByRole('slider')).toBeNull();
    // Comes back when the 422 arrives, not when the push does: the running call, rather than the
    // loading flag, is what holds the slider away.
    await within(shown).findByRole('slider', { name: tr('swipe_to_confirm') }, { timeout: 2000 });
    expect(await sentTo(MTN_BULK)).toHaveLength(1);
  });

  it('a stray push, with no wholesale call waiting, changes nothing on an open sheet', async () => {
    await openBulk('mtn_bulk');
    fill();
    check();
    const shown = screen.getByTestId(SHEET);
    act(() => {
      // Both calls answer false when there is no wait to end. The sheet is open but not yet slid,
      // so no request is under way and the slider must stay usable.
      expect(money().bulkChangeLoading()).toBe(false);
      expect(money().bulkChangeSheet()).toBe(false);
    });
    expect(within(shown).queryByText(tr('mtn_bulk_success'))).toBeNull();
    expect(within(shown).getByRole('slider', { name: tr('swipe_to_confirm') })).toBeInTheDocument();
  });
});
