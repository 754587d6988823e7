// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInBackend } from '../../test/signed_in_client';
import { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { overlays } from '../framework/overlay';
import { FIRST_WINDOW, TransactionHistoryController } from './transaction_history_controller';

let controller: TransactionHistoryController;

const world = signedInBackend();

beforeEach(async () => {
  const { client } = await world.freshWorld();
  controller = new TransactionHistoryController(new TransactionHistoryRepo(client));
});

const historyGets = async () =>
  (await world.backend.control.requests()).filter((request) => request.url.startsWith('/api/v1/customer/transaction-history')).map((request) => request.url);

describe('TransactionHistoryController, the first page', () => {
  it('sorts the rows by type, keeps the page sizes and ends the first loading', async () => {
    await controller.getTransactionData(1, 50, false);
    expect(await historyGets()).toEqual(['/api/v1/customer/transaction-history?limit=50&offset=1']);
    expect(controller.allTransactions.map((row) => row.transactionId)).toEqual(['TX900104', 'TX900101']);
    // Checks for the very same array: takePage assigns the list itself, not a copy.
    expect(controller.shownAllTransactions).toBe(controller.allTransactions);
    // The second row has another type, so it appears under "all" and not here.
    expect(controller.cashInTransactions.map((row) => row.transactionId)).toEqual(['TX900104']);
    // The size and the limit are taken from the reply, not counted from the rows.
    expect([controller.totalSize, controller.replyLimit, controller.isFirstLoading]).toEqual([2, 50, false]);
  });

  it('asks again for the same window only on a reload', async () => {
    await controller.getTransactionData(1, 50, false);
    // Offset 1 and limit 50 are already recorded, so this call ends the loading without a request.
    await controller.getTransactionData(1, 50, false);
    expect(await historyGets()).toHaveLength(1);
    await controller.getTransactionData(1, 50, true);
    expect(await historyGets()).toHaveLength(2);
  });

  it('after a refused reload the type lists are empty while "all" keeps its rows', async () => {
    await controller.getTransactionData(1, 50, false);
    await world.backend.control.forceReply({ path: '/api/v1/customer/transaction-history', status: 500, body: '{"message":"boom"}' });
    await controller.getTransactionData(1, 50, true);
    expect(controller.cashInTransactions).toEqual([]);
    expect(controller.shownAllTransactions).toHaveLength(2);
    expect(controller.totalSize).toBe(2);
    expect(overlays.snackbars.at(-1)?.content.message).toBe('boom');
  });
});

describe('TransactionHistoryController, the window counters', () => {
  it.each([
    { name: 'a reload of the first window', offset: 1, limit: 50, reload: true, counters: FIRST_WINDOW },
    { name: 'a first load of the first window', offset: 1, limit: 50, reload: false, counters: FIRST_WINDOW },
    { name: 'a grown window', offset: 3, limit: 200, reload: true, counters: { pageOffset: 2, pageLimit: 100 } },
  ])('after $name they are $counters.pageOffset, $counters.pageLimit', async ({ offset, limit, reload, counters }) => {
    controller.pageCounters = { pageOffset: 2, pageLimit: 100 };
    await controller.getTransactionData(offset, limit, reload);
    expect(controller.pageCounters).toEqual(counters);
  });
});
