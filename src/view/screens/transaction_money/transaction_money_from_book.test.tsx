/*
 * Exercises the amount screen for a known recipient in a rendered app, against a local backend
 * that is started once and reset before each test. The tests act through accessible names and then
 * read three results: the snackbar messages, the stack of routes and the requests the backend
 * logged. The first group mounts the screen through `open`, which also fills in the profile and
 * loads the prepaid charges. The second mounts it by hand, because it needs a stored value and a
 * page beneath the screen.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { Images } from '../../../util/images';
import { CHOOSE_CATEGORY } from './category_picker';
import { CHECK_TEXT } from './check_button';
import { holdProfile, PAGE, slideToEnd, snackbarMessages, stackRoutes, startMoneyScreen } from '../../../../test/money_screen_harness';
import { CheckMessages } from './send_amount_check';
import { TransactionMoneyFromBook } from './transaction_money_from_book';

const SEND = '/api/v1/customer/send-money';
let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The tests pick requests out of the backend's log by URL and count them, so nothing sent by an
// earlier test may remain. The address is stubbed here because `backend.url` exists only once
// `beforeAll` has finished.
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterEach(() => vi.unstubAllEnvs());

async function open(phone: string, operator: 'MTN' | 'SYRIATEL', type = 'end_user'): Promise<void> {
  await startMoneyScreen(() => <TransactionMoneyFromBook transactionType={type} contact={new ContactModel(phone, null, null)} operator={operator} />);
  // The balance that the table below plays against: 1000 fits within 5000, 6000 does not.
  act(() => holdProfile(5000));
  await act(() => find(TransactionMoneyController).getSyriatelPrepaidChargeList(true, true));
}

/**
 * Replaces the whole value in one change event; no separate key presses are simulated.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const field = (name: string) => screen.getByRole('textbox', { name });
const check = () => fireEvent.click(screen.getByRole('button', { name: CHECK_TEXT }));

describe('TransactionMoneyFromBook', () => {
  it("is titled with the recipient and offers the operator's own pictures", async () => {
    await open('963933222444', 'SYRIATEL');
    expect(screen.getByRole('heading', { name: `${tr('send_for')}963933222444` })).toBeInTheDocument();
    // The sources are collected in document order, so the comparison fixes the order of the kinds
    // as well as the set.
    const pictures = screen.getAllByRole('radio').map((radio) => radio.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([Images.syriatelPrepaid, Images.fatora, Images.syriatelCash]);
  });

  // The rows leave an empty field untouched. With 0 and 0 the amount counts as given, so the
  // answer is not the one for a missing amount; 999 against 1000 fails on the price; 6000 with
  // 6000 agrees and fails only on the balance of 5000.
  it.each([
    { name: 'no amount', amount: '', price: '', message: CheckMessages.addAmount },
    { name: 'amount and price 0', amount: '0', price: '0', message: CheckMessages.priceBelowAmount },
    { name: 'a price below the amount', amount: '1000', price: '999', message: CheckMessages.priceNotSame },
    { name: 'above the balance', amount: '6000', price: '6000', message: CheckMessages.insufficientBalance },
  ])('$name: its message', async ({ amount, price, message }) => {
    await open('963933222444', 'SYRIATEL');
    fireEvent.click(screen.getByRole('radio', { name: 'Postpaid' }));
    if (amount !== '') type(field(tr('add_amount')), amount);
    if (price !== '') type(field(`${tr('price')}ل.س0`), price);
    check();
    expect(snackbarMessages()).toEqual([tr(message)]);
    // A refused check must leave the screen alone on the stack, with no sheet above it.
    expect(stackRoutes()).toEqual(['/page']);
  });

  it('a phone-book contact: the sheet sends its number in the 963 form and saves no number', async () => {
    // The number carries both the dial code and the local 0. The body expected below has
    // 963933222444, so the plus sign and that 0 are gone by the time it is sent.
    await open('+9630933222444', 'SYRIATEL', 'send_from_book');
    fireEvent.click(screen.getByRole('radio', { name: 'Prepaid' }));
    fireEvent.click(field(CHOOSE_CATEGORY));
    fireEvent.click(screen.getByRole('button', { name: '3000' }));
    type(field(`${tr('price')}ل.س0`), '3000');
    check();
    slideToEnd(screen.getByRole('slider', { name: tr('swipe_to_confirm') }));
    await screen.findByText('تمت العملية بنجاح');
    const [request] = (await backend.control.requests()).filter((entry) => entry.url === SEND);
    // Compared as text on purpose: parsing would turn 3000.0 into 3000 and hide both the decimal
    // form and the order of the keys.
    expect(request?.body).toBe(
      '{"phone":"963933222444","amount":3000.0,"purpose":"Prepaid","unitsPrice":"3000.0","companyType":"SYRIATEL","pin":null,"location":"","pstate":"paid","charge":75.0}',
    );
    expect(find(TransactionMoneyController).transactionRepo.getNumbers()).toEqual([]);
  });
});

describe('rapid gestures', () => {
  const VERIFY = '/api/v1/customer/verify-pin';

  it('back presses while the code is checked leave the screen once, and the accepted code opens no sheet', async () => {
    // Holds the reply back for 200 ms, so that the back presses fall while the check is still
    // pending.
    await backend.control.setDelay({ path: VERIFY, ms: 200 });
    await startMoneyScreen(
      () => <TransactionMoneyFromBook transactionType="end_user" contact={new ContactModel('963933222444', null, null)} operator="SYRIATEL" />,
      {
        stored: { pincode: 'b:true' },
      },
    );
    // Rebuilds the stack as `/below` with the screen on top, which gives the first back press a
    // page to land on.
    act(() => {
      holdProfile(5000);
      void navigator.offAll('/below', () => <p>below</p>);
      void navigator.toNamed(PAGE);
    });
    fireEvent.click(screen.getByRole('radio', { name: 'Postpaid' }));
    type(field(tr('add_amount')), '1000');
    type(field(`${tr('price')}ل.س0`), '1000');
    type(screen.getByLabelText(tr('pin_code')), '135792');
    check();
    // The first press leaves the screen and the other seven must change nothing. Each has its own
    // `act`, so its updates are applied before the next one.
    for (let i = 0; i < 8; i += 1) await act(() => navigator.handleBack());
    expect(stackRoutes()).toEqual(['/below']);
    const verify = async () => (await backend.control.requests()).filter((request) => request.url === VERIFY);
    await waitFor(async () => expect((await verify())[0]?.repliedAt).not.toBeNull(), { timeout: 3000 });
    // Leaves a sheet that was opened late 50 ms to show up before the stack is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackRoutes()).toEqual(['/below']);
    expect(await verify()).toHaveLength(1);
  });
});
