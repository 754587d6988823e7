// The home page's load: every list the signed-in seller's screens need, each started in turn and
// none waited for, then the maintenance and version gates on the configuration held now.
import { BannerController } from '../../../controller/banner_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { RequestedMoneyController } from '../../../controller/requested_money_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionHistoryController } from '../../../controller/transaction_history_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { UserNotificationController } from '../../../controller/user_notification_controller';
import { find } from '../../../framework/registry';

export const HISTORY_FIRST_PAGE = { offset: 1, limit: 50 } as const;

/** A load that fails reports itself; the home keeps what it shows. */
function start(load: () => Promise<unknown>): void {
  void load().catch(() => undefined);
}

/** `reload` fetches everything again; without it each list fetches only what it does not hold. */
export function loadHomeData(reload: boolean, applyGates: () => void): void {
  if (reload) start(() => find(SplashController).getConfigData());
  const profile = find(ProfileController);
  start(() => profile.profileData({ reload }));
  start(() => profile.AgentData({ reload }));
  start(() => find(BannerController).getBannerList(reload));
  start(() => find(TransactionHistoryController).getTransactionData(HISTORY_FIRST_PAGE.offset, HISTORY_FIRST_PAGE.limit, reload));
  start(() => find(NotificationController).getNotificationList(reload, reload));
  start(() => find(UserNotificationController).getUserNotificationList(reload));
  start(() => find(RequestedMoneyController).getRequestedMoneyList(reload, { isUpdate: reload }));
  const money = find(TransactionMoneyController);
  start(() => money.getMtnPrepaidChargeList(reload, reload));
  start(() => money.getSyriatelPrepaidChargeList(reload, reload));
  start(() => money.getMtnEwalletChargeList(reload, reload));
  applyGates();
}
