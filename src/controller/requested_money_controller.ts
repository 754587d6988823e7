// Money requests: the page of requests addressed to the seller and the page of those it made,
// each sorted by status. Each page has its own loading state, so one load ending never hides
// the other list's placeholder while that reply is still out.
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import { RequestedMoneyModel, type RequestedMoney } from '../data/model/response/requested_money_model';
import type { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { SESSION_ENDED, SessionController } from './session_controller';

/** The tabs of the own list: 0 pending, 1 accepted, 2 denied, 3 all. */
export const RequestTabs = { pending: 0, accepted: 1, denied: 2, all: 3 } as const;

/** An own page is read only from a 200 that has "requested_money". */
const isOwnPage = (response: ApiResponse): boolean => response.statusCode === 200 && isJsonObject(response.body) && response.body.requested_money !== undefined;

export class RequestedMoneyController extends SessionController {
  selectedTab: number = RequestTabs.pending;
  receivedPage: RequestedMoneyModel | null = null;
  /** Received requests that name a sender: all of them, and those of each status. */
  receivedAll: RequestedMoney[] = [];
  receivedPending: RequestedMoney[] = [];
  receivedApproved: RequestedMoney[] = [];
  receivedDenied: RequestedMoney[] = [];
  ownPage: RequestedMoneyModel | null = null;
  /** Own requests that name a receiver: all of them, and those of each status. */
  ownAll: RequestedMoney[] = [];
  ownPending: RequestedMoney[] = [];
  ownApproved: RequestedMoney[] = [];
  ownDenied: RequestedMoney[] = [];

  // Calls of each page still out; a flag is on until the last of its calls is answered.
  private receivedCalls = 0;
  private ownCalls = 0;

  constructor(readonly requestedMoneyRepo: RequestedMoneyRepo) {
    super();
  }

  get isReceivedLoading(): boolean {
    return this.receivedCalls > 0;
  }

  get isOwnLoading(): boolean {
    return this.ownCalls > 0;
  }

  /** Either page is being loaded. */
  get isLoading(): boolean {
    return this.isReceivedLoading || this.isOwnLoading;
  }

  /** Fetches only when asked to reload or when no page is held. */
  async getRequestedMoneyList(reload: boolean, { isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    if (reload || this.receivedPage === null) {
      this.receivedPage = null;
      if (isUpdate) this.update();
    }
    if (this.receivedPage !== null) return;
    this.receivedCalls += 1;
    const page = await this.fetchModel(
      () => this.requestedMoneyRepo.getRequestedMoneyList(),
      (json) => RequestedMoneyModel.fromJson(json),
    );
    if (page === SESSION_ENDED) return;
    if (page !== null) this.takeReceived(page);
    this.receivedCalls -= 1;
    this.update();
  }

  /** Always from the backend; `isUpdate` shows the placeholder at once. */
  async getOwnRequestedMoneyList({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    this.ownPage = null;
    this.ownCalls += 1;
    if (isUpdate) this.update();
    const page = await this.fetchModel(
      () => this.requestedMoneyRepo.getOwnRequestedMoneyList(),
      (json) => RequestedMoneyModel.fromJson(json),
      { accept: isOwnPage },
    );
    if (page === SESSION_ENDED) return;
    if (page !== null) this.takeOwn(page);
    this.ownCalls -= 1;
    this.update();
  }

  setIndex(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.selectedTab = index;
    if (isUpdate) this.update();
  }

  protected clear(): void {
    this.receivedCalls = 0;
    this.ownCalls = 0;
    this.selectedTab = RequestTabs.pending;
    this.receivedPage = null;
    this.receivedAll = [];
    this.receivedPending = [];
    this.receivedApproved = [];
    this.receivedDenied = [];
    this.ownPage = null;
    this.ownAll = [];
    this.ownPending = [];
    this.ownApproved = [];
    this.ownDenied = [];
  }

  private takeReceived(page: RequestedMoneyModel): void {
    this.receivedPage = page;
    const sorted = byStatus(page, (request) => request.sender !== null);
    this.receivedAll = sorted.all;
    this.receivedPending = sorted.pending;
    this.receivedApproved = sorted.approved;
    this.receivedDenied = sorted.denied;
  }

  private takeOwn(page: RequestedMoneyModel): void {
    this.ownPage = page;
    const sorted = byStatus(page, (request) => request.receiver !== null);
    this.ownAll = sorted.all;
    this.ownPending = sorted.pending;
    this.ownApproved = sorted.approved;
    this.ownDenied = sorted.denied;
  }
}

interface ByStatus {
  all: RequestedMoney[];
  pending: RequestedMoney[];
  approved: RequestedMoney[];
  denied: RequestedMoney[];
}

/** The page's requests that name the other party, in page order: all of them, and by status. */
function byStatus(page: RequestedMoneyModel, namesParty: (request: RequestedMoney) => boolean): ByStatus {
  const sorted: ByStatus = { all: [], pending: [], approved: [], denied: [] };
  for (const request of page.requestedMoney ?? []) {
    if (!namesParty(request)) continue;
    if (request.type === 'approved') sorted.approved.push(request);
    else if (request.type === 'pending') sorted.pending.push(request);
    else if (request.type === 'denied') sorted.denied.push(request);
    sorted.all.push(request);
  }
  return sorted;
}
