// The seller's transaction history: the last good reply sorted into the lists the history
// chips show. Loads are not serialised; each reply replaces the lists when it arrives.
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import { TransactionModel, type Transactions } from '../data/model/transaction_model';
import type { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { SESSION_ENDED, SessionController } from './session_controller';

/** The history's window: the page the last growth asked for and the rows it covers. */
export interface PageCounters {
  readonly pageOffset: number;
  readonly pageLimit: number;
}

export const FIRST_WINDOW: PageCounters = { pageOffset: 1, pageLimit: 50 };

/** A reply without its "transactions" goes to the central error path. */
export const carriesTransactions = (response: ApiResponse): boolean =>
  response.statusCode === 200 && isJsonObject(response.body) && response.body.transactions !== undefined;

export class TransactionHistoryController extends SessionController {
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
    const model = await this.fetchModel(
      () => this.transactionHistoryRepo.getTransactionHistory(offset, limit),
      (json) => TransactionModel.fromJson(json),
      { accept: carriesTransactions },
    );
    if (model === SESSION_ENDED) return;
    if (model !== null) this.takePage(model);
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

  protected clear(): void {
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
  }

  /**
   * Replaces the lists rather than adding to them: a page of 10 rows followed by one of 20 leaves
   * 20. A row whose type matches no branch is found under "all" alone.
   */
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

  /**
   * Assigns new arrays instead of emptying the old ones. After a page, shownAllTransactions and
   * allTransactions are the same array, so emptying it in place would also blank the "all" chip
   * during a reload.
   */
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
