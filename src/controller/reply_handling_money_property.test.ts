// @vitest-environment node
// The transfers, checks and category loads fed generated replies (the frame: test/reply_property_harness.ts).
import { expect } from 'vitest';
import { NO_REPLY_STATUS, type ApiResponse } from '../data/api/api_response';
import { ContactModel } from '../data/model/response/contact_model';
import { TransactionRepo } from '../data/repository/transaction_repo';
import { TransactionMoneyController, type TransferValues } from './transaction_money_controller';
import { describeReplyHandling, type Case, type World } from '../../test/reply_property_harness';
import type { FromBookArgs, RequestFromAgentArgs } from './phone_book';
import { QrCodeScannerController } from './qr_code_scanner_controller';
import { checkTypedNumber } from '../view/screens/transaction_money/typed_number';

const recipient = new ContactModel('+963944555666', 'زبون', null);
/**
 * The transfer cases share this object, so a case that needs another company spreads it into a
 * copy and leaves the original on MTN. The null pin goes with pinRequired: false in
 * transferController.
 */
const transfer: TransferValues = {
  amount: 1000,
  charge: 20,
  companyType: 'MTN',
  recipient,
  location: '33.5,36.3',
  pin: null,
  pstate: 'paid',
  purpose: 'Prepaid',
  unitsPrice: '1200.0',
};

/**
 * Each subject calls this for its own controller, so the result view and the flags start fresh for
 * every case. The page openers do nothing here; cases that count opened screens pass in their own.
 */
function transferController(world: World): TransactionMoneyController {
  return new TransactionMoneyController(new TransactionRepo(world.client, world.fake.platform.preferences), world.authRepo, {
    contacts: world.fake.platform.contacts,
    pages: { openFromBook: () => undefined, openRequestFromAgent: () => undefined },
    // The consent question is answered with no at once, so no call waits for a dialog.
    askContactConsent: () => Promise.resolve(false),
    ownPhone: () => '+963944123456',
    pinRequired: false,
  });
}

/** A transfer: sent once, unlocked after, and the result view only on 200. */
function transferCase(name: string, path: string, send: (controller: TransactionMoneyController) => Promise<ApiResponse | null>): Case {
  return {
    name,
    path,
    subject: (world) => {
      const controller = transferController(world);
      return {
        run: () => send(controller),
        // Two separate locks are watched: the loading flag and the guard against a second send.
        // isSending() is called inside the arrow function so that it gives the state at the moment
        // of asking.
        loading: () => [controller.isLoading, controller.isSending()],
        held: () => ({ resultShown: controller.isNextBottomSheet }),
        check: ({ after, response, result }) => {
          // This compares identity, so the controller must hand back the very reply it received. A
          // copy or a null fails, although the declared type allows null.
          expect(result).toBe(response);
          // Only 200 opens the result view. A 201 leaves it closed, although isAccepted below
          // would take it for a number check.
          expect(after).toEqual({ resultShown: response.statusCode === 200 });
        },
      };
    },
  };
}

/**
 * Both ends are included: 200 and 299 pass, 199 and 300 do not. The number checks that open a
 * screen use this wider range, while the transfers ask for exactly 200.
 */
const isAccepted = (response: ApiResponse) => response.statusCode >= 200 && response.statusCode <= 299;

/** The arrow button of the recipient screen: one more screen exactly when the check let the number through. */
function typedNumberCase(name: string, path: string, transactionType: string, typed: string): Case {
  return {
    name,
    path,
    subject: (world) => {
      const controller = transferController(world);
      const opened: Array<FromBookArgs | RequestFromAgentArgs> = [];
      // Both openers write to one array, so the case counts screens without telling which of the
      // two was opened.
      const pages = { openFromBook: (args: FromBookArgs) => opened.push(args), openRequestFromAgent: (args: RequestFromAgentArgs) => opened.push(args) };
      return {
        // The recipient screen counts as still shown for the whole check, so leaving it early
        // plays no part in this case.
        run: () => checkTypedNumber(typed, { money: controller, pages, transactionType, uniqueId: 'U-1001', isShown: () => true }),
        loading: () => [controller.isCheckingNumber],
        held: () => [...opened],
        // The array grows over the life of the subject, so the check compares lengths and not a
        // fixed count. With one screen opened before, a 204 must make it two and a 404 must leave
        // it at one.
        check: ({ before, after, response }) => expect((after as unknown[]).length).toBe((before as unknown[]).length + (isAccepted(response) ? 1 : 0)),
      };
    },
  };
}

/** A wholesale call whose wait a "999" push ended: the result stays unless the reply says it failed. */
function afterSentPushCase(name: string, path: string, send: (controller: TransactionMoneyController) => Promise<ApiResponse | null>): Case {
  return {
    name,
    path,
    subject: (world) => {
      const controller = transferController(world);
      return {
        run: () => {
          // The call is started but not awaited, so the two push steps below run while its reply
          // is still outstanding. Awaiting it here would place the push after the reply and test a
          // different order.
          const pending = send(controller);
          controller.bulkChangeLoading();
          controller.bulkChangeSheet();
          return pending;
        },
        loading: () => [controller.isLoading, controller.isSending()],
        held: () => ({ resultShown: controller.isNextBottomSheet }),
        // A 200 and NO_REPLY_STATUS both keep the result view open, while a 500 must close it
        // again. In transferCase the same missing reply leaves the view closed, because no push
        // had opened it.
        check: ({ after, response, result }) => {
          expect(result).toBe(response);
          // Only a reply that is no answer at all, or says done, leaves the push's result.
          expect(after).toEqual({ resultShown: response.statusCode === 200 || response.statusCode === NO_REPLY_STATUS });
        },
      };
    },
  };
}

/**
 * The reader hands over plain text, so the code is kept as a JSON string and not as an object.
 */
const scannedCode = JSON.stringify({ name: 'وكيل', phone: '0933111222', type: 'agent', image: 'a.png' });

const cases: Case[] = [
  typedNumberCase('typed customer number', '/api/v1/check-customer', 'send_from_book', '0944555111'),
  typedNumberCase('typed agent number', '/api/v1/check-agent', 'request_money', '0933111222'),
  {
    name: 'scanned contact code',
    path: '/api/v1/check-agent',
    subject: (world) => {
      const controller = transferController(world);
      const opened: RequestFromAgentArgs[] = [];
      // The scanner passes its check on to the money controller, so one reply runs through both.
      // That is why the loading list below watches a flag of each.
      const scanner = new QrCodeScannerController({
        // This reader ignores the frame and gives the same single code every time, so the picture
        // passed to processImage can be an empty object.
        reader: async () => ({ read: async () => [scannedCode] }),
        checkAgent: (phone, uniqueId) => controller.checkAgentNumber(phone, { unique_id: uniqueId }),
        uniqueId: () => 'U-1001',
        // The request screen closes at once, so the next frame is scanned.
        openRequest: async (args) => void opened.push(args),
      });
      return {
        run: async () => {
          await scanner.processImage({} as ImageData, 'request_money');
          // One timer turn lets promise callbacks that are still queued after processImage finish
          // before the flags and the opened screens are read.
          await new Promise((resolve) => setTimeout(resolve, 0));
        },
        loading: () => [scanner.isScanning, controller.isCheckingNumber],
        held: () => [...opened],
        // The rule is the one for typed numbers: any status from 200 to 299 adds one request
        // screen, any other adds none.
        check: ({ before, after, response }) => expect((after as unknown[]).length).toBe((before as unknown[]).length + (isAccepted(response) ? 1 : 0)),
      };
    },
  },
  transferCase('send money', '/api/v1/customer/send-money', (controller) =>
    controller.sendMoney(transfer, { sheet: { isOpen: true, close: () => undefined } }),
  ),
  transferCase('MTN wholesale', '/api/v1/customer/mtn-bulk', (controller) => controller.sendMtnBulk(transfer, '0944123456')),
  transferCase('Syriatel wholesale', '/api/v1/customer/syriatel-bulk', (controller) => controller.sendSyriatelBulk({ ...transfer, companyType: 'SYRIATEL' })),
  transferCase('wholesale money', '/api/v1/customer/sendbulk-money', (controller) => controller.sendBulkMoney(transfer)),
  transferCase('cash out', '/api/v1/customer/cash-out', (controller) => controller.cashOutMoney(500, recipient, '135792')),
  {
    name: 'money request',
    path: '/api/v1/customer/request-money',
    subject: (world) => {
      const controller = transferController(world);
      return {
        run: () => controller.requestMoney(500, recipient),
        loading: () => [controller.isLoading, controller.isSending()],
        held: () => [...controller.requestMoneySuggestions],
        // The suggestions must come out as they went in, whatever the reply says, so the status is
        // not looked at.
        check: ({ before, after }) => expect(after).toEqual(before),
      };
    },
  },
  {
    name: 'code check before a transfer',
    fillsNothing: true,
    path: '/api/v1/customer/verify-pin',
    subject: (world) => {
      const controller = transferController(world);
      return {
        run: () => controller.pinVerify('135792'),
        loading: () => [controller.isLoading],
        held: () => null,
        // Exactly 200 confirms the code. Another status in the 2xx range must give false.
        check: ({ response, result }) => expect(result).toBe(response.statusCode === 200),
      };
    },
  },
  {
    name: 'agent number check',
    fillsNothing: true,
    path: '/api/v1/check-agent',
    subject: (world) => {
      const controller = transferController(world);
      // There is no check of its own here, because the screens that follow this call are covered
      // above. What the case offers is the checking flag, for a call made without a unique id.
      return { run: () => controller.checkAgentNumber('+963933111222'), loading: () => [controller.isCheckingNumber], held: () => null };
    },
  },
  {
    name: 'customer number check',
    path: '/api/v1/check-customer',
    fillsNothing: true,
    subject: (world) => {
      const controller = transferController(world);
      return { run: () => controller.checkCustomerNumber('+963944555111'), loading: () => [controller.isCheckingNumber], held: () => null };
    },
  },
  {
    name: 'MTN categories reload',
    path: '/api/v1/customer/get-mtn-category-charge-prepaid',
    subject: (world) => {
      const controller = transferController(world);
      return {
        run: () => controller.getMtnPrepaidChargeList(true, true),
        loading: () => [controller.isLoading],
        held: () => [...controller.mtnPrepaidCategories],
        check: ({ after, response }) => {
          const { body } = response;
          // One item that is not a string spoils the whole reply: ["a", 5] is expected to give an
          // empty list, not ["a"]. An empty array passes the test and gives an empty list too.
          const texts = Array.isArray(body) && body.every((item) => typeof item === 'string') ? body : [];
          // A failed reload must empty the categories and not keep the earlier ones, even if its
          // body happens to be a proper list of strings.
          expect(after).toEqual(response.statusCode === 200 ? texts : []);
        },
      };
    },
  },
  afterSentPushCase('MTN wholesale after a "999" push', '/api/v1/customer/mtn-bulk', (controller) => controller.sendMtnBulk(transfer, '0944123456')),
  afterSentPushCase('Syriatel wholesale after a "999" push', '/api/v1/customer/syriatel-bulk', (controller) =>
    controller.sendSyriatelBulk({ ...transfer, companyType: 'SYRIATEL' }),
  ),
];

describeReplyHandling(cases);
