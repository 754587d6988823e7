// Money requests: the page of requests addressed to the seller, sorted by status.
import { ApiChecker } from './api_checker';
import { readModel } from '../data/api/read_model';
import { RequestedMoneyModel, type RequestedMoney } from '../data/model/response/requested_money_model';
import type { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { Controller } from '../framework/controller';
import type { SessionScoped } from './session_scoped';

export class RequestedMoneyController extends Controller implements SessionScoped {
  isLoading = false;
  selectedTab = 0;
  receivedPage: RequestedMoneyModel | null = null;
  /** Received requests that name a sender: all of them, and those of each status. */
  receivedAll: RequestedMoney[] = [];
  receivedPending: RequestedMoney[] = [];
  receivedApproved: RequestedMoney[] = [];
  receivedDenied: RequestedMoney[] = [];

  private session = 0;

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
    const session = this.session;
    const response = await this.requestedMoneyRepo.getRequestedMoneyList();
    if (session !== this.session) return;
    if (response.statusCode === 200) {
      const page = readModel(response, (json) => RequestedMoneyModel.fromJson(json));
      if (page !== null) this.takeReceived(page);
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  resetSession(): void {
    this.session += 1;
    this.isLoading = false;
    this.selectedTab = 0;
    this.receivedPage = null;
    this.receivedAll = [];
    this.receivedPending = [];
    this.receivedApproved = [];
    this.receivedDenied = [];
    this.update();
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
