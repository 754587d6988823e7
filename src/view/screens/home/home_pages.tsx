// The pages the home dashboard pushes over the shell. Those without a screen of their own open as
// placeholders showing what they were given.
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import type { EndUser } from '../../../data/model/response/end_user_info';
import { ContactModel } from '../../../data/model/response/contact_model';
import { navigator } from '../../../framework/navigator';
import { lazyNamed } from '../../../helper/lazy_named';
import { Routes } from '../../../helper/route_helper';
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { openRequestedMoneyList, REQUEST_LIST_PAGE } from '../requested_money/open_requested_money_list';
import { RequestType } from '../requested_money/request_type';

export const HomePageNames = {
  fromBookEntry: 'TransactionMoneyScreen',
  agentDebts: 'DeptAgetnsScreen',
  customerDebts: 'DeptHistoryScreen',
  bulk: 'TransactionBulkMoney',
  reBulk: 'ReTransactionBulkMoney',
  payments: 'PaymentScreen',
  kycVerify: 'KycVerifyScreen',
  requestList: REQUEST_LIST_PAGE,
  web: 'WebScreen',
} as const;

const TransactionBulkMoney = lazyNamed(() => import('../transaction_money/transaction_bulk_money'), 'TransactionBulkMoney');
const ReTransactionBulkMoney = lazyNamed(() => import('../transaction_money/re_transaction_bulk_money'), 'ReTransactionBulkMoney');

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
  /** Wholesale to a typed recipient code: "mtn_bulk" or "syriatel_bulk". */
  openBulk(transactionType: string): void {
    void navigator.to(HomePageNames.bulk, () => <TransactionBulkMoney transactionType={transactionType} />, { args: { transactionType } });
  },
  /** Wholesale to a saved wholesale customer: its transfer kind, its phone as the recipient code, its MTN number. */
  openReBulk(customer: EndUser): void {
    const transactionType = customer.transType ?? '';
    const recipient = new ContactModel(customer.phone, customer.enduserName, null);
    void navigator.to(
      HomePageNames.reBulk,
      () => <ReTransactionBulkMoney transactionType={transactionType} recipient={recipient} mtnNumber={customer.mtnNumber} />,
      { args: { transactionType } },
    );
  },
  openPayments(customerId: number, title: string): void {
    placeholder(HomePageNames.payments, { customerId, title });
  },
  openKycVerify(): void {
    placeholder(HomePageNames.kycVerify);
  },
  /** The seller's own requests. */
  openSentRequests(): void {
    openRequestedMoneyList(RequestType.sendRequest);
  },
  openWebPage(url: string): void {
    placeholder(HomePageNames.web, { url, fromBanner: false });
  },
};
