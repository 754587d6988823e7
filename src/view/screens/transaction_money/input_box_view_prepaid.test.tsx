/*
 * Checks the prepaid amount card against a development backend: which kind of amount input
 * appears, how picking a category marks it and recalls its price, and how the price field formats
 * and limits its text. The backend is started once and reset before each test. Each rendering test
 * calls open, which creates fresh amount and price fields, shows the card and loads the charge
 * lists. The tests then act on the controls by their accessible names and read the outcome from
 * the screen or the preference store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { PreferenceStore } from '../../../helper/di_tokens';
import { PrefKeys } from '../../../util/storage_keys';
import { TextController } from '../../base/text_controller';
import { CHOOSE_CATEGORY } from './category_picker';
import { amountInputFor, InputBoxViewPrepaid } from './input_box_view_prepaid';
import { priceMaxLength } from './price_field';
import { holdProfile, stackRoutes, startMoneyScreen } from '../../../../test/money_screen_harness';

let backend: StartedDevBackend;
/**
 * Reassigned by every call of open, so a test must not hold on to them across two calls.
 */
let amount: TextController;
let price: TextController;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The reset removes what an earlier test configured, such as its currency. The address is stubbed
// again each time because afterEach removes every stub.
beforeEach(async () => {
  await backend.control.reset();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterEach(() => vi.unstubAllEnvs());

/** The card as the balance-input screen shows it; `remount` builds a new card on the same fields. */
async function open(kind: string, operator: string, stored: Record<string, string> = {}): Promise<{ remount: () => void }> {
  amount = new TextController();
  price = new TextController();
  // A placeholder that does nothing until Card has rendered and put the real function in its
  // place.
  let remount: () => void = () => undefined;
  const Card = () => {
    // Used as the key of the card: raising it unmounts the card and mounts a new one, while the
    // two text fields, created outside, keep their text.
    const [generation, setGeneration] = useState(0);
    remount = () => act(() => setGeneration((count) => count + 1));
    return <InputBoxViewPrepaid key={generation} amountField={amount} priceField={price} transactionType="send_money" operator={operator} kind={kind} />;
  };
  // Comes first because the steps after it rely on a started screen, with find able to return the
  // money controller.
  await startMoneyScreen(() => <Card />, { stored });
  act(() => holdProfile(1000));
  // Awaited inside act so that the loaded categories are on the screen before the test looks for
  // them.
  await act(() => find(TransactionMoneyController).getMtnPrepaidChargeList(true, true));
  // Wrapped in a function because each render of Card assigns remount anew; the wrapper calls the
  // latest one.
  return { remount: () => remount() };
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The name includes the default currency symbol, so a test that configures another currency has to
 * look the field up by its own name.
 */
const priceField = () => field(`${tr('price')}ل.س0`);
/**
 * Replaces the whole value in a single change event; it does not simulate separate key presses.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });

describe('amountInputFor', () => {
  // Both values must match exactly: the lower-case "prepaid" in the last row gives no input, just
  // as an empty kind or operator does.
  it.each([
    { kind: 'Prepaid', operator: 'MTN', input: { kind: 'picker', list: 'mtnPrepaidCategories' } },
    { kind: 'EWallet', operator: 'MTN', input: { kind: 'picker', list: 'mtnEwalletCategories' } },
    { kind: 'Postpaid', operator: 'MTN', input: { kind: 'free' } },
    { kind: 'Prepaid', operator: 'SYRIATEL', input: { kind: 'picker', list: 'syriatelPrepaidCategories' } },
    { kind: 'EWallet', operator: 'SYRIATEL', input: { kind: 'free' } },
    { kind: 'Postpaid', operator: 'SYRIATEL', input: { kind: 'free' } },
    { kind: '', operator: 'MTN', input: { kind: 'none' } },
    { kind: 'Prepaid', operator: '', input: { kind: 'none' } },
    { kind: 'prepaid', operator: 'MTN', input: { kind: 'none' } },
  ])('$kind with "$operator"', ({ kind, operator, input }) => {
    expect(amountInputFor(kind, operator)).toEqual(input);
  });
});

describe('the category picker and the price memory', () => {
  it('lists the labels in server order, marks the one chosen, and brings back its remembered price', async () => {
    await open('Prepaid', 'MTN');
    fireEvent.click(field(CHOOSE_CATEGORY));
    // Keeps only buttons whose whole text is digits, which leaves the category cards and drops the
    // other buttons on the screen.
    const cards = screen.getAllByRole('button').filter((button) => /^\d+$/.test(button.textContent ?? ''));
    expect(cards.map((card) => card.textContent)).toEqual(['1000', '2000', '5000', '10000', '25000']);
    expect(screen.queryByLabelText('selected')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '5000' }));
    // Only the page is left on the stack, which shows that choosing a label closed the sheet.
    expect(stackRoutes()).toEqual(['/page']);
    expect(field(CHOOSE_CATEGORY)).toHaveValue('5000');
    type(priceField(), '5500');
    // The memory holds the formatted text, not the number: typing 5500 under the amount 5000
    // stores the grouped digits, a no-break space and the symbol under the key "5000".
    expect(find(PreferenceStore).getString(PrefKeys.values)).toBe(JSON.stringify({ 5000: `5\u202F500\u00A0ل.س` }));

    fireEvent.click(field(CHOOSE_CATEGORY));
    // Matched by its beginning because the mark adds its own label to the button's name. The
    // anchor also keeps 25000 from matching.
    expect(screen.getByRole('button', { name: /^5000/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: /^2000/ }));
    // No price was ever entered for 2000, so the field must be empty and not still show the price
    // of 5000.
    expect(priceField()).toHaveValue('');
    fireEvent.click(field(CHOOSE_CATEGORY));
    fireEvent.click(screen.getByRole('button', { name: /^5000/ }));
    expect(priceField()).toHaveValue(`5\u202F500\u00A0ل.س`);
  });

  it('a new card marks no category', async () => {
    const { remount } = await open('Prepaid', 'MTN');
    fireEvent.click(field(CHOOSE_CATEGORY));
    fireEvent.click(screen.getByRole('button', { name: '1000' }));
    // The amount field still holds 1000 after this, so the missing mark shows that the mark is not
    // derived from the field's text.
    remount();
    fireEvent.click(field(CHOOSE_CATEGORY));
    expect(screen.queryByLabelText('selected')).toBeNull();
  });

  it('a free amount fills its remembered price as soon as it is typed; emptying the price stores nothing', async () => {
    // The stored entry carries an "s:" prefix, which getString leaves out when the test reads the
    // value back at the end.
    await open('Postpaid', 'MTN', { values: 's:{"1000":"1 100 ل.س"}' });
    type(field(tr('add_amount')), '100');
    // 100 is only the beginning of the stored 1000, and the lookup needs the exact amount, so
    // nothing is filled yet.
    expect(priceField()).toHaveValue('');
    type(field(tr('add_amount')), '1000');
    expect(priceField()).toHaveValue('1 100 ل.س');
    type(priceField(), '');
    expect(find(PreferenceStore).getString(PrefKeys.values)).toBe('{"1000":"1 100 ل.س"}');
  });

  it('a stored memory that is not an object of texts is ignored', async () => {
    // The price is a number where a text is expected. The amount matches, yet nothing is filled
    // in.
    await open('Postpaid', 'MTN', { values: 's:{"1000":5}' });
    type(field(tr('add_amount')), '1000');
    expect(priceField()).toHaveValue('');
  });

  it('no kind: neither an amount nor a price', async () => {
    await open('', 'MTN');
    // queryAllByRole returns an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(screen.getByRole('switch', { name: tr('is_debt') })).toBeInTheDocument();
  });
});

describe('the price field', () => {
  // With the symbol on the left, ten digits, three separators and three symbol characters make 13
  // + 3 = 16. The right position allows one character more.
  it.each([
    { name: '"left" with a three-character symbol', config: { currencySymbol: 'SYP', currencyPosition: 'left' }, max: 16 },
    { name: '"right" with a three-character symbol', config: { currencySymbol: 'SYP', currencyPosition: 'right' }, max: 17 },
  ])('$name takes at most $max characters', ({ config, max }) => {
    expect(priceMaxLength(config)).toBe(max);
  });

  it('writes the price with the configured symbol and separators, and stops at its length', async () => {
    // Has to happen before open, so that the screen starts with this currency.
    await backend.control.setConfig({ currency_symbol: 'SYP', currency_position: 'left' });
    await open('Postpaid', 'MTN');
    const input = screen.getByRole('textbox', { name: `${tr('price')}0SYP` });
    type(input, '1000000');
    expect(input).toHaveValue('SYP1,000,000');
    // Ten digits give a text of exactly 16 characters, the longest the field accepts with this
    // currency.
    type(input, '1000000000');
    expect(input).toHaveValue('SYP1,000,000,000');
    // One more digit makes 17 characters, so the change is refused and the field keeps its
    // previous text.
    type(input, 'SYP1,000,000,0001');
    expect(input).toHaveValue('SYP1,000,000,000');
  });
});
