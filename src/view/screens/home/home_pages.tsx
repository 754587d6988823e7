// The pages the home dashboard pushes over the shell.
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import { DeptAgentsControllerKey, DeptHistoryControllerKey, EndUserControllerKey } from '../../../controller/deferred_keys';
import type { EndUser } from '../../../data/model/response/end_user_info';
import { ContactModel } from '../../../data/model/response/contact_model';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { lazyNamed } from '../../../helper/lazy_named';
import { Routes } from '../../../helper/route_helper';
import { openPaymentScreen, PAYMENT_PAGE } from '../payment/open_payment_screen';
import { openWebScreen, WEB_PAGE } from '../web/open_web_screen';
import { openKycVerifyScreen, KYC_VERIFY_PAGE } from '../kyc_verify/open_kyc_verify';
import { openRequestedMoneyList, REQUEST_LIST_PAGE } from '../requested_money/open_requested_money_list';
import { RequestType } from '../requested_money/request_type';

/**
 * The import sits inside a function, so loading the home does not load this page's module. The
 * other lazy pages below work the same way.
 */
const TransactionMoneyScreen = lazyNamed(() => import('../transaction_money/transaction_money_screen'), 'TransactionMoneyScreen');

/**
 * Names under which pages are pushed on the navigator, and which the tests compare with the stack.
 * Keep their spelling as it is, `DeptAgetnsScreen` included. The last four come from the modules
 * that open those pages, so both sides share one value.
 */
export const HomePageNames = {
  fromBookEntry: 'TransactionMoneyScreen',
  agentDebts: 'DeptAgetnsScreen',
  customerDebts: 'DeptHistoryScreen',
  bulk: 'TransactionBulkMoney',
  reBulk: 'ReTransactionBulkMoney',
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
/**
 * Promise.all holds the page back until its controller is ready as well as its module, so it
 * cannot render before the controller can be found. Both debt pages come from the same module,
 * which is loaded once.
 */
const DeptAgetnsScreen = lazyNamed(
  () => Promise.all([import('../customers/records_pages'), registry.ready(DeptAgentsControllerKey)]).then(([{ DeptAgetnsScreen }]) => ({ DeptAgetnsScreen })),
  'DeptAgetnsScreen',
);
const TransactionBulkMoney = lazyNamed(() => import('../transaction_money/transaction_bulk_money'), 'TransactionBulkMoney');
const ReTransactionBulkMoney = lazyNamed(() => import('../transaction_money/re_transaction_bulk_money'), 'ReTransactionBulkMoney');

/**
 * Tiles and cards call these instead of using the navigator themselves. The methods return
 * nothing, so a caller cannot wait for a page to close or receive a result from it.
 */
export const homePages = {
  /** The send-amount screen, by its route. */
  openBalanceInput(transactionType: string): void {
    // The type travels in the query, so it is encoded; `send_money` gives
    // `?transaction-type=send_money`, while an unencoded `&` would cut the value short.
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
  /** Wholesale to a typed recipient code: "mtn_bulk" or "syriatel_bulk". */
  openBulk(transactionType: string): void {
    // The type is passed twice: as a prop for the page, and in `args`, where it can be read from
    // the navigator entry.
    void navigator.to(HomePageNames.bulk, () => <TransactionBulkMoney transactionType={transactionType} />, { args: { transactionType } });
  },
  /** Wholesale to a saved wholesale customer: its transfer kind, its phone as the recipient code, its MTN number. */
  openReBulk(customer: EndUser): void {
    // A customer without a transfer kind gives empty text, since the page is handed a string in
    // any case.
    const transactionType = customer.transType ?? '';
    // Built once, before the push, so repeated renders of the page receive the same recipient
    // object.
    const recipient = new ContactModel(customer.phone, customer.enduserName, null);
    void navigator.to(
      HomePageNames.reBulk,
      () => <ReTransactionBulkMoney transactionType={transactionType} recipient={recipient} mtnNumber={customer.mtnNumber} />,
      { args: { transactionType } },
    );
  },
  // Needs a real id: the balance card keeps its button disabled until the profile has one.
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
