// Every sign-out drops what the seller's own controllers hold, so the next seller starts clean.
import { describe, expect, it, vi } from 'vitest';
import { resetAppState, initReady } from '../../test/app_harness';
import { createFakePlatform } from '../../test/fake_platform';
import { ApiChecker } from './api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { BannerModel } from '../data/model/banner_model';
import { ContactModel } from '../data/model/response/contact_model';
import { Notifications } from '../data/model/response/notification_model';
import { UserNotifications } from '../data/model/response/user_notification_model';
import type { BannerRepo } from '../data/repository/banner_repo';
import type { TransactionRepo } from '../data/repository/transaction_repo';
import { find, registry } from '../framework/registry';
import { User } from '../data/model/response/agent_model';
import { EndUser } from '../data/model/response/end_user_info';
import { Transactions } from '../data/model/transaction_model';
import { AgentController } from './agent_controller';
import {
  AgentControllerKey,
  CameraScreenControllerKey,
  DeptAgentsControllerKey,
  DeptHistoryControllerKey,
  EditProfileControllerKey,
  EndUserControllerKey,
  KycVerifyControllerKey,
  PaymentControllerKey,
  QrCodeScannerControllerKey,
} from './deferred_keys';
import { DeptAgentsController } from './dept_agents_controller';
import { DeptHistoryController } from './dept_history_controller';
import { EndUserController } from './end_user_controller';
import { CameraScreenController } from './camera_screen_controller';
import { EditProfileController } from './edit_profile_controller';
import { KycVerifyController } from './kyc_verify_controller';
import { AuthController } from './auth_controller';
import { BannerController } from './banner_controller';
import { BottomSliderController } from './bottom_slider_controller';
import { NotificationController } from './notification_controller';
import { PaymentController } from './payment_controller';
import { RequestedMoney, RequestedMoneyModel } from '../data/model/response/requested_money_model';
import { RequestedMoneyController } from './requested_money_controller';
import { sessionScoped } from './session_scoped';
import { TransactionHistoryController } from './transaction_history_controller';
import { TransactionMoneyController, TransactionTypes, type PinVerifier, type TransferValues } from './transaction_money_controller';
import { QrCodeScannerController } from './qr_code_scanner_controller';

/**
 * The controller's code is loaded on demand, so its key has to be ready before find can look it up
 * by class.
 */
async function loadedScanner(): Promise<QrCodeScannerController> {
  await registry.ready(QrCodeScannerControllerKey);
  return find(QrCodeScannerController);
}
import { UserNotificationController } from './user_notification_controller';

describe('session-scoped controllers', () => {
  it('are cleared by the sign-out', async () => {
    // Starts from an empty app state, so the controllers found below belong to this test and to
    // the fake platform made here.
    resetAppState();
    const fake = createFakePlatform();
    await initReady(fake.platform);
    // Needed before find(PaymentController) below, which throws as long as the code behind the key
    // is not loaded.
    await registry.ready(PaymentControllerKey);
    const general = find(NotificationController);
    const own = find(UserNotificationController);
    const history = find(TransactionHistoryController);
    const requests = find(RequestedMoneyController);
    const payments = find(PaymentController);
    // The fields are filled directly, without backend calls. What counts is that a value differs
    // from its cleared state, here one notice and a count of 1 against null and 0.
    general.notificationList = [new Notifications({ id: 1, title: 't', description: null, image: null, status: null, createdAt: null, receiver: null })];
    general.unreadCount = 1;
    own.userNotificationList = [
      new UserNotifications({ id: 2, message: 'm', trxId: null, userId: null, status: null, seen: null, createdAt: null, receiver: null }),
    ];
    own.unreadCount = 1;
    history.requestedOffsets = [1];
    history.requestedLimits = [50];
    // The cleared value is true, so it is set to false here, as if a first load had already
    // finished.
    history.isFirstLoading = false;
    requests.receivedAll = [...requests.receivedAll];
    // Any tab but 0 would do, since clearing goes back to the pending tab, which is 0.
    requests.selectedTab = 2;
    // One approved request is put in both ownAll and ownApproved, just as the controller's status
    // sort would place it, so both lists have something to lose.
    const sent = RequestedMoney.fromJson({ id: 701, type: 'approved', amount: 2500, unitsPrice: 2500, receiver: { phone: '+963933111222', name: 'وكيل' } });
    requests.ownAll = [sent];
    requests.ownApproved = [sent];
    requests.ownPage = RequestedMoneyModel.fromJson({ requested_money: [] });
    const money = find(TransactionMoneyController);
    const agent = new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', null);
    money.sendMoneySuggestions = [agent];
    money.requestMoneySuggestions = [agent];
    money.recentAgents = [agent];
    money.selectedContact = agent;
    money.isDebt = true;
    // The contacts are loaded before the search, so that the search has a list to work on. A
    // filter that outlived the sign-out would show later as filteredContacts being shorter than
    // allContacts.
    await money._contactData();
    money.searchContact('omar');
    // Both scanner fields start as non-null, so the two nulls expected later can come only from
    // the clearing.
    const scanner = await loadedScanner();
    scanner.lastCode = { name: 'وكيل', phone: '0933111222', type: 'agent', image: 'a.png' };
    scanner.lastTransactionType = TransactionTypes.requestMoney;
    const banners = find(BannerController);
    banners.bannerList = [new BannerModel('t', 'b.svg', null)];
    const slider = find(BottomSliderController);
    // A completed PIN is the most sensitive thing the slider holds; keptPin has to be null
    // afterwards, not merely marked as incomplete.
    slider.changePinComleted('135792');
    slider.setIsLoading(true);
    await registry.ready(KycVerifyControllerKey, EditProfileControllerKey);
    const photo = { path: '/cache/id.jpg', content: new Blob(['id']) };
    const kyc = find(KycVerifyController);
    kyc.pickedImages = [photo];
    kyc.isLoading = true;
    const edit = find(EditProfileController);
    edit.setGender('Female');
    edit.isLoading = true;
    // The fake's answer must be queued before pickPicture asks for a picture.
    fake.pictures.answers.push({ kind: 'picked', files: [photo] });
    await edit.pickPicture('camera');
    // Shows that the picture really is held before the sign-out; without this, the null expected
    // afterwards would prove nothing.
    expect(edit.heldPicture()).toBe(photo);

    // Another controller loaded on demand, given a captured image of its own.
    await registry.ready(CameraScreenControllerKey);
    const camera = find(CameraScreenController);
    camera.setCapturedImage({ path: 'avatar.jpg', content: new Blob(['jpeg']) });

    // The single sign-out under test. The constants above still point at the same controller
    // objects, so the checks below show that those were emptied in place, which matters to any
    // screen still holding one.
    await find(AuthController).removeCustomerToken();

    expect(camera.capturedImage).toBeNull();

    // Empty is not the same everywhere: this controller's list goes back to null, while the user's
    // own notification list goes back to an empty array.
    expect([general.notificationList, general.unreadCount]).toEqual([null, 0]);
    expect([own.userNotificationList, own.unreadCount, own.userNotificationModel]).toEqual([[], 0, null]);
    // The record of requested pages has to go together with the rows, or the next seller's history
    // could count a page as already requested.
    expect([history.requestedOffsets, history.requestedLimits, history.isFirstLoading]).toEqual([[], [], true]);
    expect([requests.receivedPage, requests.selectedTab]).toEqual([null, 0]);
    expect([requests.ownPage, requests.ownAll, requests.ownApproved]).toEqual([null, [], []]);
    expect(payments.payments).toEqual([]);
    expect([money.sendMoneySuggestions, money.requestMoneySuggestions, money.recentAgents, money.selectedContact, money.isDebt]).toEqual([
      [],
      [],
      [],
      null,
      false,
    ]);
    // Compares with the length of allContacts instead of a fixed number, so the check holds
    // whatever contacts the fake platform supplies.
    expect(money.filteredContacts).toHaveLength(money.allContacts.length);
    expect([scanner.lastCode, scanner.lastTransactionType]).toEqual([null, null]);
    expect(banners.bannerList).toBeNull();
    expect([slider.keptPin, slider.isPinCompleted, slider.isLoading]).toEqual([null, false, false]);
    expect([kyc.pickedImages, kyc.isLoading]).toEqual([[], false]);
    expect([edit.heldPicture(), edit.gender, edit.isLoading]).toEqual([null, null, false]);
  });

  it("the customers', agents' and debt lists, loaded on demand, are cleared by the sign-out too", async () => {
    resetAppState();
    await initReady(createFakePlatform().platform);
    // All four keys are awaited at once, and only then are the controllers looked up by class.
    await registry.ready(EndUserControllerKey, AgentControllerKey, DeptHistoryControllerKey, DeptAgentsControllerKey);
    const customers = find(EndUserController);
    const agents = find(AgentController);
    const debts = find(DeptHistoryController);
    const agentDebts = find(DeptAgentsController);
    const customer = EndUser.fromJson({ enduser_name: 'سمير', phone: '963944777888' });
    // The full list and the shown one are separate fields, and the screen's copy would still
    // reveal the customer if the full list alone were cleared.
    customers.endUserList = [customer];
    customers.shownEndUsers = [customer];
    const agent = User.fromJson({ f_name: 'خالد', phone: '+963933111222' });
    agents.agentList = [agent];
    agents.shownAgents = [agent];
    const row = Transactions.fromJson({ transaction_id: 'T1', debit: 0, credit: 0, amount: 1, charge: 0, unitsPrice: 1 });
    // Both debt controllers have the same three fields, so one loop fills them and a second one
    // checks them.
    for (const list of [debts, agentDebts]) {
      list.allDebts = [row];
      list.shownDebts = [row];
      list.requestedPages = [1];
    }

    await find(AuthController).removeCustomerToken();

    // The full lists return to null and the shown ones to an empty array.
    expect([customers.endUserList, customers.shownEndUsers, agents.agentList, agents.shownAgents]).toEqual([null, [], null, []]);
    for (const list of [debts, agentDebts]) expect([list.allDebts, list.shownDebts, list.requestedPages]).toEqual([[], [], []]);
  });

  // Before its code is in, a lookup by class throws. Afterwards the class and the key must give
  // the identical object, since two instances would each hold their own state and clearing one
  // would leave the other filled.
  it('the payments controller is found by its class once its code is in, and is the one instance', async () => {
    resetAppState();
    await initReady(createFakePlatform().platform);
    expect(() => find(PaymentController)).toThrow();
    await registry.ready(PaymentControllerKey);
    expect(find(PaymentController)).toBe(find(PaymentControllerKey));
  });
});

describe('a reply of a call sent before the sign-out', () => {
  // The reply that would normally end a session; here it belongs to a session that is already
  // over.
  const unauthenticated: ApiResponse = { statusCode: 401, statusText: 'Unauthorized', body: { message: 'Unauthenticated.' }, bodyString: null, headers: {} };
  const transfer: TransferValues = {
    amount: 1000,
    charge: 20,
    companyType: 'MTN',
    recipient: new ContactModel('+963944555111', null, null),
    location: 'null,null',
    pin: null,
    pstate: 'paid',
    purpose: 'Prepaid',
    unitsPrice: '1200.0',
  };

  // Each row starts one call and returns its promise, so that the test can sign out while the call
  // is still waiting. The rows cover both controllers and calls to both the repo and the PIN
  // verifier.
  it.each<{ name: string; start: (money: TransactionMoneyController, banners: BannerController) => Promise<unknown> }>([
    { name: 'a transfer', start: (money) => money.sendMoney(transfer) },
    { name: 'the code check', start: (money) => money.pinVerify('135792') },
    { name: 'a number check', start: (money) => money.checkCustomerNumber('0944555111') },
    { name: 'a category list', start: (money) => money.getMtnPrepaidChargeList(false, false) },
    { name: 'the banners', start: (_money, banners) => banners.getBannerList(false) },
  ])('$name: its 401 ends no later session', async ({ start }) => {
    resetAppState();
    const { platform } = createFakePlatform();
    await initReady(platform);
    // The promise's executor runs at once, so answer already holds the real resolve by the time
    // the test uses it; the empty function only gives the variable a value until then.
    let answer: (response: ApiResponse) => void = () => undefined;
    const reply = new Promise<ApiResponse>((resolve) => {
      answer = resolve;
    });
    // Every backend call of these waits for the one reply.
    const waiting = new Proxy({}, { get: () => () => reply });
    // The proxy returns a function for whatever method name is read, so one object can stand for
    // the repos and the PIN verifier alike. Both controllers are built by hand here, so they go
    // through sessionScoped for the sign-out to reach them.
    const money = sessionScoped(
      new TransactionMoneyController(waiting as TransactionRepo, waiting as PinVerifier, {
        contacts: platform.contacts,
        pages: { openFromBook: () => undefined, openRequestFromAgent: () => undefined },
        askContactConsent: () => Promise.resolve(false),
        ownPhone: () => null,
        pinRequired: false,
      }),
    );
    const banners = sessionScoped(new BannerController(waiting as BannerRepo));
    // spyOn still runs the real method while recording its calls, so a stale 401 that got through
    // would be both counted and acted on.
    const checkApi = vi.spyOn(ApiChecker, 'checkApi');
    try {
      const call = start(money, banners);
      // The order is the whole case: call, sign-out, then reply. With the ticket of
      // SessionController, a call sent in session 0 finds session 1 when its reply comes, and the
      // reply is dropped before it is examined.
      await find(AuthController).removeCustomerToken();
      answer(unauthenticated);
      // Waits until the code after the reply has run; checking sooner would find checkApi uncalled
      // simply because nothing had happened yet.
      await call;
      expect(checkApi).not.toHaveBeenCalled();
      // The dropped transfer must not leave the controller stuck in its sending state, which would
      // carry over to the next seller.
      expect(money.isSending()).toBe(false);
    } finally {
      // Restored even when an expectation fails, so that the spy and its recorded calls do not
      // reach the next row.
      checkApi.mockRestore();
    }
  });
});
