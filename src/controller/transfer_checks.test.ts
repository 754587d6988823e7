// The transfer core's checks and category lists over the real HTTP path, against the loopback backend.
import { beforeEach, describe, expect, it } from 'vitest';
import type { ForcedReply } from '../../test/dev_backend';
import { backend, controller, messages, requests, setUp, withTransferBackend } from '../../test/transfer_world';

withTransferBackend();

describe('checks', () => {
  beforeEach(() => setUp());

  it.each([
    { name: 'the demo login code', pin: '135792', ok: true, shows: [] },
    { name: 'a wrong code', pin: '000000', ok: false, shows: ['الرمز السري غير صحيح'] },
  ])('pinVerify with $name', async ({ pin, ok, shows }) => {
    // Left unawaited so the flag can be read mid-call: the loading hold is taken synchronously,
    // before the code request is first awaited, and released in a `finally`.
    const pending = controller.pinVerify(pin);
    expect(controller.isLoading).toBe(true);
    expect(await pending).toBe(ok);
    expect(controller.isLoading).toBe(false);
    expect(messages()).toEqual(shows);
    // Compared as raw text, so the code must travel as a JSON string; sent as a number, "000000"
    // would lose its zeros.
    expect((await requests())[0]?.body).toBe(`{"pin":"${pin}"}`);
  });

  // Three spellings of one number, which must all match the signed-in seller's own phone once
  // normalised.
  it.each([
    { name: 'the typed form of the own number', phone: '0944123456' },
    { name: 'the international form', phone: '+963944123456' },
    { name: 'the number with blanks', phone: '0944 123 456' },
  ])('checkCustomerNumber refuses $name without a call', async ({ phone }) => {
    expect(await controller.checkCustomerNumber(phone)).toBeNull();
    expect(messages()).toEqual(['الرجاء إدخال رقم زبون مختلف عن رقمك']);
    // The comparison runs ahead of the send, so a refusal leaves the backend's request log empty.
    expect(await requests()).toEqual([]);
  });

  it('checkCustomerNumber checks another number and flags the check while it runs', async () => {
    // The count behind `isCheckingNumber` goes from 0 to 1 before the first await, so the flag is
    // already true when this call returns its promise.
    const pending = controller.checkCustomerNumber('0944555111');
    expect(controller.isCheckingNumber).toBe(true);
    const response = await pending;
    expect(controller.isCheckingNumber).toBe(false);
    expect(response?.body).toMatchObject({ data: { name: 'أحمد الخطيب' } });
  });

  it('checkAgentNumber passes a refusal to the error path and still returns it', async () => {
    // A 404 does two things here: its text reaches the seller through `ApiChecker`, and the caller
    // still gets the reply to inspect. Only the customer check can answer null.
    const response = await controller.checkAgentNumber('0999999999', { unique_id: 'NS-1001' });
    expect(response.statusCode).toBe(404);
    expect(messages()).toEqual(['لا يوجد وكيل بهذا الرقم']);
    expect((await requests())[0]?.body).toBe('{"phone":"0999999999","unique_id":"NS-1001"}');
  });
});

describe('category lists', () => {
  beforeEach(() => setUp());

  it('fetches an empty list, keeps a filled one, and fetches again on reload', async () => {
    await controller.getMtnPrepaidChargeList(false, true);
    expect(controller.mtnPrepaidCategories).toEqual(['1000', '2000', '5000', '10000', '25000']);
    // With `false` first, the five entries already held are kept, so the request count stays at 1.
    await controller.getMtnPrepaidChargeList(false, true);
    expect(await requests()).toHaveLength(1);

    // Changing the backend's list first makes the reload provable: "3000" can only come from a
    // second reply.
    await backend.control.setState('transfers', { mtnPrepaid: ['3000'] });
    const reload = controller.getMtnPrepaidChargeList(true, false);
    // A reload empties the old list before its reply arrives, so outdated amounts are not offered
    // meanwhile.
    expect(controller.mtnPrepaidCategories).toEqual([]);
    expect(controller.isLoading).toBe(true);
    await reload;
    expect(controller.mtnPrepaidCategories).toEqual(['3000']);
    expect(controller.isLoading).toBe(false);
    expect(await requests()).toHaveLength(2);
  });

  // Both replies leave the list empty, but only the refusal speaks: `[1000,2000]` holds numbers
  // instead of texts and is dropped silently, while the 500 shows its own message.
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
