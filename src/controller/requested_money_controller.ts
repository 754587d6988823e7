// Money requests: the page of requests addressed to the seller, sorted by status.
import { RequestedMoneyModel, type RequestedMoney } from '../data/model/response/requested_money_model';
import type { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { SESSION_ENDED, SessionController } from './session_controller';

export class RequestedMoneyController extends SessionController {
  isLoading = false;
  selectedTab = 0;
  receivedPage: RequestedMoneyModel | null = null;
  /** Received requests that name a sender: all of them, and those of each status. */
  receivedAll: RequestedMoney[] = [];
  receivedPending: RequestedMoney[] = [];
  receivedApproved: RequestedMoney[] = [];
  receivedDenied: RequestedMoney[] = [];

  constructor(readonly requestedMoneyRepo: RequestedMoneyRepo) {
    super();
  }

  /** Fetches only when asked to reload or when no page is held. */
  async getRequestedMoneyList(reload: boolean, { isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    if (reload || this.receivedPage === null) {
      this.receivedPage = null;
      if (isUpdate) this.update();
    }
    if (this.receivedPage !== null) return;
    this.isLoading = true;
    const page = await this.fetchModel(
      () => this.requestedMoneyRepo.getRequestedMoneyList(),
      (json) => RequestedMoneyModel.fromJson(json),
    );
    if (page === SESSION_ENDED) return;
    if (page !== null) this.takeReceived(page);
    this.isLoading = false;
    this.update();
  }

  protected clear(): void {
    this.isLoading = false;
    this.selectedTab = 0;
    this.receivedPage = null;
    this.receivedAll = [];
    this.receivedPending = [];
    this.receivedApproved = [];
    this.receivedDenied = [];
  }

  private takeReceived(page: RequestedMoneyModel): void {
    this.receivedPage = page;
    this.receivedAll = [];
    this.receivedPending = [];
    this.receivedApproved = [];
    this.receivedDenied = [];
    for (const request of page.requestedMoney ?? []) {
      if (request.sender === null) continue;
      if (request.type === 'approved') this.receivedApproved.push(request);
      else if (request.type === 'pending') this.receivedPending.push(request);
      else if (request.type === 'denied') this.receivedDenied.push(request);
      this.receivedAll.push(request);
    }
  }
}
