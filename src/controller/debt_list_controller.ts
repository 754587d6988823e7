// The frame of both debt lists: one page of rows in a single load, searched here. Loads are not
// serialised; each reply replaces the rows. A failed load keeps the rows shown before.
import type { ApiResponse } from '../data/api/api_response';
import { TransactionModel, type Transactions } from '../data/model/transaction_model';
import { searchIn } from './record_search';
import { SESSION_ENDED, SessionController } from './session_controller';
import { carriesTransactions } from './transaction_history_controller';

/** The channel of both debt lists (each on its own controller). */
export const DEBT_LIST_CHANNEL = 'transaction_list_dept';

export abstract class DebtListController extends SessionController {
  isDebtLoading = false;
  requestedPages: number[] = [];
  allDebts: Transactions[] = [];
  shownDebts: Transactions[] = [];

  protected abstract matches(row: Transactions, query: string): boolean;

  debtSearch(text: string): void {
    this.shownDebts = searchIn(this.allDebts, text, (row, query) => this.matches(row, query));
    this.update([DEBT_LIST_CHANNEL]);
  }

  protected async loadDebts(call: () => Promise<ApiResponse>): Promise<void> {
    this.isDebtLoading = true;
    this.requestedPages = [1];
    this.allDebts = [];
    const model = await this.fetchModel(call, (json) => TransactionModel.fromJson(json), { accept: carriesTransactions });
    if (model === SESSION_ENDED) return;
    if (model !== null) {
      this.allDebts = [...(model.transactions ?? [])];
      this.shownDebts = this.allDebts;
    }
    this.isDebtLoading = false;
    this.update();
    this.update([DEBT_LIST_CHANNEL]);
  }

  protected clear(): void {
    this.isDebtLoading = false;
    this.requestedPages = [];
    this.allDebts = [];
    this.shownDebts = [];
  }
}
