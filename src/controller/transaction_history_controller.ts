// The seller's transaction history: the last good reply sorted into the lists the history
// chips show. Loads are not serialised; each reply replaces the lists when it arrives.
import { ApiChecker } from './api_checker';
import { isJsonObject } from '../data/api/api_response';
import { readModel } from '../data/api/read_model';
import { TransactionModel, type Transactions } from '../data/model/transaction_model';
import type { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { Controller } from '../framework/controller';
import type { SessionScoped } from './session_scoped';

/** The history's window: the page the last growth asked for and the rows it covers. */
export interface PageCounters {
  readonly pageOffset: number;
  readonly pageLimit: number;
}

export const FIRST_WINDOW: PageCounters = { pageOffset: 1, pageLimit: 50 };

export class TransactionHistoryController extends Controller implements SessionScoped {
  isBottomLoading = false;
  /** True until the first load ends, with or without a request. */
  isFirstLoading = true;
  selectedTypeIndex = 0;
  requestedOffsets: number[] = [];
  requestedLimits: number[] = [];
  totalSize: number | null = null;
  replyLimit: number | null = null;
  allTransactions: Transactions[] = [];
  /** The rows under the chip "all"; a reload keeps them until its reply. */
  shownAllTransactions: Transactions[] = [];
  cashInTransactions: Transactions[] = [];
  refundOutTransactions: Transactions[] = [];
  receivedMoneyTransactions: Transactions[] = [];
  myCustomersList: Transactions[] = [];
  /**
   * The window the end of the list grows from. Every load of the first window puts it back,
   * whoever asks (home, a push, the sheet's return, a debt payment, the pull-to-refresh):
   * counters left grown over a first window would make the rows past it unreachable.
   */
  pageCounters: PageCounters = FIRST_WINDOW;

  private session = 0;

  constructor(readonly transactionHistoryRepo: TransactionHistoryRepo) {
    super();
  }

  async getTransactionData(offset: number, limit: number, reload: boolean): Promise<void> {
    if (reload) {
      this.requestedOffsets = [];
      this.requestedLimits = [];
      this.clearTypeLists();
    }
    if (this.requestedOffsets.includes(offset) && this.requestedLimits.includes(limit)) {
      this.endLoading();
      return;
    }
    if (offset === FIRST_WINDOW.pageOffset && limit === FIRST_WINDOW.pageLimit) this.pageCounters = FIRST_WINDOW;
    this.requestedOffsets.push(offset);
    this.requestedLimits.push(limit);
    const session = this.session;
    const response = await this.transactionHistoryRepo.getTransactionHistory(offset, limit);
    if (session !== this.session) return;
    if (response.statusCode !== 200 || !isJsonObject(response.body) || response.body.transactions === undefined) {
      ApiChecker.checkApi(response);
    } else {
      const model = readModel(response, (json) => TransactionModel.fromJson(json));
      if (model !== null) this.takePage(model);
    }
    this.endLoading();
  }

  /** The chosen chip: 0 all, 1 "cash_in", 2 "received_money", 3 "refund_out", 4 my customers. */
  setIndex(index: number): void {
    this.selectedTypeIndex = index;
    this.update();
  }

  /** A further window is on its way: the spinner under the list. */
  showBottomLoader(): void {
    this.isBottomLoading = true;
    this.update();
  }

  resetSession(): void {
    this.session += 1;
    this.isBottomLoading = false;
    this.isFirstLoading = true;
    this.selectedTypeIndex = 0;
    this.requestedOffsets = [];
    this.requestedLimits = [];
    this.totalSize = null;
    this.replyLimit = null;
    this.pageCounters = FIRST_WINDOW;
    this.clearTypeLists();
    this.shownAllTransactions = [];
    this.update();
  }

  private takePage(model: TransactionModel): void {
    this.clearTypeLists();
    for (const item of model.transactions ?? []) {
      this.allTransactions.push(item);
      const type = item.transactionType;
      if (type === 'cash_in') this.cashInTransactions.push(item);
      else if (type === 'received_money') this.receivedMoneyTransactions.push(item);
      else if (type === 'refund_out') this.refundOutTransactions.push(item);
      else if (type === 'end_user' || type === 'bulk_money') this.myCustomersList.push(item);
    }
    this.shownAllTransactions = this.allTransactions;
    this.totalSize = model.totalSize;
    this.replyLimit = model.limit;
  }

  private clearTypeLists(): void {
    this.allTransactions = [];
    this.cashInTransactions = [];
    this.refundOutTransactions = [];
    this.receivedMoneyTransactions = [];
    this.myCustomersList = [];
  }

  private endLoading(): void {
    this.isBottomLoading = false;
    this.isFirstLoading = false;
    this.update();
  }
}
