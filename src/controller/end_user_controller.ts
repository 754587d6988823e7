// The seller's customers: the whole list in one load, searched here, and the save of a new
// customer that the transfer sheet and the debts page offer.
import { readList } from '../data/model/json_reader';
import { EndUser } from '../data/model/response/end_user_info';
import type { EndUserRepo } from '../data/repository/end_user_repo';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { ApiChecker } from './api_checker';
import type { CustomerBook } from './customer_book';
import { customerMatches, searchIn } from './record_search';
import { SESSION_ENDED, SessionController } from './session_controller';

/** The channel of the customers list view. */
export const END_USER_LIST_CHANNEL = 'transaction_list_enduser';
export const END_USER_SAVED_KEY = 'تم حفظ اسم الزبون ، يمكنك متابعة العملية';

export class EndUserController extends SessionController implements CustomerBook {
  endUserList: EndUser[] | null = null;
  shownEndUsers: EndUser[] = [];
  // Loads and saves still out; the busy flag is on until the last one is answered.
  private calls = 0;

  constructor(readonly endUserRepo: EndUserRepo) {
    super();
  }

  /** A load or a save is under way. */
  get isLoading(): boolean {
    return this.calls > 0;
  }

  async getEndUserList(): Promise<void> {
    this.calls += 1;
    this.endUserList = null;
    this.update();
    const list = await this.fetchModel(
      () => this.endUserRepo.getEndUser(),
      (json) => readList(json, 'EndUserList', EndUser.fromJson),
    );
    if (list === SESSION_ENDED) return;
    this.endUserList = list?.items ?? [];
    this.shownEndUsers = this.endUserList;
    this.calls -= 1;
    this.update();
  }

  agentSearch(text: string): void {
    this.shownEndUsers = searchIn(this.endUserList ?? [], text, customerMatches);
    this.update([END_USER_LIST_CHANNEL]);
  }

  /**
   * Saves a customer; `close` closes the name dialog the caller opened, by its own handle, once
   * the reply is in. True when the backend took it. The list is not reloaded.
   */
  async addEndUser(
    companyType: string,
    mtnNumber: string,
    name: string,
    phone: string,
    simType: string,
    transType: string,
    close?: () => void,
  ): Promise<boolean> {
    this.calls += 1;
    this.update();
    const current = this.sessionTicket();
    const response = await this.endUserRepo.addEndUserApi({ companyType, mtnNumber, name, phone, simType, transType });
    if (!current()) return false;
    this.calls -= 1;
    close?.();
    const saved = response.statusCode === 200;
    if (saved) notices.info(tr(END_USER_SAVED_KEY));
    else ApiChecker.checkApi(response);
    this.update();
    return saved;
  }

  protected clear(): void {
    this.calls = 0;
    this.endUserList = null;
    this.shownEndUsers = [];
  }
}
