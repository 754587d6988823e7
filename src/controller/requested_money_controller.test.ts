// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../test/fake_platform';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { clientFor, signInClient } from '../../test/signed_in_client';
import { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlay';
import { RequestedMoneyController } from './requested_money_controller';

let backend: StartedDevBackend;
let controller: RequestedMoneyController;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.control.reset();
  overlays.reset();
  navigator.reset();
  void navigator.offAllNamed('/navbar');
  const client = clientFor(backend.url, createFakePlatform());
  await signInClient(client);
  controller = new RequestedMoneyController(new RequestedMoneyRepo(client));
});

const request = (id: number, type: string, withSender = true) => ({
  id,
  type,
  amount: 500,
  unitsPrice: 500,
  ...(withSender ? { sender: { phone: '+963944555111', name: 'أحمد' } } : {}),
});

describe('RequestedMoneyController, the requests addressed to the seller', () => {
  it('sorts them by status and drops those without a sender', async () => {
    await backend.control.setState('dashboard', {
      receivedRequests: [request(1, 'pending'), request(2, 'approved'), request(3, 'denied'), request(4, 'other'), request(5, 'pending', false)],
    });
    await controller.getRequestedMoneyList(false);
    expect(controller.receivedAll.map((item) => item.id)).toEqual([1, 2, 3, 4]);
    expect([controller.receivedPending, controller.receivedApproved, controller.receivedDenied].map((list) => list.map((item) => item.id))).toEqual([
      [1],
      [2],
      [3],
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('makes no call while a page is held, unless asked to reload', async () => {
    await controller.getRequestedMoneyList(false);
    await controller.getRequestedMoneyList(false);
    const gets = async () => (await backend.control.requests()).filter((item) => item.url === '/api/v1/customer/get-requested-money').length;
    expect(await gets()).toBe(1);
    await controller.getRequestedMoneyList(true);
    expect(await gets()).toBe(2);
  });
});
