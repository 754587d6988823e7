// Every sign-out drops what the seller's own controllers hold, so the next seller starts clean.
import { describe, expect, it } from 'vitest';
import { diskAssets, resetAppState } from '../../test/app_harness';
import { createFakePlatform } from '../../test/fake_platform';
import { Notifications } from '../data/model/response/notification_model';
import { UserNotifications } from '../data/model/response/user_notification_model';
import { find } from '../framework/registry';
import { init } from '../helper/get_di';
import { AuthController } from './auth_controller';
import { NotificationController } from './notification_controller';
import { registerPaymentController, PaymentController } from './payment_controller';
import { RequestedMoneyController } from './requested_money_controller';
import { TransactionHistoryController } from './transaction_history_controller';
import { UserNotificationController } from './user_notification_controller';

describe('session-scoped controllers', () => {
  it('are cleared by the sign-out', async () => {
    resetAppState();
    await init(createFakePlatform().platform, diskAssets);
    registerPaymentController();
    const general = find(NotificationController);
    const own = find(UserNotificationController);
    const history = find(TransactionHistoryController);
    const requests = find(RequestedMoneyController);
    const payments = find(PaymentController);
    general.notificationList = [new Notifications({ id: 1, title: 't', description: null, image: null, status: null, createdAt: null, receiver: null })];
    general.unreadCount = 1;
    own.userNotificationList = [new UserNotifications({ id: 2, message: 'm', trxId: null, userId: null, status: null, seen: null, createdAt: null, receiver: null })];
    own.unreadCount = 1;
    history.requestedOffsets = [1];
    history.requestedLimits = [50];
    history.isFirstLoading = false;
    requests.receivedAll = [...requests.receivedAll];
    requests.selectedTab = 2;

    await find(AuthController).removeCustomerToken();

    expect([general.notificationList, general.unreadCount]).toEqual([null, 0]);
    expect([own.userNotificationList, own.unreadCount, own.userNotificationModel]).toEqual([[], 0, null]);
    expect([history.requestedOffsets, history.requestedLimits, history.isFirstLoading]).toEqual([[], [], true]);
    expect([requests.receivedPage, requests.selectedTab]).toEqual([null, 0]);
    expect(payments.payments).toEqual([]);
  });

  it('registering the payments controller again keeps the one already made', async () => {
    resetAppState();
    await init(createFakePlatform().platform, diskAssets);
    registerPaymentController();
    const first = find(PaymentController);
    registerPaymentController();
    expect(find(PaymentController)).toBe(first);
  });
});
