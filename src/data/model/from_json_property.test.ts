// Every model's fromJson on replies it was not made for: it gives a model or throws ModelError,
// never another error (a TypeError, or a RangeError from nesting too deep to print), and keys it
// does not know change nothing.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { eachKeyReplaced, jsonText, malformedJson, parsedJson, withExtraKeys, type JsonSpec } from '../../../test/malformed_reply';
import { Error as ErrorEntry, ErrorBody } from './body/error_body';
import { SignUpBody } from './body/signup_body';
import { BannerModel } from './banner_model';
import { ItemList, parseDecimal, readList } from './json_reader';
import { ModelError } from './model_error';
import { AgentInfo } from './response/agent_info';
import { User } from './response/agent_model';
import { BaseUrls, ConfigModel, SystemFeature } from './response/config_model';
import { ContactModel, decodeContactList } from './response/contact_model';
import { EndUser } from './response/end_user_info';
import { ErrorResponse, Errors } from './response/error_response';
import { FaqModel, HelpTopic } from './response/faq_model';
import { Notifications } from './response/notification_model';
import { Receiver as RequestReceiver, RequestedMoney, RequestedMoneyModel, Sender as RequestSender } from './response/requested_money_model';
import { UserData } from './response/user_data';
import { UserInfo } from './response/user_info';
import { UserNotificationModel, UserNotifications } from './response/user_notification_model';
import { ShowPayment, UserInfo as Payer } from './show_payment';
import { EndUserReceiver, Receiver, Sender, TransactionModel, Transactions, UserInfo as Counterparty } from './transaction_model';

const party = { phone: '+963944123456', name: 'سامر' };
const baseUrls = {
  customer_image_url: 'https://img/c',
  agent_image_url: 'https://img/a',
  notification_image_url: 'https://img/n',
  banner_image_url: 'https://img/b',
};
const counterparty = { phone: '+963944123456', name: 'سامر', city: 'دمشق', country: 'سوريا', address: 'المزة' };
/**
 * Here transaction_id and payment_status are texts; their number form has its own tests below. The
 * credit of 1020.5 equals amount 1000 plus charge 20.5, but no test in this file relies on that
 * sum. Spread copies further down override single keys and take the rest from here.
 */
const transaction = {
  transaction_type: 'send_money',
  transaction_id: 'TX1',
  to_user_id: 963944123456,
  debit: 0,
  credit: 1020.5,
  user_info: counterparty,
  created_at: '2024-05-01T10:00:00Z',
  serviceType: 'MTN',
  gsm_type: 'Prepaid',
  note: 'n',
  payment_status: 'paid',
  amount: 1000,
  charge: 20.5,
  unitsPrice: 1200,
  receiver: party,
  enduserrecever: { phone: '963944123456', enduser_name: 'زبون' },
  sender: party,
};
const requested = { id: 3, sender: party, receiver: party, type: 'pending', amount: 500, unitsPrice: 550, note: 'n', created_at: '2024-05-01' };
const userNotification = { id: 1, message: 'm', trx_id: 'TX1', user_id: 9, status: 1, seen: 0, created_at: '2024-05-01', receiver: 'all' };
const profile = {
  id: 9,
  f_name: 'سامر',
  l_name: 'الحلبي',
  phone: '+963944123456',
  wa_phone: '+963944123456',
  is_bulk_money: '1',
  father_name: 'أحمد',
  city_name: 'دمشق',
  country_name: 'سوريا',
  address_name: 'المزة',
  email: 'a@b.c',
  image: 'a.png',
  gender: 'Male',
  occupation: 'بائع',
  balance: 250000,
  unique_id: 'U1',
  qr_code: '<svg/>',
  is_kyc_verified: 1,
  pending_balance: 12.5,
};
/**
 * The charges mix texts such as '1.5' with numbers such as 2, and ConfigModel has to accept both,
 * since the fixture test demands a model and not a ModelError. Keep both forms when editing.
 */
const config = {
  company_name: 'Norvalt',
  app_version: '15',
  maintenance_mode: '0',
  company_phone: '0111',
  company_email: 'a@b.c',
  base_urls: baseUrls,
  currency_symbol: 'ل.س',
  currency_position: 'right',
  syriatel_prepaid_charge: '1.5',
  syriatel_cash_charge: 2,
  syriatel_postpaid_charge: '0',
  mtn_prepaid_charge: 2,
  mtn_cash_charge: '2.5',
  mtn_postpaid_charge: 0,
  phone_verification: 1,
  country: 'SY',
  terms_and_conditions: '<p>t</p>',
  privacy_policy: '<p>p</p>',
  about_us: '<p>a</p>',
  user_app_theme: '1',
  otp_resend_time: 60,
  system_feature: { banner_status: '1' },
};
/**
 * All fifteen values are texts. SignUpBody throws ModelError on a number under otp, so turning
 * '1234' into 1234 would make the fixture unreadable.
 */
const signUp = {
  main_password: 'Norvalt#2468',
  f_name: 'a',
  l_name: 'b',
  father_name: 'c',
  city_name: 'd',
  address_name: 'e',
  country_name: 'f',
  email: 'a@b.c',
  phone: '+963944123456',
  password: '135792',
  otp: '1234',
  gender: 'Male',
  occupation: 'g',
  unique_id: 'U1',
  dial_country_code: '+963',
};

interface ModelCase {
  name: string;
  read: (json: unknown) => unknown;
  /**
   * Serves only the instanceof checks; nothing is constructed through it. The never[] parameters
   * let classes with differing constructor signatures fit.
   */
  type: abstract new (...args: never[]) => unknown;
  /** A valid reply with every key the model reads. */
  fixture: JsonSpec;
}

/**
 * Each row runs through the same four tests below. The fromJson functions are stored detached from
 * their classes and called as read(json), so one that relied on "this" to reach its class would
 * fail here with a TypeError; the error body's Error.fromJson, for one, names its class directly.
 */
const models: ModelCase[] = [
  { name: 'BannerModel', read: BannerModel.fromJson, type: BannerModel, fixture: { title: 't', image: 'b.png', url: 'https://x' } },
  {
    name: 'ShowPayment',
    read: ShowPayment.fromJson,
    type: ShowPayment,
    fixture: { amount: '500.5', created_at: '2024-05-01', payer: { f_name: 'a', l_name: 'b' } },
  },
  { name: 'payer UserInfo', read: Payer.fromJson, type: Payer, fixture: { f_name: 'a', l_name: 'b' } },
  { name: 'transaction Sender', read: Sender.fromJson, type: Sender, fixture: party },
  { name: 'transaction Receiver', read: Receiver.fromJson, type: Receiver, fixture: party },
  { name: 'EndUserReceiver', read: EndUserReceiver.fromJson, type: EndUserReceiver, fixture: transaction.enduserrecever },
  { name: 'counterparty UserInfo', read: Counterparty.fromJson, type: Counterparty, fixture: counterparty },
  { name: 'Transactions', read: Transactions.fromJson, type: Transactions, fixture: transaction },
  {
    name: 'TransactionModel',
    read: TransactionModel.fromJson,
    type: TransactionModel,
    fixture: { total_size: 2, limit: 10, offset: 1, transactions: [transaction, transaction] },
  },
  { name: 'AgentInfo', read: AgentInfo.fromJson, type: AgentInfo, fixture: { f_name: 'a', l_name: 'b', father_name: 'c', phone: '+963933111222' } },
  {
    name: 'agent User',
    read: User.fromJson,
    type: User,
    fixture: { phone: '+963933111222', l_name: 'b', f_name: 'a', city_name: 'c', country_name: 'd', address_name: 'e' },
  },
  { name: 'BaseUrls', read: BaseUrls.fromJson, type: BaseUrls, fixture: baseUrls },
  { name: 'SystemFeature', read: SystemFeature.fromJson, type: SystemFeature, fixture: { banner_status: 1 } },
  { name: 'ConfigModel', read: ConfigModel.fromJson, type: ConfigModel, fixture: config },
  { name: 'ContactModel', read: ContactModel.fromJson, type: ContactModel, fixture: { phoneNumber: '0944123456', name: 'n', avatarImage: 'a.png' } },
  {
    name: 'EndUser',
    read: EndUser.fromJson,
    type: EndUser,
    fixture: { user_id: 4, enduser_name: 'n', company_type: 'MTN', phone: '963944123456', mtn_number: '0944', trans_type: 't', sim_type: 'Prepaid' },
  },
  { name: 'Errors', read: Errors.fromJson, type: Errors, fixture: { code: 'c', message: 'm' } },
  {
    name: 'ErrorResponse',
    read: ErrorResponse.fromJson,
    type: ErrorResponse,
    fixture: {
      errors: [
        { code: 'c', message: 'm' },
        { code: 'd', message: 'n' },
      ],
    },
  },
  { name: 'error body Error', read: ErrorEntry.fromJson, type: ErrorEntry, fixture: { code: 'c', message: 'm' } },
  { name: 'ErrorBody', read: ErrorBody.fromJson, type: ErrorBody, fixture: { errors: [{ code: 'c', message: 'm' }] } },
  { name: 'HelpTopic', read: HelpTopic.fromJson, type: HelpTopic, fixture: { question: 'q', answer: 'a' } },
  { name: 'FaqModel', read: FaqModel.fromJson, type: FaqModel, fixture: { helpTopics: [{ question: 'q', answer: 'a' }] } },
  {
    name: 'Notifications',
    read: Notifications.fromJson,
    type: Notifications,
    fixture: { id: 1, title: 't', description: 'd', image: 'i.png', status: 1, created_at: '2024-05-01', receiver: 'all' },
  },
  { name: 'request Sender', read: RequestSender.fromJson, type: RequestSender, fixture: party },
  { name: 'request Receiver', read: RequestReceiver.fromJson, type: RequestReceiver, fixture: party },
  { name: 'RequestedMoney', read: RequestedMoney.fromJson, type: RequestedMoney, fixture: requested },
  {
    name: 'RequestedMoneyModel',
    read: RequestedMoneyModel.fromJson,
    type: RequestedMoneyModel,
    fixture: { total_size: 1, limit: 10, offset: 1, requested_money: [requested] },
  },
  { name: 'UserData', read: UserData.fromJson, type: UserData, fixture: { name: 'n', country_code: '+963', phone: '944123456', qr_code: '<svg/>' } },
  { name: 'profile UserInfo', read: UserInfo.fromJson, type: UserInfo, fixture: profile },
  { name: 'UserNotifications', read: UserNotifications.fromJson, type: UserNotifications, fixture: userNotification },
  {
    name: 'UserNotificationModel',
    read: UserNotificationModel.fromJson,
    type: UserNotificationModel,
    fixture: { total_size: 1, limit: 10, offset: 1, notifications: [userNotification] },
  },
  { name: 'SignUpBody', read: SignUpBody.fromJson, type: SignUpBody, fixture: signUp },
  // A reply whose body is the list itself.
  {
    name: 'banner list',
    // readList needs a model name and an item reader besides the JSON, so it is wrapped to fit
    // read. The result is an ItemList even when items were skipped; only a body that is not a list
    // gives a ModelError.
    read: (json) => readList(json, 'BannerList', BannerModel.fromJson),
    type: ItemList,
    fixture: [{ title: 't', image: 'b.png', url: null }],
  },
];

/** The model, or its ModelError; any other error propagates and fails the property. */
function outcome<T>(read: (json: T) => unknown, json: T): unknown {
  try {
    return read(json);
  } catch (error) {
    // Handed back as a value so that a test can tell a rejection from a model with instanceof, and
    // can filter rejections out of a list of results.
    if (error instanceof ModelError) return error;
    throw error;
  }
}

describe.each(models)('fromJson of $name', ({ read, type, fixture }) => {
  it('reads the fixture', () => {
    // Calls read without outcome, so a ModelError fails the test. The next two tests accept a
    // ModelError as a result, and without this one a fixture that had become unreadable could go
    // unnoticed there.
    expect(read(parsedJson(fixture))).toBeInstanceOf(type);
  });

  it('gives a model or a ModelError with each key in turn removed or set to a hard value', () => {
    for (const spec of eachKeyReplaced(fixture)) {
      const result = outcome(read, parsedJson(spec));
      // The second argument is shown when the check fails and identifies the variant that caused
      // it, cut to 300 characters to keep the report short.
      expect(result instanceof ModelError || result instanceof type, jsonText(spec).slice(0, 300)).toBe(true);
    }
  });

  it('gives a model or a ModelError for anything near the fixture', () => {
    fc.assert(
      fc.property(malformedJson(fixture), (spec) => {
        // An error other than ModelError leaves outcome as a throw, which fast-check counts as a
        // failed run and then tries to shrink to a smaller spec.
        const result = outcome(read, parsedJson(spec));
        expect(result instanceof ModelError || result instanceof type).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it('reads the fixture with keys it does not know as without them', () => {
    // Read once, outside the property, as the expected value. JsonReader looks up only the keys a
    // model asks for, so extra ones should leave the result deeply equal to this one.
    const plain = read(parsedJson(fixture));
    fc.assert(
      fc.property(withExtraKeys(fixture), (spec) => {
        expect(read(parsedJson(spec))).toEqual(plain);
      }),
      { numRuns: 50 },
    );
  });
});

// A list reply keeps every item it can read, in order, and reports how many it left out.
const lists: { name: string; item: JsonSpec; readItem: (json: unknown) => unknown; readPage: (items: unknown) => { items: unknown; skipped: number } }[] = [
  {
    name: 'TransactionModel',
    item: transaction,
    readItem: Transactions.fromJson,
    readPage: (items) => {
      // total_size is 9 although the generated list has at most six items: the kept items and the
      // skip count have to come from the list itself, not from the stated total.
      const page = TransactionModel.fromJson({ total_size: 9, transactions: items });
      return { items: page.transactions, skipped: page.skippedItems };
    },
  },
  {
    name: 'RequestedMoneyModel',
    item: requested,
    readItem: RequestedMoney.fromJson,
    readPage: (items) => {
      // Gives the list alone, without total_size, limit or offset, so the page also has to be
      // readable when those are absent.
      const page = RequestedMoneyModel.fromJson({ requested_money: items });
      return { items: page.requestedMoney, skipped: page.skippedItems };
    },
  },
  {
    name: 'UserNotificationModel',
    item: userNotification,
    readItem: UserNotifications.fromJson,
    readPage: (items) => {
      const page = UserNotificationModel.fromJson({ notifications: items });
      return { items: page.notifications, skipped: page.skippedItems };
    },
  },
  {
    name: 'FaqModel',
    item: { question: 'q', answer: 'a' },
    readItem: HelpTopic.fromJson,
    readPage: (items) => {
      const page = FaqModel.fromJson({ helpTopics: items });
      return { items: page.helpTopics, skipped: page.skippedItems };
    },
  },
  {
    name: 'banner list',
    item: { title: 't', image: 'b.png', url: null },
    readItem: BannerModel.fromJson,
    readPage: (items) => {
      const list = readList(items, 'BannerList', BannerModel.fromJson);
      return { items: list.items, skipped: list.skippedItems };
    },
  },
];

describe.each(lists)('the items of a $name', ({ item, readItem, readPage }) => {
  it('are kept when readable and counted when not', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.constant(item), malformedJson(item)), { maxLength: 6 }), (specs) => {
        const items = specs.map(parsedJson);
        // Reads each item alone to get the expected answer, and the page must agree with it: for a
        // readable, an unreadable and a readable item it keeps the first and third, in order, and
        // skipped is 1.
        const each = items.map((json) => outcome(readItem, json));
        // Called outside outcome: a bad item may cost itself but not the page, so a ModelError
        // from here fails the property.
        const page = readPage(items);
        expect(page.items).toEqual(each.filter((result) => !(result instanceof ModelError)));
        expect(page.skipped).toBe(each.filter((result) => result instanceof ModelError).length);
      }),
      { numRuns: 100 },
    );
  });
});

describe('a transaction whose "transaction_id" or "payment_status" is a JSON number', () => {
  it('is read, with the number as its text', () => {
    // Whole and fractional amounts from 0 to ten million. noNaN is needed because JSON has no NaN,
    // and toBe could not match a parsed text with it.
    const paid = fc.oneof(fc.integer({ min: 0, max: 10_000_000 }), fc.double({ min: 0, max: 1e7, noNaN: true }));
    fc.assert(
      fc.property(fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }), paid, (id, status) => {
        const row = Transactions.fromJson(parsedJson({ ...transaction, transaction_id: id, payment_status: status }));
        // Safe integers print as plain digits, so the id 99 has to read as '99'. Above
        // Number.MAX_SAFE_INTEGER neighbouring ids could fall on the same number.
        expect(row.transactionId).toBe(String(id));
        // Parsed back instead of compared as text, because a small fraction prints with an
        // exponent: 0.0000001 becomes '1e-7', which parseDecimal accepts and turns into the same
        // number.
        expect(parseDecimal(row.paymentStatus ?? '')).toBe(status);
      }),
      { numRuns: 200 },
    );
  });

  it('is kept in its page beside rows that send texts', () => {
    const page = TransactionModel.fromJson(
      parsedJson({ total_size: 3, transactions: [transaction, { ...transaction, payment_status: 1500 }, { ...transaction, transaction_id: 99 }] }),
    );
    // The first row sends both values as texts; the 1500 in the second and the 99 in the third
    // come out as '1500' and '99', and the spread leaves the other field of each row as it was.
    expect(page.transactions?.map((row) => [row.transactionId, row.paymentStatus])).toEqual([
      ['TX1', 'paid'],
      ['TX1', '1500'],
      ['99', 'paid'],
    ]);
    // A row that cannot be read would be counted here instead of failing the page, so zero shows
    // that the number forms were accepted.
    expect(page.skippedItems).toBe(0);
  });
});

describe('decodeContactList', () => {
  // Swaps the two characters in which base64url differs from base64 and leaves the '=' padding in
  // place: the bytes 0xfb 0xff give '+/8=' and then '-_8='.
  const base64Url = (bytes: Uint8Array): string => Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
  // Three kinds of stored text, meant to fail at different depths: arbitrary strings that need not
  // be base64, encoded bytes that need not be UTF-8 or JSON, and encoded JSON close to a contact
  // list.
  const stored = fc.oneof(
    fc.string(),
    fc.uint8Array({ maxLength: 200 }).map(base64Url),
    malformedJson([{ phoneNumber: '0944123456', name: 'n', avatarImage: null }]).map((spec) => base64Url(new TextEncoder().encode(jsonText(spec)))),
  );

  it('gives a list of contacts or a ModelError for any stored text', () => {
    fc.assert(
      fc.property(stored, (text) => {
        const result = outcome(decodeContactList, text);
        // A rejected text is a valid outcome, so the run ends here and the list checks below apply
        // only to texts that were decoded.
        if (result instanceof ModelError) return;
        expect(Array.isArray(result)).toBe(true);
        for (const item of result as unknown[]) expect(item).toBeInstanceOf(ContactModel);
      }),
      { numRuns: 300 },
    );
  });
});
