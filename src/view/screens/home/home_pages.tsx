// The pages the home dashboard pushes over the shell. Those without a screen of their own open as
// placeholders showing what they were given.
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import { DeptAgentsControllerKey, DeptHistoryControllerKey, EndUserControllerKey } from '../../../controller/deferred_keys';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { lazyNamed } from '../../../helper/lazy_named';
import { Routes } from '../../../helper/route_helper';
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { openPaymentScreen, PAYMENT_PAGE } from '../payment/open_payment_screen';
import { openWebScreen, WEB_PAGE } from '../web/open_web_screen';
import { openKycVerifyScreen, KYC_VERIFY_PAGE } from '../kyc_verify/open_kyc_verify';
import { openRequestedMoneyList, REQUEST_LIST_PAGE } from '../requested_money/open_requested_money_list';
import { RequestType } from '../requested_money/request_type';

const TransactionMoneyScreen = lazyNamed(() => import('../transaction_money/transaction_money_screen'), 'TransactionMoneyScreen');

export const HomePageNames = {
  fromBookEntry: 'TransactionMoneyScreen',
  agentDebts: 'DeptAgetnsScreen',
  customerDebts: 'DeptHistoryScreen',
  bulk: 'TransactionBulkMoney',
  payments: PAYMENT_PAGE,
  kycVerify: KYC_VERIFY_PAGE,
  requestList: REQUEST_LIST_PAGE,
  web: WEB_PAGE,
} as const;

// Each debt page comes with its controller; the customers' one saves customers too.
const DeptHistoryScreen = lazyNamed(
  () =>
    Promise.all([import('../customers/records_pages'), registry.ready(DeptHistoryControllerKey, EndUserControllerKey)]).then(([{ DeptHistoryScreen }]) => ({
      DeptHistoryScreen,
    })),
  'DeptHistoryScreen',
);
const DeptAgetnsScreen = lazyNamed(
  () => Promise.all([import('../customers/records_pages'), registry.ready(DeptAgentsControllerKey)]).then(([{ DeptAgetnsScreen }]) => ({ DeptAgetnsScreen })),
  'DeptAgetnsScreen',
);

function placeholder(screen: string, details?: Readonly<Record<string, unknown>>): void {
  void navigator.to(screen, () => <PlaceholderPage screen={screen} details={details} />, { args: details });
}

export const homePages = {
  /** The send-amount screen, by its route. */
  openBalanceInput(transactionType: string): void {
    void navigator.toNamed(`${Routes.sendMoneyBalanceInput}?transaction-type=${encodeURIComponent(transactionType)}`);
  },
  openFromBookEntry(): void {
    void navigator.to(HomePageNames.fromBookEntry, () => (
      <TransactionMoneyScreen isEdit={false} phoneNumber={null} transactionType={TransactionTypes.sendFromBook} />
    ));
  },
  openAgentDebts(): void {
    void navigator.to(HomePageNames.agentDebts, () => <DeptAgetnsScreen />);
  },
  openCustomerDebts(): void {
    void navigator.to(HomePageNames.customerDebts, () => <DeptHistoryScreen />);
  },
  openBulk(transactionType: string): void {
    placeholder(HomePageNames.bulk, { transactionType });
  },
  openPayments(customerId: number, title: string): void {
    openPaymentScreen(customerId, title);
  },
  openKycVerify(): void {
    openKycVerifyScreen();
  },
  /** The seller's own requests. */
  openSentRequests(): void {
    openRequestedMoneyList(RequestType.sendRequest);
  },
  openWebPage(url: string): void {
    openWebScreen(url);
  },
};
