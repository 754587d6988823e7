// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Transactions } from '../../../data/model/transaction_model';
import { detailsParty, filterByPhone, isPartiallyPaid, resendOperator, resendTarget, searchPhoneOf, titleText } from './transaction_rules';
import { remainingAmount } from '../../../helper/payment_state';

/**
 * The three parties have different numbers and names, so a result shows which one a rule read.
 */
const RECEIVER = { phone: '+963991234567', name: 'سامي' };
const SENDER = { phone: '+963933111222', name: 'الوكيل' };
const USER_INFO = { phone: '+963955000111', name: 'مستخدم' };

/**
 * Builds a row through `fromJson` from wire field names, so the cases also depend on parsing.
 * `changes` is spread last and replaces whole fields: a `receiver` override must carry its own
 * phone and name. The defaults describe a paid `send_money` with a price of 4000.
 */
function row(changes: Record<string, unknown> = {}): Transactions {
  return Transactions.fromJson({
    transaction_type: 'send_money',
    transaction_id: 'TX1',
    to_user_id: 963944555111,
    debit: 0,
    credit: 0,
    amount: 2000,
    charge: 40,
    unitsPrice: 4000,
    payment_status: 'paid',
    receiver: RECEIVER,
    sender: SENDER,
    user_info: USER_INFO,
    ...changes,
  });
}

describe('searchPhoneOf', () => {
  // The type selects the party. Customer rows prefer the saved customer's phone and fall back to
  // `to_user_id` when the customer or its phone is missing; that id arrives as a number and is
  // expected back as text. A missing counterparty gives null, with no fallback to another party.
  it.each([
    { name: 'send_money looks at the receiver', changes: { transaction_type: 'send_money' }, phone: RECEIVER.phone },
    { name: 'withdraw looks at the receiver', changes: { transaction_type: 'withdraw' }, phone: RECEIVER.phone },
    { name: 'cash_in looks at the sender', changes: { transaction_type: 'cash_in' }, phone: SENDER.phone },
    { name: 'add_money_bonus looks at the sender', changes: { transaction_type: 'add_money_bonus' }, phone: SENDER.phone },
    { name: 'refund_out looks at user_info', changes: { transaction_type: 'refund_out' }, phone: USER_INFO.phone },
    {
      name: 'end_user looks at the saved customer',
      changes: { transaction_type: 'end_user', enduserrecever: { phone: '963944000999', enduser_name: 'x' } },
      phone: '963944000999',
    },
    { name: 'end_user without a customer looks at to_user_id', changes: { transaction_type: 'end_user' }, phone: '963944555111' },
    {
      name: 'bulk_money whose customer has no phone looks at to_user_id',
      changes: { transaction_type: 'bulk_money', enduserrecever: { enduser_name: 'x' } },
      phone: '963944555111',
    },
    { name: 'a missing counterparty has no phone', changes: { transaction_type: 'send_money', receiver: null }, phone: null },
  ])('$name', ({ changes, phone }) => {
    expect(searchPhoneOf(row(changes))).toBe(phone);
  });
});

describe('filterByPhone', () => {
  // The same number is stored with a plus sign in the first row and as bare digits in the second,
  // so one query has to find both forms.
  const sent = row();
  const customer = row({ transaction_type: 'end_user', transaction_id: 'TX2', to_user_id: 963991234567 });
  const other = row({ transaction_id: 'TX3', receiver: { phone: '+963944000000', name: 'y' } });
  const list = [sent, customer, other];

  // Matching works on the part after the country code, which is why typing 963 or a leading zero
  // finds nothing. A fragment may sit anywhere in that part: 4000 is found inside 944000000.
  // Blanks are removed from the query first, so "991 234" searches for 991234.
  it.each([
    { name: 'the national number matches', text: '991234567', ids: ['TX1', 'TX2'] },
    { name: 'blanks in the query are dropped', text: '991 234', ids: ['TX1', 'TX2'] },
    { name: 'a leading zero keeps the query from matching', text: '0991234567', ids: [] },
    { name: 'the country code keeps the query from matching', text: '+963991234567', ids: [] },
    { name: 'a part of the number matches', text: '4000', ids: ['TX3'] },
    { name: 'the empty text keeps every row', text: '', ids: ['TX1', 'TX2', 'TX3'] },
  ])('$name', ({ text, ids }) => {
    expect(filterByPhone(list, text).map((item) => item.transactionId)).toEqual(ids);
  });
});

describe('payment state', () => {
  // `payment_status` holds either a word or the amount already paid as text. With a price of 4000,
  // "1500" leaves 2500 and "1000.5" leaves 2999.5. Partial also depends on the type, so `end_user`
  // with "1500" has the same remainder but is not partial. An unreadable status such as "pending"
  // still counts as partial with the full price left, whereas null does not.
  it.each([
    { name: 'paid leaves nothing', changes: { payment_status: 'paid' }, remaining: 0, partial: false },
    { name: 'unpaid leaves the whole price', changes: { payment_status: 'unpaid' }, remaining: 4000, partial: false },
    {
      name: 'a paid amount on bulk_money leaves the rest',
      changes: { transaction_type: 'bulk_money', payment_status: '1500' },
      remaining: 2500,
      partial: true,
    },
    {
      name: 'a paid amount on received_money is partial too',
      changes: { transaction_type: 'received_money', payment_status: '1000.5' },
      remaining: 2999.5,
      partial: true,
    },
    { name: 'a paid amount on other types is not partial', changes: { transaction_type: 'end_user', payment_status: '1500' }, remaining: 2500, partial: false },
    {
      name: 'a status that is not a number counts as nothing paid',
      changes: { transaction_type: 'bulk_money', payment_status: 'pending' },
      remaining: 4000,
      partial: true,
    },
    { name: 'no status at all is not partial', changes: { transaction_type: 'bulk_money', payment_status: null }, remaining: 4000, partial: false },
  ])('$name', ({ changes, remaining, partial }) => {
    const transaction = row(changes);
    // Both values are compared together because the card shows the remaining amount only for a
    // partial row and the full price otherwise.
    expect([remainingAmount(transaction), isPartiallyPaid(transaction)]).toEqual([remaining, partial]);
  });
});

describe('titleText', () => {
  // The brackets show which parts went through translation and keep the blanks between them
  // visible.
  const translate = (key: string): string => `<${key}>`;
  // The first two types ignore the operator and line even when the row has them. For other types,
  // missing parts leave their separators behind, so the title ends in two blanks, and they are not
  // translated, or empty brackets would appear.
  it.each([
    { name: 'cash_in is its type alone', changes: { transaction_type: 'cash_in', serviceType: 'MTN', gsm_type: 'Prepaid' }, title: '<cash_in>' },
    { name: 'refund_out is its type alone', changes: { transaction_type: 'refund_out', serviceType: 'MTN' }, title: '<refund_out>' },
    {
      name: 'other types add the operator and the line',
      changes: { transaction_type: 'end_user', serviceType: 'SYRIATEL', gsm_type: 'Postpaid' },
      title: '<end_user> <SYRIATEL> <Postpaid>',
    },
    { name: 'missing parts read as empty', changes: { transaction_type: 'send_money', serviceType: null, gsm_type: null }, title: '<send_money>  ' },
  ])('$name', ({ changes, title }) => {
    expect(titleText(row(changes), translate)).toBe(title);
  });
});

describe('detailsParty', () => {
  // An absent counterparty and an empty one differ: the first gives the passed text for both phone
  // and name, the second gives null for both, which the dialog shows as its missing text. Without
  // a saved customer, the phone comes from `to_user_id` while the name still comes from
  // `user_info`.
  it.each([
    { name: 'the counterparty by type', changes: { transaction_type: 'cash_in' }, party: { phone: SENDER.phone, name: SENDER.name } },
    { name: 'a missing counterparty reads no_user', changes: { transaction_type: 'send_money', receiver: null }, party: { phone: 'NO', name: 'NO' } },
    {
      name: 'a customer row shows the saved customer',
      changes: { transaction_type: 'bulk_money', enduserrecever: { phone: '963944000999', enduser_name: 'أبو علي' } },
      party: { phone: '963944000999', name: 'أبو علي' },
    },
    {
      name: 'a customer row without one shows to_user_id and keeps the name',
      changes: { transaction_type: 'end_user' },
      party: { phone: '963944555111', name: USER_INFO.name },
    },
    { name: 'empty values are unknown', changes: { transaction_type: 'send_money', receiver: { phone: '', name: '' } }, party: { phone: null, name: null } },
  ])('$name', ({ changes, party }) => {
    expect(detailsParty(row(changes), 'NO')).toEqual(party);
  });
});

describe('resendOperator', () => {
  // The operator named on the row wins over the number. The first two cases prove it by pairing
  // each name with a number that would give the other operator by itself. An unknown name such as
  // "other" counts as none, so the prefix decides, with or without the plus sign.
  it.each([
    { name: 'the row names MTN', serviceType: 'MTN', phone: '963991234567', operator: 'MTN' },
    { name: 'the row names SYRIATEL', serviceType: 'SYRIATEL', phone: '963944555111', operator: 'SYRIATEL' },
    { name: 'without one, the number tells (963 form)', serviceType: null, phone: '963991234567', operator: 'SYRIATEL' },
    { name: 'without one, the number tells (+963 form)', serviceType: 'other', phone: '+963944555111', operator: 'MTN' },
    { name: 'neither tells', serviceType: null, phone: '963811234567', operator: null },
  ])('$name', ({ serviceType, phone, operator }) => {
    expect(resendOperator(serviceType, phone)).toBe(operator);
  });
});

describe('resendTarget', () => {
  // A target needs both a usable number and an operator. The cases without a number name MTN, so
  // only the number can be the cause of null; the last case has a number, but neither its prefix
  // nor the row gives an operator. The phone is passed on as stored: the counterparty's keeps its
  // plus sign, and one from `to_user_id` has none.
  it.each([
    { name: 'the counterparty number as it came', changes: { serviceType: 'MTN' }, target: { phone: RECEIVER.phone, operator: 'MTN' } },
    {
      name: 'a customer row without a saved customer sends to the to_user_id digits',
      changes: { transaction_type: 'end_user', serviceType: null, to_user_id: 963939631234 },
      target: { phone: '963939631234', operator: 'SYRIATEL' },
    },
    { name: 'nothing without a counterparty, whatever the operator', changes: { receiver: null, serviceType: 'MTN' }, target: null },
    { name: 'nothing for a counterparty without a phone', changes: { receiver: { phone: '', name: 'سامي' }, serviceType: 'MTN' }, target: null },
    { name: 'nothing for a phone that is no number', changes: { receiver: { phone: 'غير معروف', name: 'سامي' }, serviceType: 'MTN' }, target: null },
    { name: 'nothing for a customer row without a number', changes: { transaction_type: 'end_user', to_user_id: null, serviceType: 'MTN' }, target: null },
    { name: 'nothing without a known operator', changes: { receiver: { phone: '+963811234567', name: 'سامي' }, serviceType: null }, target: null },
  ])('$name', ({ changes, target }) => {
    // Null matters to the caller: the details dialog then leaves out its resend button.
    expect(resendTarget(row(changes))).toEqual(target);
  });
});
