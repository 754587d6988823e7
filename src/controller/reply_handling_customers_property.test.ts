// @vitest-environment node
// The customers, agents and debt loads, the customer save and the two payments fed generated
// replies (the frame: test/reply_property_harness.ts).
import { expect } from 'vitest';
import { isJsonObject } from '../data/api/api_response';
import { readList } from '../data/model/json_reader';
import { User } from '../data/model/response/agent_model';
import { EndUser } from '../data/model/response/end_user_info';
import { TransactionModel } from '../data/model/transaction_model';
import { AgentRepo } from '../data/repository/agent_repo';
import { AgentsDebtRepo } from '../data/repository/agents_debt_repo';
import { DebtRepo } from '../data/repository/debt_repo';
import { EndUserRepo } from '../data/repository/end_user_repo';
import { AgentController } from './agent_controller';
import type { DebtListController } from './debt_list_controller';
import { DeptAgentsController } from './dept_agents_controller';
import { DeptHistoryController } from './dept_history_controller';
import { EndUserController } from './end_user_controller';
import { historyRow } from '../../test/history_row';
import { describeReplyHandling, readable, type Case, type World } from '../../test/reply_property_harness';

/**
 * Both payment cases name this row by its id TX-D1, and the part-payment also repeats its
 * recipient number and its type. Change those values here and in the payment calls together, or
 * the payments will refer to a sale that was not seeded.
 */
const SALE = historyRow('TX-D1', {
  transaction_type: 'bulk_money',
  to_user_id: 963944777888,
  payment_status: 'unpaid',
  unitsPrice: 4000,
  enduserrecever: { phone: '963944777888', enduser_name: 'سمير' },
});

/** What the debts hold after a load: the rows of a readable page, else no rows and the shown ones kept. */
function debtsAfter(response: Parameters<typeof readable>[0], before: { all: unknown[]; shown: unknown[] }) {
  // The key test comes before the reader, so a 200 with an empty object counts as no page whatever
  // TransactionModel.fromJson makes of it. Only a missing key is ruled out here: "transactions":
  // null still goes on to the reader.
  const carries = response.statusCode === 200 && isJsonObject(response.body) && response.body.transactions !== undefined;
  const page = carries ? readable(response, TransactionModel.fromJson) : null;
  // The two lists part ways here. With two rows held and shown before, a refused load gives no
  // rows in "all" but the same two in "shown".
  if (page === null) return { all: [], shown: before.shown };
  // A readable page whose list is null counts as zero rows. It empties the shown list as well,
  // unlike a reply that gives no page at all.
  const rows = [...(page.transactions ?? [])];
  return { all: rows, shown: rows };
}

/**
 * Both debt screens answer to the same rule, debtsAfter, and differ only in path, controller and
 * load call. The load returned by "make" must act on the controller returned beside it, because
 * the flag and the lists are read from that one.
 */
function debtCase(name: string, path: string, make: (world: World) => { controller: DebtListController; load: () => Promise<void> }): Case {
  return {
    name,
    path,
    // Both loads get the same two unpaid rows, one bulk_money and one cash_in.
    prepare: (control) =>
      control.setState('dashboard', { pastHistory: [SALE, historyRow('TX-A1', { transaction_type: 'cash_in', payment_status: 'unpaid' })] }),
    subject: (world) => {
      const { controller, load } = make(world);
      return {
        run: load,
        loading: () => [controller.isDebtLoading],
        // The lists are copied so that a later load which changes an array in place cannot alter a
        // snapshot taken earlier.
        held: () => ({ all: [...controller.allDebts], shown: [...controller.shownDebts] }),
        check: ({ before, after, response }) => expect(after).toEqual(debtsAfter(response, before as { all: unknown[]; shown: unknown[] })),
      };
    },
  };
}

/** A customers' debts controller that records where a payment sent the seller. */
function payingController(world: World) {
  // The counters sit in one object because the caller receives them before any payment runs. Two
  // plain numbers returned from here would stay at 0 for the caller.
  const seen = { closed: 0, backToShell: 0 };
  const controller = new DeptHistoryController(new DebtRepo(world.client), {
    reloadHistory: () => Promise.resolve(),
    backToShell: () => {
      seen.backToShell += 1;
    },
  });
  return { controller, seen };
}

/**
 * The flag holds the one difference in outcome between the two payments: a refused part-payment
 * must send the seller back to the shell, a refused settlement must not.
 */
function paymentCase(name: string, path: string, pay: (controller: DeptHistoryController, close: () => void) => Promise<void>, refusalGoesBack: boolean): Case {
  return {
    name,
    path,
    fillsNothing: true,
    prepare: (control) => control.setState('dashboard', { pastHistory: [SALE] }),
    subject: (world) => {
      const { controller, seen } = payingController(world);
      return {
        // Counted per call: the subject makes the good call first.
        run: () => {
          // Without this reset a good call followed by a refused part-payment would read [1, 1]
          // where the check expects [0, 1].
          seen.closed = 0;
          seen.backToShell = 0;
          return pay(controller, () => (seen.closed += 1));
        },
        loading: () => [controller.isPaying],
        // A payment is judged by its two callbacks, so no list is offered for comparison.
        held: () => null,
        check: ({ response }) => {
          const ok = response.statusCode === 200;
          // A 200 must give [1, 0]. A 422 must give [0, 1] for the part-payment and [0, 0] for the
          // settlement. The counts are exact, so a callback that runs twice fails too.
          expect([seen.closed, seen.backToShell]).toEqual([ok ? 1 : 0, !ok && refusalGoesBack ? 1 : 0]);
        },
      };
    },
  };
}

const cases: Case[] = [
  {
    name: 'customers load',
    path: '/api/v1/customer/get-all-enduser',
    subject: (world) => {
      const controller = new EndUserController(new EndUserRepo(world.client));
      return {
        run: () => controller.getEndUserList(),
        loading: () => [controller.isLoading],
        held: () => ({ list: controller.endUserList, shown: [...controller.shownEndUsers] }),
        // Every load replaces the list; one that fails leaves it empty.
        check: ({ after, response }) => {
          const list = readable(response, (json) => readList(json, 'EndUserList', EndUser.fromJson).items) ?? [];
          // The full and the shown list must match, so a load leaves no filter on what is shown.
          expect(after).toEqual({ list, shown: list });
        },
      };
    },
  },
  {
    name: 'customer save',
    path: '/api/v1/customer/save-enduser',
    fillsNothing: true,
    subject: (world) => {
      const controller = new EndUserController(new EndUserRepo(world.client));
      // This count is not reset between calls, unlike the payment counters. After two saves it may
      // stand at 2, which is why the check asks for more than zero and not for exactly one.
      let closed = 0;
      return {
        run: () => controller.addEndUser('MTN', '', 'سمير', '963944777888', 'Prepaid', 'normal', () => (closed += 1)),
        loading: () => [controller.isLoading],
        held: () => controller.endUserList,
        // The name dialog closes on every reply, refused or not.
        check: ({ result, response }) => {
          // The result is tied to 200 alone: a 201 must give false as well.
          expect(result).toBe(response.statusCode === 200);
          expect(closed).toBeGreaterThan(0);
        },
      };
    },
  },
  {
    name: 'agents load',
    path: '/api/v1/get-all-agent',
    subject: (world) => {
      const controller = new AgentController(new AgentRepo(world.client));
      return {
        run: () => controller.getAgentList(),
        loading: () => [controller.isLoading],
        held: () => ({ list: controller.agentList, shown: [...controller.shownAgents] }),
        check: ({ after, response }) => {
          const list = readable(response, (json) => readList(json, 'AgentList', User.fromJson).items) ?? [];
          expect(after).toEqual({ list, shown: list });
        },
      };
    },
  },
  debtCase("customers' debts load", '/api/v1/customer/debt-history', (world) => {
    // A load is not expected to move the seller, so these callbacks record nothing;
    // payingController is the variant that counts.
    const controller = new DeptHistoryController(new DebtRepo(world.client), { reloadHistory: () => Promise.resolve(), backToShell: () => undefined });
    return { controller, load: () => controller.getDebtData() };
  }),
  debtCase("agents' debts load", '/api/v1/customer/dept-agents', (world) => {
    const controller = new DeptAgentsController(new AgentsDebtRepo(world.client));
    return { controller, load: () => controller.getDebtAgentsData() };
  }),
  paymentCase(
    'part-payment',
    '/api/v1/customer/payment-money',
    (controller, close) => controller.payOnce(() => controller.AddPayment('', 500, 963944777888, 'bulk_money', 'TX-D1', close)),
    true,
  ),
  paymentCase(
    'settlement',
    '/api/v1/customer/payment-only-one',
    (controller, close) => controller.payOnce(() => controller.paymentOnlyOne('TX-D1', 'bulk_money', close)),
    false,
  ),
];

describeReplyHandling(cases);
