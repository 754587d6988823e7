// The customers' debts and their payments: a wholesale sale can be paid in part, any other is
// settled whole. One gesture pays once: the code check and the payment run under one lock.
import { VPN_STATUS, type ApiResponse } from '../data/api/api_response';
import type { Transactions } from '../data/model/transaction_model';
import type { DebtRepo } from '../data/repository/debt_repo';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { ApiChecker } from './api_checker';
import { DebtListController } from './debt_list_controller';
import { customerDebtMatches } from './record_search';

export const DebtTextKeys = {
  paid: 'payment_send_successful',
  refused: 'payment_send_error',
} as const;

/** Replies that end the session or say a VPN is up go through the central path whatever the call. */
const SESSION_STATUSES: ReadonlySet<number> = new Set([401, 429, VPN_STATUS]);

export interface DeptHistoryDeps {
  /** Loads the history's first window again, its counters reset. */
  readonly reloadHistory: () => Promise<void>;
  /** Back to the shell, every page above it closed. */
  readonly backToShell: () => void;
}

export class DeptHistoryController extends DebtListController {
  private paying = false;

  constructor(
    readonly debtRepo: DebtRepo,
    private readonly deps: DeptHistoryDeps,
  ) {
    super();
  }

  /** A payment gesture is under way, from its code check to the payment's reply. */
  get isPaying(): boolean {
    return this.paying;
  }

  getDebtData(): Promise<void> {
    return this.loadDebts(() => this.debtRepo.getDebtHistory());
  }

  /** Runs one payment gesture; a tap while one runs does nothing. */
  async payOnce(gesture: () => Promise<void>): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this.update();
    try {
      await gesture();
    } finally {
      this.paying = false;
      this.update();
    }
  }

  /** A part-payment of a wholesale row; `close` closes its dialog on success. */
  async AddPayment(note: string, price: number, toUserId: number, transType: string, trx: string, close: () => void): Promise<void> {
    const response = await this.send(() => this.debtRepo.addPaymentApi({ price, toUserId, transType, note, trx }));
    if (response === null) return;
    if (response.statusCode === 200) this.paid(close);
    else {
      this.isDebtLoading = false;
      this.deps.backToShell();
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** Settles a row whole; a refusal leaves its dialog open. */
  async paymentOnlyOne(tid: string, transactionType: string, close: () => void): Promise<void> {
    const response = await this.send(() => this.debtRepo.paymentOnlyOneApi(tid, transactionType));
    if (response === null) return;
    if (response.statusCode === 200) this.paid(close);
    else {
      this.isDebtLoading = false;
      if (SESSION_STATUSES.has(response.statusCode)) ApiChecker.checkApi(response);
      else notices.error(tr(DebtTextKeys.refused));
    }
    this.update();
  }

  protected matches(row: Transactions, query: string): boolean {
    return customerDebtMatches(row, query);
  }

  protected override clear(): void {
    super.clear();
    this.paying = false;
  }

  /** The reply, or null when a sign-out came meanwhile. */
  private async send(call: () => Promise<ApiResponse>): Promise<ApiResponse | null> {
    this.isDebtLoading = true;
    this.update();
    const current = this.sessionTicket();
    const response = await call();
    return current() ? response : null;
  }

  /** The dialog closes and the lists load again; the reload keeps the progress bar on meanwhile. */
  private paid(close: () => void): void {
    close();
    void this.getDebtData();
    void this.deps.reloadHistory();
    notices.info(tr(DebtTextKeys.paid));
  }
}
