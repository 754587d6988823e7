// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { startDevBackend, type StartedDevBackend } from '../../../test/dev_backend';
import { ContactModel, decodeContactList } from '../model/response/contact_model';
import { TransactionRepo, type TransferBody } from './transaction_repo';
import { clientFor } from '../../../test/signed_in_client';

/**
 * One backend serves the whole file, started once and closed at the end, while `fake` and `repo`
 * are replaced by each call of `setUp`.
 */
let backend: StartedDevBackend;
let fake: FakePlatform;
let repo: TransactionRepo;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

/**
 * Builds a fresh platform, client and repo over the given stored texts. Passing
 * `fake.storedPreferences()` hands the texts of the old store to a new one, which is how the tests
 * below tell a value that was written through from one merely held in memory.
 */
async function setUp(storedPreferences: Record<string, string> = {}): Promise<void> {
  fake = createFakePlatform({ storedPreferences });
  // The load is awaited before the repo exists because its getters, such as `getNumbers`, read the
  // store synchronously and cannot wait for it.
  await fake.platform.preferences.load();
  const client = clientFor(backend.url, fake);
  repo = new TransactionRepo(client, fake.platform.preferences);
}

/**
 * Amount and charge are whole numbers on purpose: a plain `JSON.stringify` would write 1000 and
 * 20, whereas the expected texts hold 1000.0 and 20.0. `unitsPrice` is already text and passes
 * through as it is.
 */
const body: TransferBody = {
  phone: '963944123456',
  amount: 1000,
  purpose: 'Prepaid',
  unitsPrice: '1200.0',
  companyType: 'MTN',
  pin: null,
  location: '33.5,36.3',
  pstate: 'paid',
  charge: 20,
};

describe('request bodies, as the backend receives them', () => {
  beforeEach(async () => {
    // The tests below expect the recorded requests to be their own single call, so what an earlier
    // test sent to the shared backend has to go first.
    await backend.control.reset();
    await setUp();
  });

  it.each([
    {
      name: 'transfer',
      movesMoney: true,
      // `sendMoneyApi` passes no money option itself, unlike the wholesale calls and cash-out, so
      // the flag expected here has to come from `postData2`.
      call: () => repo.sendMoneyApi(body),
      url: '/api/v1/customer/send-money',
      sent: '{"phone":"963944123456","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"MTN","pin":null,"location":"33.5,36.3","pstate":"paid","charge":20.0}',
    },
    {
      name: 'MTN wholesale',
      movesMoney: true,
      // The second argument becomes "mtn_number", between "phone" and "amount". A charge of 12.5
      // already has a fraction and gets no extra digit.
      call: () => repo.sendMtnBulkApi({ ...body, pin: '135792', charge: 12.5 }, '0944000111'),
      url: '/api/v1/customer/mtn-bulk',
      sent: '{"phone":"963944123456","mtn_number":"0944000111","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"MTN","pin":"135792","location":"33.5,36.3","pstate":"paid","charge":12.5}',
    },
    {
      name: 'Syriatel wholesale',
      movesMoney: true,
      call: () => repo.sendSyriatelBulkApi({ ...body, companyType: 'SYRIATEL', pstate: 'unpaid' }),
      url: '/api/v1/customer/syriatel-bulk',
      sent: '{"phone":"963944123456","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"SYRIATEL","pin":null,"location":"33.5,36.3","pstate":"unpaid","charge":20.0}',
    },
    {
      name: 'wholesale balance, without a charge',
      movesMoney: true,
      // `body` still carries its charge of 20 here. The repo hands `transferWireBody` an empty
      // options object, so the "charge" key is left out altogether, not sent as null.
      call: () => repo.sendBulkMoneyApi(body),
      url: '/api/v1/customer/sendbulk-money',
      sent: '{"phone":"963944123456","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"MTN","pin":null,"location":"33.5,36.3","pstate":"paid"}',
    },
    {
      name: 'money request without a note',
      movesMoney: false,
      // A missing note goes out as an explicit null; the key is not dropped.
      call: () => repo.requestMoneyApi('+963933111222', 500, null),
      url: '/api/v1/customer/request-money',
      sent: '{"phone":"+963933111222","amount":500.0,"note":null}',
    },
    {
      name: 'money request with a note',
      movesMoney: false,
      call: () => repo.requestMoneyApi('+963933111222', 0.5, 'للأسبوع'),
      url: '/api/v1/customer/request-money',
      sent: '{"phone":"+963933111222","amount":0.5,"note":"للأسبوع"}',
    },
    {
      name: 'cash-out',
      movesMoney: true,
      call: () => repo.cashOutApi('+963933111222', 7000, '135792'),
      url: '/api/v1/customer/cash-out',
      sent: '{"phone":"+963933111222","amount":7000.0,"pin":"135792"}',
    },
    {
      name: 'agent check without a unique id',
      movesMoney: false,
      call: () => repo.checkAgentNumber('0933111222', null),
      url: '/api/v1/check-agent',
      sent: '{"phone":"0933111222","unique_id":null}',
    },
    {
      name: 'agent check with a unique id',
      movesMoney: false,
      call: () => repo.checkAgentNumber('0933111222', 'NS-1001'),
      url: '/api/v1/check-agent',
      sent: '{"phone":"0933111222","unique_id":"NS-1001"}',
    },
    {
      name: 'customer check',
      call: () => repo.checkCustomerNumber('0944555111'),
      url: '/api/v1/check-customer',
      sent: '{"phone":"0944555111"}',
      movesMoney: false,
    },
  ])('$name', async ({ call, url, sent, movesMoney }) => {
    // A request marked as moving money is kept off connections that other requests left open.
    const request = vi.spyOn(fake.platform.http, 'request');
    const response = await call();
    // `movesMoney` may be absent on a request, so the comparison with true folds undefined into
    // false. The one-element list also requires that the call made exactly one request.
    expect(request.mock.calls.map(([sentRequest]) => sentRequest.movesMoney === true)).toEqual([movesMoney]);
    expect(response.statusCode).toBe(200);
    const [received, ...more] = await backend.control.requests();
    expect(more).toHaveLength(0);
    // The body is compared as raw text, so key order and number form both count. Comparing parsed
    // objects would accept 1000 for 1000.0 and any order of keys.
    expect(received).toMatchObject({ method: 'POST', url, body: sent });
  });

  it.each([
    { name: 'MTN top-up', call: () => repo.getMtnPrepaidCategoryApi(), url: '/api/v1/customer/get-mtn-category-charge-prepaid' },
    { name: 'Syriatel top-up', call: () => repo.getSyriatelPrepaidCategoryApi(), url: '/api/v1/customer/get-syriatel-category-charge-prepaid' },
    { name: 'MTN e-wallet', call: () => repo.getMtnEwalletCategoryApi(), url: '/api/v1/customer/get-mtn-category-charge-ewallet' },
  ])('$name categories: a GET without body, answered with a list of texts', async ({ call, url }) => {
    const response = await call();
    expect(response.statusCode).toBe(200);
    expect(Array.isArray(response.body)).toBe(true);
    // Matching against an array also checks its length, so a second request would fail here.
    expect(await backend.control.requests()).toMatchObject([{ method: 'GET', url, body: '' }]);
  });
});

describe('the preference store', () => {
  beforeEach(() => setUp());

  it('keeps the last ten numbers sent to, newest first, each once, and the last one', async () => {
    // Adds 0944000000 to 0944000010, eleven numbers for ten places, so the oldest, 0944000000,
    // drops out. Each call is awaited because `addNumber` builds its list from the one stored
    // before.
    for (let i = 0; i < 11; i += 1) await repo.addNumber(`09440000${String(i).padStart(2, '0')}`);
    // This number is already in the list: it is taken out of its old place and put in front, so
    // the length stays ten and 0944000010 moves to second.
    await repo.addNumber('0944000005');
    const numbers = repo.getNumbers();
    expect(numbers).toHaveLength(10);
    expect(numbers.slice(0, 3)).toEqual(['0944000005', '0944000010', '0944000009']);
    expect(numbers).not.toContain('0944000000');
    expect(new Set(numbers).size).toBe(10);
    expect(repo.getLastNumber()).toBe('0944000005');
    // Both methods return early on an empty text, so the last number survives.
    await repo.addNumber('');
    await repo.saveLastNumber('');
    expect(repo.getLastNumber()).toBe('0944000005');
    // Written through: a new store over the same texts reads them back.
    await setUp(fake.storedPreferences());
    expect(repo.getNumbers()).toEqual(numbers);
    expect(repo.getLastNumber()).toBe('0944000005');
  });

  it('remembers the price per amount text, as the fields hold them', async () => {
    expect(repo.getPriceMemory().size).toBe(0);
    await repo.savePrice('5000', 'ل.س5,500');
    await repo.savePrice('1000', '1\u202F100\u00A0ل.س');
    // The same amount text again replaces its earlier price, while the empty price for 2000 is not
    // stored at all.
    await repo.savePrice('5000', 'ل.س5,600');
    await repo.savePrice('2000', '');
    await setUp(fake.storedPreferences());
    // The no-break spaces come back unchanged, since the texts are kept as typed and not
    // normalized. The numeric keys written here are the strings "5000" and "1000", and their order
    // does not matter to `toEqual`.
    expect(Object.fromEntries(repo.getPriceMemory())).toEqual({ 5000: 'ل.س5,600', 1000: '1\u202F100\u00A0ل.س' });
  });

  it.each([
    { name: 'not JSON', stored: 's:{' },
    { name: 'a list', stored: 's:["a"]' },
    { name: 'a number among the prices', stored: 's:{"1000":1100}' },
  ])('reads a price memory that is $name as empty', async ({ stored }) => {
    // The three texts end in different branches of `getPriceMemory`: `JSON.parse` throws on the
    // lone brace, the list is refused as an array, and 1100 fails the check that each price is a
    // string.
    await setUp({ values: stored });
    expect(repo.getPriceMemory().size).toBe(0);
  });

  it.each([
    { type: 'send_money', key: 'send_money_suggest' },
    { type: 'request_money', key: 'request_money_suggest' },
    { type: 'cash_out', key: 'recent_agent_list' },
  ])('stores the $type suggestions under "$key" as base64url of the JSON list', async ({ type, key }) => {
    // One contact has all its fields and the other has nulls, so the round trip covers both.
    const list = [new ContactModel('+963933111222', 'مكتب أبو خالد', 'a.png'), new ContactModel('+963944555111', null, null)];
    await repo.addToSuggestList(list, type);
    const stored = fake.storedPreferences()[key] ?? '';
    expect(stored.startsWith('s:')).toBe(true);
    // The store puts "s:" before the text, hence the slice. The pattern admits "-" and "_" but
    // neither "+" nor "/", which sets base64url apart from ordinary base64.
    expect(stored.slice(2)).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(decodeContactList(stored.slice(2)).map((contact) => contact.toJson())).toEqual(list.map((contact) => contact.toJson()));
  });

  it('stores nothing for a type without a list', async () => {
    const before = fake.storedPreferences();
    // `SUGGESTION_KEYS` has no entry for this type, so the call resolves without touching the
    // store.
    await repo.addToSuggestList([new ContactModel('+963944555111', null, null)], 'mtn_bulk');
    expect(fake.storedPreferences()).toEqual(before);
  });
});
