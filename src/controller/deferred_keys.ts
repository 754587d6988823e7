// Keys of the entries whose code loads on demand (`registry.lazyPutDeferred` in get_di.ts): tokens
// named as their class and typed with `import type`, so the start-up script holds the key and not
// the class. A screen that needs one waits for `registry.ready(key)` in its route's loader.
import { createToken } from '../framework/registry';
import type { AgentRepo } from '../data/repository/agent_repo';
import type { AgentsDebtRepo } from '../data/repository/agents_debt_repo';
import type { BannerRepo } from '../data/repository/banner_repo';
import type { DebtRepo } from '../data/repository/debt_repo';
import type { EndUserRepo } from '../data/repository/end_user_repo';
import type { KycVerifyRepo } from '../data/repository/kyc_verify_repo';
import type { NotificationRepo } from '../data/repository/notification_repo';
import type { ProfileRepo } from '../data/repository/profile_repo';
import type { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import type { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import type { UserNotificationRepo } from '../data/repository/user_notification_repo';
import type { AgentController } from './agent_controller';
import type { BannerController } from './banner_controller';
import type { CameraScreenController } from './camera_screen_controller';
import type { DeptAgentsController } from './dept_agents_controller';
import type { DeptHistoryController } from './dept_history_controller';
import type { EditProfileController } from './edit_profile_controller';
import type { EndUserController } from './end_user_controller';
import type { HomeController } from './home_controller';
import type { KycVerifyController } from './kyc_verify_controller';
import type { MenuItemController } from './menu_item_controller';
import type { NotificationController } from './notification_controller';
import type { PaymentController } from './payment_controller';
import type { ProfileController } from './profile_controller';
import type { QrCodeScannerController } from './qr_code_scanner_controller';
import type { RequestedMoneyController } from './requested_money_controller';
import type { TransactionHistoryController } from './transaction_history_controller';
import type { UserNotificationController } from './user_notification_controller';

/**
 * The eight keys from here to `DeptAgentsControllerKey` stand for the classes that
 * customers_area.ts exports, so their code arrives in one chunk. A class added to that area needs
 * both its export there and a key here.
 */
export const EndUserRepoKey = createToken<EndUserRepo>('EndUserRepo');
/**
 * Typed as the repository behind `DeptHistoryController`: the debt rows, the part-payment and the
 * whole settlement go through it.
 */
export const DebtRepoKey = createToken<DebtRepo>('DebtRepo');
export const AgentRepoKey = createToken<AgentRepo>('AgentRepo');
/**
 * A separate entry from `DebtRepoKey`: `DeptAgentsController` reads its rows through this one with
 * `getAgentsDebt`, while the customers' debts come from the other.
 */
export const AgentsDebtRepoKey = createToken<AgentsDebtRepo>('AgentsDebtRepo');
export const EndUserControllerKey = createToken<EndUserController>('EndUserController');
export const AgentControllerKey = createToken<AgentController>('AgentController');
/**
 * The lock that lets one payment gesture run at a time is a field of the controller, so it holds
 * only among callers that share the same instance.
 */
export const DeptHistoryControllerKey = createToken<DeptHistoryController>('DeptHistoryController');
/**
 * Both debt controllers update the channel `DEBT_LIST_CHANNEL`, whose name is the same for each.
 * What keeps the two lists apart is the controller, so a view has to use the key of the list it
 * shows.
 */
export const DeptAgentsControllerKey = createToken<DeptAgentsController>('DeptAgentsController');

/**
 * The text is not checked against the type argument: the compiler accepts a key whose name and
 * type disagree. Renaming a class therefore means changing both by hand. The six repository keys
 * that start here are not in `signedInKeys`, which lists controllers only.
 */
export const ProfileRepoKey = createToken<ProfileRepo>('ProfileRepo');
export const BannerRepoKey = createToken<BannerRepo>('BannerRepo');
export const NotificationRepoKey = createToken<NotificationRepo>('NotificationRepo');
export const UserNotificationRepoKey = createToken<UserNotificationRepo>('UserNotificationRepo');
export const RequestedMoneyRepoKey = createToken<RequestedMoneyRepo>('RequestedMoneyRepo');
export const TransactionHistoryRepoKey = createToken<TransactionHistoryRepo>('TransactionHistoryRepo');
/**
 * This key and the seven after it make up `signedInKeys`. They have to stand above that array,
 * because it reads them while the module is being evaluated and a `const` used before its
 * declaration throws.
 */
export const NotificationControllerKey = createToken<NotificationController>('NotificationController');
export const UserNotificationControllerKey = createToken<UserNotificationController>('UserNotificationController');
export const ProfileControllerKey = createToken<ProfileController>('ProfileController');
export const MenuItemControllerKey = createToken<MenuItemController>('MenuItemController');
export const HomeControllerKey = createToken<HomeController>('HomeController');
export const BannerControllerKey = createToken<BannerController>('BannerController');
/**
 * debt_list_controller.ts imports `carriesTransactions` from this controller's module as a value,
 * so loading the customers' area brings that module in as well. The type-only import in this file
 * does not.
 */
export const TransactionHistoryControllerKey = createToken<TransactionHistoryController>('TransactionHistoryController');
export const RequestedMoneyControllerKey = createToken<RequestedMoneyController>('RequestedMoneyController');
/**
 * Not part of `signedInKeys`, so waiting for that list does not cover it; a page that uses it has
 * to wait for this key too.
 */
export const PaymentControllerKey = createToken<PaymentController>('PaymentController');

/** What the sign-in and the signed-in pages use; their pages wait for all of it at once. */
export const signedInKeys = [
  NotificationControllerKey,
  UserNotificationControllerKey,
  ProfileControllerKey,
  MenuItemControllerKey,
  HomeControllerKey,
  BannerControllerKey,
  TransactionHistoryControllerKey,
  RequestedMoneyControllerKey,
] as const;
/**
 * This key and the four below it are outside `signedInKeys`, so a wait for the signed-in entries
 * does not name them. Moving one into that list also means moving its declaration above the array.
 */
export const CameraScreenControllerKey = createToken<CameraScreenController>('CameraScreenController');
export const QrCodeScannerControllerKey = createToken<QrCodeScannerController>('QrCodeScannerController');
export const KycVerifyRepoKey = createToken<KycVerifyRepo>('KycVerifyRepo');
export const EditProfileControllerKey = createToken<EditProfileController>('EditProfileController');
export const KycVerifyControllerKey = createToken<KycVerifyController>('KycVerifyController');
