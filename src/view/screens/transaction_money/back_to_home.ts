// What "back_to_home" reloads after a transfer, side by side and not waited for: the
// configuration, the profile, the first page of the history and the general notifications.
// A list whose holder the app has not registered is left out.
import { NotificationController } from '../../../controller/notification_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionHistoryController } from '../../../controller/transaction_history_controller';
import { find, registry } from '../../../framework/registry';
import { reloadSellerProfile } from './seller_profile';

const ignore = (): void => undefined;

export const HISTORY_FIRST_PAGE = { offset: 1, limit: 50 } as const;

export function backToHomeReloads(): void {
  void find(SplashController).getConfigData().catch(ignore);
  reloadSellerProfile();
  if (registry.isRegistered(TransactionHistoryController)) {
    void find(TransactionHistoryController).getTransactionData(HISTORY_FIRST_PAGE.offset, HISTORY_FIRST_PAGE.limit, true).catch(ignore);
  }
  if (registry.isRegistered(NotificationController)) void find(NotificationController).getNotificationList(true, false).catch(ignore);
}
