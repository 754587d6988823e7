// The transfer core over the real HTTP path, against the loopback backend.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import ar from '../../public/assets/language/ar.json';
import { diskAssets } from '../../test/app_harness';
import { createFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { startDevBackend, type ForcedReply, type StartedDevBackend } from '../../test/dev_backend';
import type { ApiResponse } from '../data/api/api_response';
import { ContactModel, decodeContactList } from '../data/model/response/contact_model';
import { TransactionRepo } from '../data/repository/transaction_repo';
import { navigator } from '../framework/navigator';
import { registry } from '../framework/registry';
import { overlays } from '../framework/overlay';
import { tableFromJson, translations } from '../framework/translations';
import { commission } from '../helper/commission';
import { init } from '../helper/get_di';
import type { PhoneBookContact } from '../platform/contacts';
import { askContactConsent } from '../view/screens/transaction_money/contact_consent_dialog';
import { BottomSliderController } from './bottom_slider_controller';
import { SplashController } from './splash_controller';
import { clientFor } from '../../test/signed_in_client';
import {
  TransactionMoneyController,
  TransferMessages,
  type FromBookArgs,
  type RequestFromAgentArgs,
  type TransferValues,
} from './transaction_money_controller';

/**
 * The same constants steer forced replies and pick requests out of the backend's log, so one that
 * differs from the path the repository posts to would leave a forced reply unused.
 */
const SEND = '/api/v1/customer/send-money';
const MTN_BULK = '/api/v1/customer/mtn-bulk';
const SYRIATEL_BULK = '/api/v1/customer/syriatel-bulk';
/**
 * The literal Arabic text is compared with what the snackbar shows, so these tests also depend on
 * the language table loaded in beforeAll.
 */
const INVALID_AMOUNT = 'الرجاء إدخال مبلغ صحيح أكبر من صفر';

let backend: StartedDevBackend;
let fake: FakePlatform;
let controller: TransactionMoneyController;
/**
 * Stands in for the two recipient pages: the page callbacks push their arguments here instead of
 * navigating, so a test can compare both which page was asked for and what it was given.
 */
let opened: Array<{ page: 'fromBook'; args: FromBookArgs } | { page: 'request'; args: RequestFromAgentArgs }>;
let ownPhone: string | null;

beforeAll(async () => {
  // One server serves the whole file because starting it is the slow part. Nothing may carry over
  // between tests, which is why setUp resets its state, its recorded requests and its forced
  // replies through the control channel.
  backend = await startDevBackend();
  translations.configure({ ar_SA: tableFromJson(ar) }, { languageCode: 'ar', countryCode: 'SA' });
});
afterAll(() => backend.close());

/**
 * Builds a fresh controller on a fresh fake device. The preferences are loaded before the client
 * and the repository are built on them, and the shared singletons (backend, overlays, navigator)
 * are reset first, because they outlive a single test.
 */
async function setUp(overrides: Parameters<typeof createFakePlatform>[0] = {}): Promise<void> {
  await backend.control.reset();
  overlays.reset();
  navigator.reset();
  // Leaves exactly one entry on the stack. Later checks count on that: one entry means that no
  // dialog or sheet is open, and the route name shows whether a transfer sent the seller
  // elsewhere.
  void navigator.offAllNamed('/send_money');
  fake = createFakePlatform(overrides);
  await fake.platform.preferences.load();
  const client = clientFor(backend.url, fake);
  opened = [];
  // The checkCustomerNumber cases are other spellings of this number. It is also the number of the
  // default recipient in values(), which does not matter there, since the transfer calls make no
  // own-number check.
  ownPhone = '+963944123456';
  controller = new TransactionMoneyController(
    new TransactionRepo(client, fake.platform.preferences),
    { pinVerifyApi: (pin) => client.postData('/api/v1/customer/verify-pin', { pin }) },
    {
      contacts: fake.platform.contacts,
      pages: {
        openFromBook: (args) => opened.push({ page: 'fromBook', args }),
        openRequestFromAgent: (args) => opened.push({ page: 'request', args }),
      },
      askContactConsent,
      // A closure over the variable, not its value at construction, so the controller reads the
      // current number whenever it asks.
      ownPhone: () => ownPhone,
      pinRequired: false,
    },
  );
}

/**
 * A transfer that can be sent as it stands. The changes are spread last, so a case names just the
 * field it is about and any refusal can be put down to that field.
 */
function values(changes: Partial<TransferValues> = {}): TransferValues {
  return {
    amount: 1000,
    charge: 20,
    companyType: 'MTN',
    recipient: new ContactModel('963944123456', null, null),
    location: '33.5,36.3',
    pin: null,
    pstate: 'paid',
    purpose: 'Prepaid',
    unitsPrice: '1200.0',
    ...changes,
  };
}

/** Every snackbar shown since the last reset, oldest first. */
const shown = () =>
  overlays.snackbars.map(({ content }) => ({ message: content.message, icon: content.closeIcon === true, error: content.background === 'error.main' }));
const messages = () => shown().map((entry) => entry.message);
const requests = () => backend.control.requests();
/**
 * Copies the three flags into a plain object, so a check sees them together at one moment, for
 * example while a send is still pending.
 */
const flags = () => ({ isLoading: controller.isLoading, isNextBottomSheet: controller.isNextBottomSheet, isDebt: controller.isDebt });

// Under fake timers expect.poll would move the clock, so this waits on the real event loop.
async function untilReceived(count = 1): Promise<void> {
  // The loop has no limit of its own: if the request never arrives, the test's own time limit ends
  // it. Yielding with setImmediate works because the time-out test fakes just setTimeout and
  // clearTimeout.
  while ((await requests()).length < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('sendMoney', () => {
  beforeEach(() => setUp());

  it('sends the body in wire form, locks while in flight and shows the result on 200', async () => {
    // The debt switch is turned on first so that the false expected below proves something:
    // sendMoney passes clearsDebt as true, and the start step of runTransfer then switches it off.
    controller.cupertinoSwitchOnChange(true);
    // The MTN prepaid rate is the one that is not 0, so the charge shows which rate was picked: 2
    // percent of 1000 is 20, the amount expected in the body and in the balance below.
    const charge = commission(1000, 'MTN', 'Prepaid', {
      mtnPrepaidCharge: 2,
      mtnPostpaidCharge: 0,
      mtnCashCharge: 0,
      syriatelPrepaidCharge: 0,
      syriatelPostpaidCharge: 0,
      syriatelCashCharge: 0,
    });
    // Not awaited on purpose. The start step runs inside the call itself, so the loading flag and
    // the lock must already be set on the very next line, before a second slide could get in.
    const pending = controller.sendMoney(values({ charge, unitsPrice: '1200' }));
    expect(flags()).toEqual({ isLoading: true, isNextBottomSheet: false, isDebt: false });
    expect(controller.isSending('sendMoney')).toBe(true);

    const response = await pending;
    expect(response?.statusCode).toBe(200);
    expect(response?.body).toMatchObject({ transaction_id: 'TX000001' });
    expect(flags()).toEqual({ isLoading: false, isNextBottomSheet: true, isDebt: false });
    expect(messages()).toEqual([]);
    const [request] = await requests();
    expect(request?.url).toBe(SEND);
    // The raw text is compared instead of a parsed object, because parsing would turn 1000.0 and
    // 1000 into the same number. It fixes the key order, the decimal form of the numbers and the
    // price, typed as 1200 and sent as the text "1200.0".
    expect(request?.body).toBe(
      '{"phone":"963944123456","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"MTN","pin":null,"location":"33.5,36.3","pstate":"paid","charge":20.0}',
    );
    const state = await backend.control.state();
    // The seller pays the amount and the charge: 1000 + 20 = 1020, so 250000 becomes 248980.
    expect((state.seller as { profile: { balance: number } }).profile.balance).toBe(250000 - 1020);
  });

  // Replies that sendMoney answers with a text of its own. The close icon tells them apart from
  // the general error path, which shows the backend's message without one, and of these four just
  // the 500 closes the confirmation sheet.
  it.each([
    { name: '505', reply: { status: 505 }, message: TransferMessages.unpaidCredit, sheetOpen: true },
    { name: '500, which closes the sheet', reply: { status: 500 }, message: TransferMessages.networkStop, sheetOpen: false },
    { name: '501', reply: { status: 501 }, message: TransferMessages.failedCheckHistory, sheetOpen: true },
    {
      name: 'the bank-balance message',
      reply: { status: 422, body: '{"message":"No Enough Balance in Bank Account."}' },
      message: TransferMessages.bankBalance,
      sheetOpen: true,
    },
  ])('$name: its own message with the close icon', async ({ reply, message, sheetOpen }) => {
    // The sheet goes below a dialog so that closing "the top entry" and closing "this sheet" give
    // different results. Code that simply popped the navigator would take the dialog away and fail
    // the last checks.
    const sheet = navigator.showBottomSheet(() => null, { barrierDismissible: false });
    const above = navigator.showDialog(() => null);
    controller.cupertinoSwitchOnChange(true);
    await backend.control.forceReply({ path: SEND, ...reply });
    const response = await controller.sendMoney(values(), { sheet });
    expect(response?.statusCode).toBe(reply.status);
    // isNextBottomSheet is false because runTransfer clears it at the start and again before the
    // reply is handled, and showOutcome sets it just for an outcome of kind "sent".
    expect(flags()).toEqual({ isLoading: false, isNextBottomSheet: false, isDebt: false });
    expect(shown()).toEqual([{ message, icon: true, error: true }]);
    expect(sheet.isOpen).toBe(sheetOpen);
    // The sheet is closed by its handle: what lies above it stays.
    expect(above.isOpen).toBe(true);
    expect(navigator.currentRoute).toBe('/send_money');
  });

  // Replies without a text of their own fall through to the general error path. The message comes
  // from the body's message, else from its errors list; for a 502 with plain text it is the status
  // text "Bad Gateway", not the body "down".
  it.each([
    { name: 'another message', reply: { status: 422, body: '{"message":"X"}' }, message: 'X' },
    { name: 'an errors list', reply: { status: 403, body: '{"errors":[{"code":"c","message":"E"}]}' }, message: 'E' },
    { name: 'a body that is not JSON', reply: { status: 502, body: 'down', contentType: 'text/plain' }, message: 'Bad Gateway' },
  ])('$name goes to the error path', async ({ reply, message }) => {
    await backend.control.forceReply({ path: SEND, ...reply });
    await controller.sendMoney(values());
    expect(shown()).toEqual([{ message, icon: false, error: true }]);
    expect(flags()).toMatchObject({ isLoading: false, isNextBottomSheet: false });
  });

  // The values that transferBody turns into null. The price is checked as text, so "1.2.3" and an
  // empty price are refused as well as "0", and the numbers must be finite as well as above zero
  // where that applies.
  it.each([
    { name: 'amount 0', changes: { amount: 0 } },
    { name: 'a negative amount', changes: { amount: -5 } },
    { name: 'an amount that is not a number', changes: { amount: Number.NaN } },
    { name: 'an infinite amount', changes: { amount: Number.POSITIVE_INFINITY } },
    { name: 'a price that does not parse', changes: { unitsPrice: '1.2.3' } },
    { name: 'a price of 0', changes: { unitsPrice: '0' } },
    { name: 'an empty price', changes: { unitsPrice: '' } },
    { name: 'a charge that is not a number', changes: { charge: Number.NaN } },
  ])('never sends $name', async ({ changes }) => {
    // Both calls go through sendTransfer, which returns null on a null body before it reaches
    // runTransfer. That is why neither the lock nor the loading flag is touched and no request is
    // recorded.
    expect(await controller.sendMoney(values(changes))).toBeNull();
    expect(await controller.sendSyriatelBulk(values(changes))).toBeNull();
    expect(await requests()).toEqual([]);
    // Two refused calls each raise the notice, so this looks for its presence and not for an exact
    // list.
    expect(messages()).toContain(INVALID_AMOUNT);
    expect(controller.isLoading).toBe(false);
  });

  // These two do not build a transfer body, so they have their own guard in sendable. The calls
  // are wrapped in functions because the table is evaluated while tests are being collected,
  // before beforeEach has created the controller.
  it.each([
    { name: 'requestMoney', send: () => controller.requestMoney(0, new ContactModel('+963933111222', null, null)) },
    { name: 'cashOutMoney', send: () => controller.cashOutMoney(Number.NaN, new ContactModel('+963933111222', null, null), null) },
  ])('$name never sends an amount that is not above zero', async ({ send }) => {
    expect(await send()).toBeNull();
    expect(await requests()).toEqual([]);
  });
});

describe('one gesture sends once', () => {
  beforeEach(() => setUp());

  it('refuses a second send while the first is in flight, and sends again once it is answered', async () => {
    // The delay keeps the first call open long enough for the second one to meet the lock. Without
    // it the first reply might already be in, and both sends would be legitimate.
    await backend.control.forceReply({ path: SEND, status: 200, body: '{"transaction_id":"T1"}', delayMs: 300 });
    const first = controller.sendMoney(values());
    // Made in the same tick as the first call, like a double slide. It must give null at once
    // instead of queueing, or the money would leave twice.
    const second = controller.sendMoney(values());
    expect(await second).toBeNull();
    expect((await first)?.statusCode).toBe(200);
    expect(await requests()).toHaveLength(1);

    expect((await controller.sendMoney(values()))?.statusCode).toBe(200);
    expect(await requests()).toHaveLength(2);
  });

  // The code check and the category load also count towards isLoading. If they shared one boolean
  // with the transfer, the first of them to finish would clear it and unlock the slider while the
  // money call was still open.
  it('stays locked when a code check and a category load finish during the transfer', async () => {
    await backend.control.forceReply({ path: SEND, status: 200, body: '{}', delayMs: 400 });
    const first = controller.sendMoney(values());
    expect(await controller.pinVerify('135792')).toBe(true);
    await controller.getMtnPrepaidChargeList(true, true);
    expect(controller.isLoading).toBe(true);
    // Checked after both side calls are done, when just the 400 ms transfer is still pending. The
    // refusal comes from the lock, whatever the other calls did.
    expect(await controller.sendMoney(values())).toBeNull();
    await first;
    expect(controller.isLoading).toBe(false);
    // Filtered by path because the code check and the category load are recorded by the backend
    // too.
    expect((await requests()).filter((request) => request.url === SEND)).toHaveLength(1);
  });

  // The wholesale calls use the same lock under their own operation names, so a second call of the
  // same kind is refused while the first one waits.
  it('locks each wholesale operation on its own call', async () => {
    await backend.control.forceReply({ path: MTN_BULK, status: 200, body: '{}', delayMs: 300 });
    const first = controller.sendMtnBulk(values(), '0944000111');
    expect(await controller.sendMtnBulk(values(), '0944000111')).toBeNull();
    await first;
    expect((await requests()).map((request) => request.url)).toEqual([MTN_BULK]);
  });
});

describe('a transfer whose outcome is unknown', () => {
  beforeEach(() => setUp());
  // Restores the real clock even when a test fails halfway. Fake timers left in place would stall
  // the delays of later tests.
  afterEach(() => vi.useRealTimers());

  // The async form lets promise callbacks run between timers, so code that awaits after a time-out
  // gets its turn while the clock moves.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // What the seller must end up with when a request went out but no answer came: status 1 in place
  // of an HTTP status, the home route as the sole entry, and a text saying that the outcome is not
  // known. The debt flag is left out because it depends on the operation.
  function expectSentHome(response: ApiResponse | null): void {
    expect(response?.statusCode).toBe(1);
    expect(navigator.currentRoute).toBe('/navbar');
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.entries[0]?.args).toBe(true);
    expect(shown()).toContainEqual({ message: TransferMessages.outcomeUnknown, icon: true, error: true });
    expect(flags()).toMatchObject({ isLoading: false, isNextBottomSheet: false });
  }

  // The wholesale and cash-out calls judge replies with other functions than sendMoney, so each
  // path is checked to treat a lost reply in the same way.
  it.each([
    { name: 'sendMoney', path: SEND, send: () => controller.sendMoney(values()) },
    { name: 'sendMtnBulk', path: MTN_BULK, send: () => controller.sendMtnBulk(values(), '0944000111') },
    { name: 'sendBulkMoney', path: '/api/v1/customer/sendbulk-money', send: () => controller.sendBulkMoney(values()) },
    {
      name: 'cashOutMoney',
      path: '/api/v1/customer/cash-out',
      send: () => controller.cashOutMoney(500, new ContactModel('+963933111222', null, null), '135792'),
    },
  ])('$name: a dropped connection after sending says to check the history', async ({ path, send }) => {
    // An open sheet makes the later count of one entry meaningful: the stack must be replaced, not
    // merely have a route pushed on top.
    navigator.showBottomSheet(() => null);
    // The backend receives the request and cuts the connection 50 ms later. From the seller's side
    // the money may or may not have moved, so this must not be reported as a failure.
    await backend.control.forceReply({ path, drop: true, delayMs: 50 });
    expectSentHome(await send());
    // This text belongs to the 501 reply, where the backend did answer. The two cases must not be
    // mixed up.
    expect(messages()).not.toContain(TransferMessages.failedCheckHistory);
  });

  it.each([
    { name: 'sendMoney', path: SEND, send: () => controller.sendMoney(values()) },
    { name: 'sendSyriatelBulk', path: SYRIATEL_BULK, send: () => controller.sendSyriatelBulk(values({ companyType: 'SYRIATEL' })) },
  ])('$name: a time-out says the same', async ({ path, send }) => {
    // Just these two timers are faked. The network and setImmediate stay real, so the request can
    // still travel while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    navigator.showBottomSheet(() => null);
    await backend.control.forceReply({ path, status: 200, body: '{}', delayMs: 3000 });
    const pending = send();
    // The clock may not move before the backend has the request. Otherwise the time-out would
    // strike a call that was never received, which is a different case from the one under test.
    await untilReceived();
    // Jumps three minutes (180,000 ms) at once, so the client's time-out fires without the test
    // really waiting.
    await advance(180_000);
    expectSentHome(await act(() => pending));
  });
});

describe('wholesale', () => {
  beforeEach(() => setUp());

  // Differs from sendMoney, whose 200 shows no snackbar: here the text of the reply is shown as
  // well, and not in the error colour.
  it('sendMtnBulk: 200 shows the result and the reply message in green', async () => {
    const response = await controller.sendMtnBulk(values({ pin: '135792' }), '0944000111');
    expect(response?.body).toMatchObject({ transaction_id: 'TX000001' });
    expect(controller.isNextBottomSheet).toBe(true);
    expect(shown()).toEqual([{ message: 'تمت العملية بنجاح', icon: false, error: false }]);
    const [request] = await requests();
    // The MTN number is not part of the transfer values. It is a separate argument that the
    // repository adds to the body, so it is checked by itself.
    expect(request?.body).toContain('"mtn_number":"0944000111"');
  });

  // The two operators share wholesaleOutcome but pass a different second argument, true for MTN
  // and false for Syriatel. It shows on an ordinary refusal: "M" appears twice for MTN, once as
  // the outcome and once through the error path, and once for Syriatel. The exact lists catch a
  // snackbar too many as well as one too few.
  it.each([
    {
      name: 'sendMtnBulk 505',
      send: () => controller.sendMtnBulk(values(), '0944000111'),
      path: MTN_BULK,
      reply: { status: 505 },
      shows: [{ message: TransferMessages.unpaidCredit, icon: true, error: true }],
    },
    {
      name: 'sendSyriatelBulk 505',
      send: () => controller.sendSyriatelBulk(values()),
      path: SYRIATEL_BULK,
      reply: { status: 505 },
      shows: [{ message: TransferMessages.unpaidCredit, icon: true, error: true }],
    },
    {
      name: 'sendMtnBulk refused: its message, then the error path',
      send: () => controller.sendMtnBulk(values(), '0944000111'),
      path: MTN_BULK,
      reply: { status: 422, body: '{"message":"M"}' },
      shows: [
        { message: 'M', icon: false, error: true },
        { message: 'M', icon: false, error: true },
      ],
    },
    {
      name: 'sendSyriatelBulk refused: the error path only',
      send: () => controller.sendSyriatelBulk(values()),
      path: SYRIATEL_BULK,
      reply: { status: 422, body: '{"message":"M"}' },
      shows: [{ message: 'M', icon: false, error: true }],
    },
  ])('$name', async ({ send, path, reply, shows }) => {
    await backend.control.forceReply({ path, ...reply });
    await send();
    expect(shown()).toEqual(shows);
    expect(flags()).toMatchObject({ isLoading: false, isNextBottomSheet: false });
  });

  // A push names no transfer, so the lock decides whether anybody is waiting for it. With nothing
  // in flight, or with just an ordinary sendMoney in flight, both methods must return false;
  // otherwise a stray push would show a result for a transfer that is still open.
  it('a result push changes nothing when no wholesale call waits', async () => {
    expect(controller.bulkChangeLoading()).toBe(false);
    expect(controller.bulkChangeSheet()).toBe(false);
    expect(controller.isNextBottomSheet).toBe(false);

    await backend.control.forceReply({ path: SEND, status: 200, body: '{}', delayMs: 200 });
    const transfer = controller.sendMoney(values());
    expect(controller.bulkChangeLoading()).toBe(false);
    expect(controller.bulkChangeSheet()).toBe(false);
    expect(flags()).toMatchObject({ isLoading: true, isNextBottomSheet: false });
    await transfer;
  });

  // The push arrives in two steps, first stopping the spinner and then showing the result. The
  // forced reply comes 300 ms later, well after both.
  it('"999" ends the wait with the result; the late reply then changes nothing', async () => {
    await backend.control.forceReply({ path: MTN_BULK, status: 501, body: '{"message":"late"}', delayMs: 300 });
    const pending = controller.sendMtnBulk(values(), '0944000111');
    // From here the sheet no longer looks busy, although the call has not returned. The loading
    // flag and the lock against a second send are separate things.
    expect(controller.bulkChangeLoading()).toBe(true);
    expect(controller.bulkChangeSheet()).toBe(true);
    expect(flags()).toMatchObject({ isLoading: false, isNextBottomSheet: true });
    // Still in flight: a slide is refused until the call returns.
    expect(await controller.sendMtnBulk(values(), '0944000111')).toBeNull();
    // The caller still receives the real reply. The 501 does not count as a clear failure for
    // outranksPush, so it does not overrule the push: the result stays on the sheet and "late" is
    // never shown.
    expect((await pending)?.statusCode).toBe(501);
    expect(flags()).toMatchObject({ isLoading: false, isNextBottomSheet: true });
    expect(messages()).toEqual([]);
    expect(await requests()).toHaveLength(1);
  });

  // A "998" stops the spinner without ending the wait. isNextBottomSheet stays false, so the sheet
  // shows its slider again, yet a slide gives null because the first call is still in flight.
  it('"998" brings the slider back while the reply is still awaited and handled', async () => {
    await backend.control.forceReply({ path: SYRIATEL_BULK, status: 200, body: '{"message":"ok"}', delayMs: 300 });
    const pending = controller.sendSyriatelBulk(values());
    expect(controller.bulkChangeLoading()).toBe(true);
    expect(flags()).toMatchObject({ isLoading: false, isNextBottomSheet: false });
    expect(await controller.sendSyriatelBulk(values())).toBeNull();
    await pending;
    // The wait was not ended by the push, so the reply is handled in the usual way and its 200
    // opens the result.
    expect(controller.isNextBottomSheet).toBe(true);
    expect(await requests()).toHaveLength(1);
  });
});

describe('money requests and cash-out', () => {
  beforeEach(() => setUp());

  // Three requests go to agent, other and agent again. After the third the list is other, agent:
  // moveToEnd removes the old entry with that number before adding the new one.
  it('moves a repeated request recipient to the end of the suggestions and stores them', async () => {
    const agent = new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', 'agent_1001.png');
    const other = new ContactModel('+963944555111', 'أحمد', null);
    controller.cupertinoSwitchOnChange(true);
    await controller.requestMoney(500, agent);
    await controller.requestMoney(300, other, { note: 'سلفة' });
    // A new object with the same number, as a screen would pass it. The match is made on
    // phoneNumber, so comparing object identity would leave a duplicate here.
    const response = await controller.requestMoney(200, new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', 'agent_1001.png'));
    expect(response?.statusCode).toBe(200);
    expect(controller.requestMoneySuggestions.map((contact) => contact.phoneNumber)).toEqual(['+963944555111', '+963933111222']);
    // isDebt survives because requestMoney passes clearsDebt as false, unlike the transfers that
    // go through sendTransfer.
    expect(flags()).toEqual({ isLoading: false, isNextBottomSheet: true, isDebt: true });
    // Stored texts carry a two-character type mark, as in "s:granted". It is cut off before the
    // list is decoded.
    const stored = fake.storedPreferences().request_money_suggest?.slice(2) ?? '';
    expect(decodeContactList(stored).map((contact) => contact.phoneNumber)).toEqual(['+963944555111', '+963933111222']);
    expect((await requests()).map((request) => request.body)).toEqual([
      '{"phone":"+963933111222","amount":500.0,"note":null}',
      '{"phone":"+963944555111","amount":300.0,"note":"سلفة"}',
      '{"phone":"+963933111222","amount":200.0,"note":null}',
    ]);
  });

  // The same agent is paid twice, with the switch off and then on. Just the second payment is
  // remembered, and the switch is still on when the reply arrives because cash-out does not clear
  // it at the start.
  it('keeps a cash-out recipient among the recent agents only while the debt switch is on', async () => {
    const agent = new ContactModel('+963933111222', null, null);
    await controller.cashOutMoney(500, agent, '135792');
    expect(controller.recentAgents).toEqual([]);
    controller.cupertinoSwitchOnChange(true);
    await controller.cashOutMoney(500, agent, '135792');
    expect(controller.recentAgents).toEqual([agent]);
    expect(fake.storedPreferences().recent_agent_list).toBeDefined();
  });
});

describe('checks', () => {
  beforeEach(() => setUp());

  it.each([
    { name: 'the demo login code', pin: '135792', ok: true, shows: [] },
    { name: 'a wrong code', pin: '000000', ok: false, shows: ['الرمز السري غير صحيح'] },
  ])('pinVerify with $name', async ({ pin, ok, shows }) => {
    // Kept pending so that the loading flag can be seen during the check. It must drop again after
    // a refusal as well as after a success, or the sheet would stay blocked.
    const pending = controller.pinVerify(pin);
    expect(controller.isLoading).toBe(true);
    expect(await pending).toBe(ok);
    expect(controller.isLoading).toBe(false);
    expect(messages()).toEqual(shows);
    expect((await requests())[0]?.body).toBe(`{"pin":"${pin}"}`);
  });

  // The own number is held as +963944123456. The local form with a leading 0 and the form with
  // blanks must be recognised as the same number, so the comparison cannot be one of plain texts.
  it.each([
    { name: 'the typed form of the own number', phone: '0944123456' },
    { name: 'the international form', phone: '+963944123456' },
    { name: 'the number with blanks', phone: '0944 123 456' },
  ])('checkCustomerNumber refuses $name without a call', async ({ phone }) => {
    expect(await controller.checkCustomerNumber(phone)).toBeNull();
    expect(messages()).toEqual(['الرجاء إدخال رقم زبون مختلف عن رقمك']);
    expect(await requests()).toEqual([]);
  });

  // Number checks have their own flag, isCheckingNumber, which is up as soon as the call is made
  // and down once the reply is in.
  it('checkCustomerNumber checks another number and flags the check while it runs', async () => {
    const pending = controller.checkCustomerNumber('0944555111');
    expect(controller.isCheckingNumber).toBe(true);
    const response = await pending;
    expect(controller.isCheckingNumber).toBe(false);
    expect(response?.body).toMatchObject({ data: { name: 'أحمد الخطيب' } });
  });

  // Never gives null, unlike checkCustomerNumber: the caller gets the 404 itself and must look at
  // the status, while the seller has already been shown the message.
  it('checkAgentNumber passes a refusal to the error path and still returns it', async () => {
    const response = await controller.checkAgentNumber('0999999999', { unique_id: 'NS-1001' });
    expect(response.statusCode).toBe(404);
    expect(messages()).toEqual(['لا يوجد وكيل بهذا الرقم']);
    expect((await requests())[0]?.body).toBe('{"phone":"0999999999","unique_id":"NS-1001"}');
  });
});

describe('category lists', () => {
  beforeEach(() => setUp());

  // The rule under test is fetch when empty or when told to. The first call finds an empty list
  // and fetches; the second finds five entries and makes no request, so the count stays at 1.
  it('fetches an empty list, keeps a filled one, and fetches again on reload', async () => {
    await controller.getMtnPrepaidChargeList(false, true);
    expect(controller.mtnPrepaidCategories).toEqual(['1000', '2000', '5000', '10000', '25000']);
    await controller.getMtnPrepaidChargeList(false, true);
    expect(await requests()).toHaveLength(1);

    // The backend's list is changed so that old and new contents can be told apart. If the reload
    // were answered from the kept list, "3000" would never appear.
    await backend.control.setState('transfers', { mtnPrepaid: ['3000'] });
    const reload = controller.getMtnPrepaidChargeList(true, false);
    // A reload empties the list at once, before the reply. A screen drawing in between therefore
    // has no old amounts to offer.
    expect(controller.mtnPrepaidCategories).toEqual([]);
    expect(controller.isLoading).toBe(true);
    await reload;
    expect(controller.mtnPrepaidCategories).toEqual(['3000']);
    expect(controller.isLoading).toBe(false);
    expect(await requests()).toHaveLength(2);
  });

  // A 200 with numbers instead of texts is refused as a whole and not converted, so [1000,2000]
  // gives an empty list without a message. A refused call gives an empty list too, but its message
  // is shown.
  it.each<{ name: string; reply: ForcedReply; list: string[]; shows: string[] }>([
    { name: 'a 200 that is not a list of texts', reply: { status: 200, body: '[1000,2000]' }, list: [], shows: [] },
    { name: 'a refusal', reply: { status: 500, body: '{"message":"down"}' }, list: [], shows: ['down'] },
  ])('reads $name as an empty list', async ({ reply, list, shows }) => {
    await backend.control.forceReply({ path: '/api/v1/customer/get-syriatel-category-charge-prepaid', ...reply });
    await controller.getSyriatelPrepaidChargeList(true, true);
    expect(controller.syriatelPrepaidCategories).toEqual(list);
    expect(messages()).toEqual(shows);
  });
});

/**
 * Each entry is there for one rule: numbers with dashes or blanks, a number on neither network,
 * one without its leading 0, and letters inside a number. The entry without phones and the one
 * without a name must not reach the list, so 8 entries become 6.
 */
const book: PhoneBookContact[] = [
  { displayName: 'sami', phones: [{ number: '0933-111 222' }], thumbnail: null },
  { displayName: 'Rana', phones: [{ number: '+963 944 123 456' }], thumbnail: null },
  { displayName: 'رامي', phones: [{ number: '0901234567' }], thumbnail: null },
  { displayName: 'Ramez', phones: [{ number: '933111222' }], thumbnail: null },
  { displayName: 'No number', phones: [], thumbnail: null },
  { displayName: '', phones: [{ number: '0944000000' }], thumbnail: null },
  { displayName: 'abc shop', phones: [{ number: '0955 000 111' }], thumbnail: null },
  { displayName: 'Kareem', phones: [{ number: '0-9-4-4-abc' }], thumbnail: null },
];

describe('the phone book', () => {
  // The entries are copied for each test, so a change made through the fake device cannot reach
  // the shared table. Without a stored status the preferences start empty, which counts as not
  // granted.
  async function withBook(permission: 'granted' | 'prompt', storedStatus?: string, answer: 'granted' | 'denied' = 'granted'): Promise<void> {
    await setUp({
      initial: { contacts: book.map((c) => ({ ...c, phones: [...c.phones] })), contactsPermission: permission, contactsAnswer: answer },
      storedPreferences: storedStatus === undefined ? {} : { '': `s:${storedStatus}` },
    });
  }

  // Capitals sort before small letters, and Arabic comes last, so "abc shop" follows "Rana". The
  // tag is the first letter in upper case, and a header shows where the tag differs from the entry
  // before: Ramez opens R, Rana does not.
  it('reads the book at once when the stored status is granted, in name order, with letter headers', async () => {
    await withBook('granted', 'granted');
    await controller.fetchContact();
    expect(navigator.entries).toHaveLength(1);
    expect(controller.allContacts.map((item) => [item.contact.displayName, item.tag, item.isShowSuspension])).toEqual([
      ['Kareem', 'K', true],
      ['Ramez', 'R', true],
      ['Rana', 'R', false],
      ['abc shop', 'A', true],
      ['sami', 'S', true],
      ['رامي', 'ر', true],
    ]);
    // The same array, not an equal copy: until a search is made the filtered list is the book
    // itself.
    expect(controller.filteredContacts).toBe(controller.allContacts);
    expect(controller.contactIsLoading).toBe(false);
    expect(controller.getContactPermissionStatus).toBe(false);
  });

  // Covers the two separate questions, the app's own dialog and then the device's permission
  // prompt. Refusing the first must leave the second unasked and store nothing, so the seller can
  // be asked again later.
  it.each([
    { name: 'accepted and granted', button: 'موافق', answer: 'granted' as const, stored: 's:granted', requests: 1, entries: 6 },
    { name: 'accepted and refused', button: 'موافق', answer: 'denied' as const, stored: 's:denied', requests: 1, entries: 0 },
    { name: 'denied in the dialog', button: 'رفض', answer: 'granted' as const, stored: undefined, requests: 0, entries: 0 },
  ])('asks first when not granted: $name', async ({ button, answer, stored, requests: asked, entries }) => {
    await withBook('prompt', undefined, answer);
    // Not awaited yet, because the promise stays open until the dialog is answered. Awaiting it
    // here would hang the test.
    const done = controller.fetchContact();
    expect(controller.contactIsLoading).toBe(true);
    const dialog = navigator.top;
    expect(dialog?.kind).toBe('dialog');
    // The dialog's content is built and rendered directly from the navigator entry, since no app
    // shell is mounted in this file.
    render(<>{dialog?.build()}</>);
    expect(screen.getByText('إذن الوصول إلى جهات الاتصال')).toBeInTheDocument();
    expect(screen.getByText(/^Norvalt Seller يستخدم جهات الاتصال/)).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    await act(() => done);
    // fetchContact is done when the dialog has closed, which can be before the book has been read.
    // The loading flag is what marks the end of the reading.
    await vi.waitFor(() => expect(controller.contactIsLoading).toBe(false));
    expect(navigator.entries).toHaveLength(1);
    expect(fake.device.contacts.requests).toBe(asked);
    expect(fake.storedPreferences()['']).toBe(stored);
    expect(controller.allContacts).toHaveLength(entries);
    // The getter is true when the stored status is not "granted". That makes it false for the
    // first row alone: the second stored a denial and the third stored nothing.
    expect(controller.getContactPermissionStatus).toBe(answer !== 'granted' || stored === undefined);
  });

  // Closing with the back key gives no answer at all. Anything other than a clear yes must end the
  // loading state and leave the device prompt unasked.
  it('treats a consent dialog closed by the back key as a refusal', async () => {
    await withBook('prompt');
    const done = controller.fetchContact();
    await navigator.handleBack();
    await done;
    expect(controller.contactIsLoading).toBe(false);
    expect(fake.device.contacts.requests).toBe(0);
  });

  // A text matches on the name in any case or on the number without its dashes: "0933111" finds
  // sami's "0933-111 222" but not Ramez, whose number lacks the leading 0. "abc" finds Kareem by
  // number and "abc shop" by name.
  it.each([
    { name: 'part of a name', text: 'ra', names: ['Ramez', 'Rana'] },
    { name: 'part of a number without its dashes', text: '0933111', names: ['sami'] },
    { name: 'an Arabic name', text: 'رام', names: ['رامي'] },
    { name: 'a name or a first number', text: 'abc', names: ['Kareem', 'abc shop'] },
    { name: 'nothing that matches', text: 'zzz', names: [] },
    { name: 'the empty text, which restores the book', text: '', names: ['Kareem', 'Ramez', 'Rana', 'abc shop', 'sami', 'رامي'] },
  ])('searchContact: $name', async ({ text, names }) => {
    await withBook('granted', 'granted');
    await controller.fetchContact();
    // Empties the filtered list first, which proves that the next search starts from the whole
    // book. Searching within the previous result would find nothing in any row.
    controller.searchContact('zzz');
    controller.searchContact(text);
    expect(controller.filteredContacts.map((item) => item.contact.displayName)).toEqual(names);
  });

  // The indexes count in the sorted, filtered list, not in the table above: 1 is Ramez, 2 is Rana,
  // 4 is sami and 5 is رامي. A transfer opens its page without asking the backend, while a request
  // first checks the agent and opens with the name and picture from the reply, not with the
  // phone-book entry.
  it.each([
    {
      name: 'a book number for a transfer',
      index: 2,
      type: 'send_from_book',
      page: { page: 'fromBook', args: { transactionType: 'send_from_book', contact: new ContactModel('+9630944123456', null, null), operator: 'MTN' } },
      checked: null,
    },
    {
      name: 'a book number for a request',
      index: 4,
      type: 'request_money',
      page: {
        page: 'request',
        args: { transactionType: 'request_money', contact: new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', 'agent_1001.png') },
      },
      checked: '{"phone":"0933111222","unique_id":null}',
    },
    {
      name: 'a request number stored without its leading 0',
      index: 1,
      type: 'request_money',
      page: {
        page: 'request',
        args: { transactionType: 'request_money', contact: new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', 'agent_1001.png') },
      },
      checked: '{"phone":"933111222","unique_id":null}',
    },
  ])('contactOnTap: $name', async ({ index, type, page, checked }) => {
    await withBook('granted', 'granted');
    await controller.fetchContact();
    await controller.contactOnTap(index, type);
    expect(opened).toEqual([page]);
    // A request makes exactly one check. Its unique_id is null because the phone book hands on
    // just the phone number.
    expect((await requests()).map((request) => request.body)).toEqual(checked === null ? [] : [checked]);
  });

  // 0901234567 has a prefix of neither operator, so there is no operator to open the transfer page
  // with. The seller gets a message instead.
  it('contactOnTap: a number on neither network opens nothing', async () => {
    await withBook('granted', 'granted');
    await controller.fetchContact();
    await controller.contactOnTap(5, 'send_from_book');
    expect(opened).toEqual([]);
    expect(messages()).toEqual(['لقد اخترت رقماً لا يعمل على الشبكة السورية']);
  });

  // The same entry that works for a transfer fails for a request, since its number belongs to no
  // agent. The error path has shown the message, and the page must stay closed.
  it('contactOnTap: an agent check that fails opens nothing', async () => {
    await withBook('granted', 'granted');
    await controller.fetchContact();
    await controller.contactOnTap(2, 'request_money');
    expect(opened).toEqual([]);
    expect(messages()).toEqual(['لا يوجد وكيل بهذا الرقم']);
  });

  it('suggestOnTap opens the request screen with a copy of the suggestion', async () => {
    await setUp();
    const agent = new ContactModel('+963933111222', 'مكتب', 'a.png');
    // Fills the suggestions through a real request, so index 0 exists. An index without a
    // suggestion makes suggestOnTap return without doing anything.
    await controller.requestMoney(500, agent);
    controller.suggestOnTap(0, 'request_money');
    expect(controller.selectedContact).toEqual(agent);
    // A new object with equal contents, so a later change to the selected contact does not reach
    // the stored suggestion.
    expect(controller.selectedContact).not.toBe(agent);
    expect(opened).toEqual([{ page: 'request', args: { transactionType: 'request_money', contact: agent } }]);
  });
});

describe('registration', () => {
  it('is created on lookup together with the slider and configuration controllers, from the stored code switch', async () => {
    // The registry is shared by the whole process, so it is emptied before the test and again
    // after it. A controller left over from elsewhere would make the first isCreated check
    // meaningless.
    registry.reset();
    const platform = createFakePlatform({ storedPreferences: { pincode: 'b:true' } });
    await init(platform.platform, diskAssets);
    // init registers how to build the controllers without building this one. The lookup below
    // creates it, and the slider and configuration controllers must exist as soon as it does.
    expect(registry.isCreated(BottomSliderController)).toBe(false);
    const found = registry.find(TransactionMoneyController);
    // The switch is read from storage when the controller is built, where "b:" marks a boolean.
    // The preferences must therefore be loaded before the first lookup.
    expect(found.isPinRequired).toBe(true);
    expect(registry.isCreated(BottomSliderController)).toBe(true);
    expect(registry.isCreated(SplashController)).toBe(true);
    registry.reset();
  });
});
