// The transfer core over the real HTTP path, against the loopback backend: the transfers, the
// in-flight lock and what each reply brings.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { initReady } from '../../test/app_harness';
import { createFakePlatform } from '../../test/fake_platform';
import {
  backend,
  controller,
  fake,
  flags,
  INVALID_AMOUNT,
  messages,
  MTN_BULK,
  requests,
  SEND,
  setUp,
  shown,
  SYRIATEL_BULK,
  untilReceived,
  withTransferBackend,
  values,
} from '../../test/transfer_world';
import type { ApiResponse } from '../data/api/api_response';
import { ContactModel, decodeContactList } from '../data/model/response/contact_model';
import { navigator } from '../framework/navigator';
import { registry } from '../framework/registry';
import { commission } from '../helper/commission';
import { BottomSliderController } from './bottom_slider_controller';
import { SplashController } from './splash_controller';
import { TransactionMoneyController, TransferMessages } from './transaction_money_controller';

withTransferBackend();

describe('sendMoney', () => {
  beforeEach(() => setUp());

  it('sends the body in wire form, locks while in flight and shows the result on 200', async () => {
    controller.cupertinoSwitchOnChange(true);
    const charge = commission(1000, 'MTN', 'Prepaid', {
      mtnPrepaidCharge: 2,
      mtnPostpaidCharge: 0,
      mtnCashCharge: 0,
      syriatelPrepaidCharge: 0,
      syriatelPostpaidCharge: 0,
      syriatelCashCharge: 0,
    });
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
    expect(request?.body).toBe(
      '{"phone":"963944123456","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"MTN","pin":null,"location":"33.5,36.3","pstate":"paid","charge":20.0}',
    );
    const state = await backend.control.state();
    expect((state.seller as { profile: { balance: number } }).profile.balance).toBe(250000 - 1020);
  });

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
    const sheet = navigator.showBottomSheet(() => null, { barrierDismissible: false });
    const above = navigator.showDialog(() => null);
    controller.cupertinoSwitchOnChange(true);
    await backend.control.forceReply({ path: SEND, ...reply });
    const response = await controller.sendMoney(values(), { sheet });
    expect(response?.statusCode).toBe(reply.status);
    expect(flags()).toEqual({ isLoading: false, isNextBottomSheet: false, isDebt: false });
    expect(shown()).toEqual([{ message, icon: true, error: true }]);
    expect(sheet.isOpen).toBe(sheetOpen);
    // The sheet is closed by its handle: what lies above it stays.
    expect(above.isOpen).toBe(true);
    expect(navigator.currentRoute).toBe('/send_money');
  });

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
    expect(await controller.sendMoney(values(changes))).toBeNull();
    expect(await controller.sendSyriatelBulk(values(changes))).toBeNull();
    expect(await requests()).toEqual([]);
    expect(messages()).toContain(INVALID_AMOUNT);
    expect(controller.isLoading).toBe(false);
  });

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
    await backend.control.forceReply({ path: SEND, status: 200, body: '{"transaction_id":"T1"}', delayMs: 300 });
    const first = controller.sendMoney(values());
    const second = controller.sendMoney(values());
    expect(await second).toBeNull();
    expect((await first)?.statusCode).toBe(200);
    expect(await requests()).toHaveLength(1);

    expect((await controller.sendMoney(values()))?.statusCode).toBe(200);
    expect(await requests()).toHaveLength(2);
  });

  it('stays locked when a code check and a category load finish during the transfer', async () => {
    await backend.control.forceReply({ path: SEND, status: 200, body: '{}', delayMs: 400 });
    const first = controller.sendMoney(values());
    expect(await controller.pinVerify('135792')).toBe(true);
    await controller.getMtnPrepaidChargeList(true, true);
    expect(controller.isLoading).toBe(true);
    expect(await controller.sendMoney(values())).toBeNull();
    await first;
    expect(controller.isLoading).toBe(false);
    expect((await requests()).filter((request) => request.url === SEND)).toHaveLength(1);
  });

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
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  function expectSentHome(response: ApiResponse | null): void {
    expect(response?.statusCode).toBe(1);
    expect(navigator.currentRoute).toBe('/navbar');
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.entries[0]?.args).toBe(true);
    expect(shown()).toContainEqual({ message: TransferMessages.outcomeUnknown, icon: true, error: true });
    expect(flags()).toMatchObject({ isLoading: false, isNextBottomSheet: false });
  }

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
    navigator.showBottomSheet(() => null);
    await backend.control.forceReply({ path, drop: true, delayMs: 50 });
    expectSentHome(await send());
    expect(messages()).not.toContain(TransferMessages.failedCheckHistory);
  });

  it.each([
    { name: 'sendMoney', path: SEND, send: () => controller.sendMoney(values()) },
    { name: 'sendSyriatelBulk', path: SYRIATEL_BULK, send: () => controller.sendSyriatelBulk(values({ companyType: 'SYRIATEL' })) },
  ])('$name: a time-out says the same', async ({ path, send }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    navigator.showBottomSheet(() => null);
    await backend.control.forceReply({ path, status: 200, body: '{}', delayMs: 3000 });
    const pending = send();
    await untilReceived();
    await advance(180_000);
    expectSentHome(await act(() => pending));
  });
});

describe('wholesale', () => {
  beforeEach(() => setUp());

  it('sendMtnBulk: 200 shows the result and the reply message in green', async () => {
    const response = await controller.sendMtnBulk(values({ pin: '135792' }), '0944000111');
    expect(response?.body).toMatchObject({ transaction_id: 'TX000001' });
    expect(controller.isNextBottomSheet).toBe(true);
    expect(shown()).toEqual([{ message: 'تمت العملية بنجاح', icon: false, error: false }]);
    const [request] = await requests();
    expect(request?.body).toContain('"mtn_number":"0944000111"');
  });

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

  it.each([
    { name: 'a 200 changes nothing', reply: { status: 200, body: '{"message":"late"}' }, result: true, shows: [] as string[] },
    { name: 'a refusal wins: the failure shows', reply: { status: 501, body: '{"message":"late"}' }, result: false, shows: ['late', 'late'] },
    { name: 'a 505 wins: its warning shows', reply: { status: 505 }, result: false, shows: [TransferMessages.unpaidCredit] },
  ])('"999" ends the wait with the result; of the late reply $name', async ({ reply, result, shows }) => {
    await backend.control.forceReply({ path: MTN_BULK, ...reply, delayMs: 300 });
    const pending = controller.sendMtnBulk(values(), '0944000111');
    expect(controller.bulkChangeLoading()).toBe(true);
    expect(controller.bulkChangeSheet()).toBe(true);
    expect(flags()).toMatchObject({ isLoading: false, isNextBottomSheet: true });
    // Still in flight: a slide is refused until the call returns.
    expect(await controller.sendMtnBulk(values(), '0944000111')).toBeNull();
    await pending;
    expect(flags()).toMatchObject({ isLoading: false, isNextBottomSheet: result });
    expect(messages()).toEqual(shows);
    expect(await requests()).toHaveLength(1);
  });

  it('"998" brings the slider back while the reply is still awaited and handled', async () => {
    await backend.control.forceReply({ path: SYRIATEL_BULK, status: 200, body: '{"message":"ok"}', delayMs: 300 });
    const pending = controller.sendSyriatelBulk(values());
    expect(controller.bulkChangeLoading()).toBe(true);
    expect(flags()).toMatchObject({ isLoading: false, isNextBottomSheet: false });
    expect(await controller.sendSyriatelBulk(values())).toBeNull();
    await pending;
    expect(controller.isNextBottomSheet).toBe(true);
    expect(await requests()).toHaveLength(1);
  });
});

describe('money requests and cash-out', () => {
  beforeEach(() => setUp());

  it('moves a repeated request recipient to the end of the suggestions and stores them', async () => {
    const agent = new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', 'agent_1001.png');
    const other = new ContactModel('+963944555111', 'أحمد', null);
    controller.cupertinoSwitchOnChange(true);
    await controller.requestMoney(500, agent);
    await controller.requestMoney(300, other, { note: 'سلفة' });
    const response = await controller.requestMoney(200, new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', 'agent_1001.png'));
    expect(response?.statusCode).toBe(200);
    expect(controller.requestMoneySuggestions.map((contact) => contact.phoneNumber)).toEqual(['+963944555111', '+963933111222']);
    expect(flags()).toEqual({ isLoading: false, isNextBottomSheet: true, isDebt: true });
    const stored = fake.storedPreferences().request_money_suggest?.slice(2) ?? '';
    expect(decodeContactList(stored).map((contact) => contact.phoneNumber)).toEqual(['+963944555111', '+963933111222']);
    expect((await requests()).map((request) => request.body)).toEqual([
      '{"phone":"+963933111222","amount":500.0,"note":null}',
      '{"phone":"+963944555111","amount":300.0,"note":"سلفة"}',
      '{"phone":"+963933111222","amount":200.0,"note":null}',
    ]);
  });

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

describe('registration', () => {
  it('is created on lookup together with the slider and configuration controllers, from the stored code switch', async () => {
    registry.reset();
    const platform = createFakePlatform({ storedPreferences: { pincode: 'b:true' } });
    await initReady(platform.platform);
    expect(registry.isCreated(BottomSliderController)).toBe(false);
    const found = registry.find(TransactionMoneyController);
    expect(found.isPinRequired).toBe(true);
    expect(registry.isCreated(BottomSliderController)).toBe(true);
    expect(registry.isCreated(SplashController)).toBe(true);
    registry.reset();
  });
});
