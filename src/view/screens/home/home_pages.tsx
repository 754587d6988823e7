// The pages the home dashboard pushes over the shell. Those without a screen of their own open as
// placeholders showing what they were given.
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import { navigator } from '../../../framework/navigator';
import { Routes } from '../../../helper/route_helper';
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { openKycVerifyScreen, KYC_VERIFY_PAGE } from '../kyc_verify/open_kyc_verify';
import { openRequestedMoneyList, REQUEST_LIST_PAGE } from '../requested_money/open_requested_money_list';
import { RequestType } from '../requested_money/request_type';

export const HomePageNames = {
  fromBookEntry: 'TransactionMoneyScreen',
  agentDebts: 'DeptAgetnsScreen',
  customerDebts: 'DeptHistoryScreen',
  bulk: 'TransactionBulkMoney',
  payments: 'PaymentScreen',
  kycVerify: KYC_VERIFY_PAGE,
  requestList: REQUEST_LIST_PAGE,
  web: 'WebScreen',
} as const;

function placeholder(screen: string, details?: Readonly<Record<string, unknown>>): void {
  void navigator.to(screen, () => <PlaceholderPage screen={screen} details={details} />, { args: details });
}

export const homePages = {
  /** The send-amount screen, by its route. */
  openBalanceInput(transactionType: string): void {
    void navigator.toNamed(`${Routes.sendMoneyBalanceInput}?transaction-type=${encodeURIComponent(transactionType)}`);
  },
  openFromBookEntry(): void {
    placeholder(HomePageNames.fromBookEntry, { transactionType: TransactionTypes.sendFromBook, isEdit: false });
  },
  openAgentDebts(): void {
    placeholder(HomePageNames.agentDebts);
  },
  openCustomerDebts(): void {
    placeholder(HomePageNames.customerDebts);
  },
  openBulk(transactionType: string): void {
    placeholder(HomePageNames.bulk, { transactionType });
  },
  openPayments(customerId: number, title: string): void {
    placeholder(HomePageNames.payments, { customerId, title });
  },
  openKycVerify(): void {
    openKycVerifyScreen();
  },
  /** The seller's own requests. */
  openSentRequests(): void {
    openRequestedMoneyList(RequestType.sendRequest);
  },
  openWebPage(url: string): void {
    placeholder(HomePageNames.web, { url, fromBanner: false });
  },
};
