// The money-transfer core shared by every transfer screen: the transfer, wholesale, request and
// cash-out calls, the code check, the operators' category lists, the recipient checks, the phone
// book and the recent recipients, and the flags the screens and confirmation sheets draw from.
// This class is what the screens hold. Its parts: the in-flight lock (transfer_lock), the wire
// body (transfer_body), what a reply means (transfer_outcome), the checks (transfer_checks), the
// category lists (category_lists), the phone book (phone_book) and the texts (transfer_texts).
import { ApiChecker } from './api_checker';
import type { ApiResponse } from '../data/api/api_response';
import type { AzItem } from '../data/model/az_model';
import { ContactModel } from '../data/model/response/contact_model';
import type { TransactionRepo, TransferBody } from '../data/repository/transaction_repo';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { isSendableAmount } from '../helper/amount_text';
import { mtnPrefixes, syriatelPrefixes } from '../helper/operator_rule';
import type { ContactsPermission, ContactsService, PhoneBookContact } from '../platform/contacts';
import { CategoryLists } from './category_lists';
import { PhoneBook, type TransferPages } from './phone_book';
import { SessionController } from './session_controller';
import { transferBody, type TransferValues } from './transfer_body';
import { TransferChecks, type PinVerifier } from './transfer_checks';
import { TransferLock, type TransferFrame, type TransferOperation } from './transfer_lock';
import { TransactionTypes, TransferTextKeys } from './transfer_texts';
import { plainOutcome, saysFailed, sendMoneyOutcome, tellOutcome, wholesaleOutcome, type TransferOutcome, type TransferSheet } from './transfer_outcome';

export { TransactionTypes, TransferMessages, TransferTextKeys } from './transfer_texts';
export { CONNECTION_ABORT_TEXT, NO_BANK_BALANCE_MESSAGE, type TransferSheet } from './transfer_outcome';
export type { FromBookArgs, RequestFromAgentArgs, TransferPages } from './phone_book';
export type { TransferValues } from './transfer_body';
export type { TransferOperation } from './transfer_lock';
export type { PinVerifier } from './transfer_checks';

export interface TransferOptions {
  readonly sheet?: TransferSheet;
}

export interface TransactionMoneyOptions {
  readonly contacts: ContactsService;
  readonly pages: TransferPages;
  /** Asks before the phone book is read: true when the seller accepts. */
  readonly askContactConsent: () => Promise<boolean>;
  /** The signed-in seller's own phone, in any form; null while unknown. */
  readonly ownPhone: () => string | null;
  /** The stored code-before-transfer switch. */
  readonly pinRequired: boolean;
}

export class TransactionMoneyController extends SessionController {
  readonly mtnPrefixes = mtnPrefixes;
  readonly syriatelPrefixes = syriatelPrefixes;

  isDebt = false;
  isNextBottomSheet = false;
  isPinRequired: boolean;
  sendMoneySuggestions: ContactModel[] = [];
  requestMoneySuggestions: ContactModel[] = [];
  recentAgents: ContactModel[] = [];
  selectedContact: ContactModel | null = null;

  private readonly pages: TransferPages;
  private readonly lock = new TransferLock();
  private readonly frame: TransferFrame = { lock: this.lock, sessionTicket: () => this.sessionTicket(), changed: () => this.update() };
  private readonly categories = new CategoryLists(this.frame);
  private readonly checks: TransferChecks;
  private readonly phoneBook: PhoneBook;

  constructor(
    readonly transactionRepo: TransactionRepo,
    readonly authRepo: PinVerifier,
    options: TransactionMoneyOptions,
  ) {
    super();
    this.pages = options.pages;
    this.isPinRequired = options.pinRequired;
    this.checks = new TransferChecks({ frame: this.frame, numbers: transactionRepo, pins: authRepo, ownPhone: options.ownPhone });
    this.phoneBook = new PhoneBook({
      contacts: options.contacts,
      store: transactionRepo,
      askConsent: options.askContactConsent,
      changed: () => this.update(),
      checkAgent: (phone) => this.checkAgentNumber(phone),
      pages: options.pages,
    });
  }

  /** A transfer, request, code check or category load is under way. */
  get isLoading(): boolean {
    return this.lock.isLoading;
  }

  /** A check-agent or check-customer call is under way. */
  get isCheckingNumber(): boolean {
    return this.checks.isCheckingNumber;
  }

  /** True while a transfer call of that kind (any, without one) has been sent and not answered. */
  isSending(operation?: TransferOperation): boolean {
    return this.lock.isSending(operation);
  }

  /** True when the stored contacts-permission status is not "granted". */
  get getContactPermissionStatus(): boolean {
    return this.transactionRepo.getContactPermission() !== 'granted';
  }

  // Transfers. Each gives the reply, or null when nothing was sent (one of its kind is still
  // in flight, or the amount cannot be sent).

  /** "send_money", "send_from_book" and "end_user". */
  sendMoney(values: TransferValues, { sheet }: TransferOptions = {}): Promise<ApiResponse | null> {
    const send = (body: TransferBody) => this.transactionRepo.sendMoneyApi(body);
    return this.sendTransfer('sendMoney', transferBody(values, true), send, sendMoneyOutcome, sheet);
  }

  sendMtnBulk(values: TransferValues, mtnNumber: string): Promise<ApiResponse | null> {
    const send = (body: TransferBody) => this.transactionRepo.sendMtnBulkApi(body, mtnNumber);
    return this.sendTransfer('sendMtnBulk', transferBody(values, true), send, (response) => wholesaleOutcome(response, true));
  }

  sendSyriatelBulk(values: TransferValues): Promise<ApiResponse | null> {
    const send = (body: TransferBody) => this.transactionRepo.sendSyriatelBulkApi(body);
    return this.sendTransfer('sendSyriatelBulk', transferBody(values, true), send, (response) => wholesaleOutcome(response, false));
  }

  sendBulkMoney(values: Omit<TransferValues, 'charge'>): Promise<ApiResponse | null> {
    const send = (body: TransferBody) => this.transactionRepo.sendBulkMoneyApi(body);
    return this.sendTransfer('sendBulkMoney', transferBody({ ...values, charge: 0 }, false), send, plainOutcome);
  }

  requestMoney(amount: number, recipient: ContactModel, { note }: { note?: string | null } = {}): Promise<ApiResponse | null> {
    if (!this.sendable(amount)) return Promise.resolve(null);
    const phone = recipient.phoneNumber ?? '';
    return this.runTransfer(
      'requestMoney',
      false,
      () => this.transactionRepo.requestMoneyApi(phone, amount, note ?? null),
      (response) => {
        if (response.statusCode !== 200) {
          ApiChecker.checkApi(response);
          return;
        }
        this.isNextBottomSheet = true;
        this.requestMoneySuggestions = this.moveToEnd(this.requestMoneySuggestions, recipient);
        void this.transactionRepo.addToSuggestList(this.requestMoneySuggestions, TransactionTypes.requestMoney).catch(() => undefined);
      },
    );
  }

  cashOutMoney(amount: number, recipient: ContactModel, pin: string | null): Promise<ApiResponse | null> {
    if (!this.sendable(amount)) return Promise.resolve(null);
    const phone = recipient.phoneNumber ?? '';
    return this.runTransfer(
      'cashOutMoney',
      false,
      () => this.transactionRepo.cashOutApi(phone, amount, pin),
      (response) => {
        if (!this.showOutcome(plainOutcome(response), response)) return;
        if (this.isDebt) {
          this.recentAgents = this.moveToEnd(this.recentAgents, recipient);
          void this.transactionRepo.addToSuggestList(this.recentAgents, TransactionTypes.cashOut).catch(() => undefined);
        }
      },
    );
  }

  // Wholesale result pushes ("999" sent, "998" failed): they change nothing while no wholesale
  // call waits for its answer.

  /** "998", and the first step of "999": the waiting wholesale sheet stops its spinner. */
  bulkChangeLoading(): boolean {
    if (!this.lock.stopWaitLoading()) return false;
    this.update();
    return true;
  }

  /**
   * "999": the waiting wholesale sheet shows its result. The push names no transfer, so the reply
   * that follows still wins when it says the transfer failed; any other reply changes nothing.
   */
  bulkChangeSheet(): boolean {
    if (!this.lock.endWaitsByPush()) return false;
    this.isNextBottomSheet = true;
    this.update();
    return true;
  }

  // Checks.

  /** The 6-digit code before a transfer; true when the backend accepts it. */
  pinVerify(pin: string): Promise<boolean> {
    return this.checks.pinVerify(pin);
  }

  checkAgentNumber(phone: string, { unique_id: uniqueId }: { unique_id?: string | null } = {}): Promise<ApiResponse> {
    return this.checks.checkAgentNumber(phone, uniqueId ?? null);
  }

  /** Nothing (null) for the seller's own number, without a call. */
  checkCustomerNumber(phone: string): Promise<ApiResponse | null> {
    return this.checks.checkCustomerNumber(phone);
  }

  // Category lists: fetched when empty, kept for the life of the app.

  get mtnPrepaidCategories(): string[] {
    return this.categories.lists.mtnPrepaidCategories;
  }

  get syriatelPrepaidCategories(): string[] {
    return this.categories.lists.syriatelPrepaidCategories;
  }

  get mtnEwalletCategories(): string[] {
    return this.categories.lists.mtnEwalletCategories;
  }

  getMtnPrepaidChargeList(reload: boolean, notify: boolean): Promise<void> {
    return this.categories.load('mtnPrepaidCategories', () => this.transactionRepo.getMtnPrepaidCategoryApi(), reload, notify);
  }

  getSyriatelPrepaidChargeList(reload: boolean, notify: boolean): Promise<void> {
    return this.categories.load('syriatelPrepaidCategories', () => this.transactionRepo.getSyriatelPrepaidCategoryApi(), reload, notify);
  }

  getMtnEwalletChargeList(reload: boolean, notify: boolean): Promise<void> {
    return this.categories.load('mtnEwalletCategories', () => this.transactionRepo.getMtnEwalletCategoryApi(), reload, notify);
  }

  // Flags.

  /** The code-before-transfer switch, changed on the profile tab. */
  setPinRequired(value: boolean): void {
    this.isPinRequired = value;
    this.update();
  }

  cupertinoSwitchOnChange(value: boolean): void {
    this.isDebt = value;
    this.update();
  }

  /** A new confirmation sheet starts with its slider. */
  changeTrueFalse(): void {
    this.isNextBottomSheet = false;
  }

  /**
   * A sign-out: the seller's recent recipients, choices and phone-book search go, a wholesale wait no longer takes
   * result pushes, and replies of calls sent before change nothing. A transfer still under way
   * keeps its lock until its reply is in, so one gesture can still never send twice.
   */
  protected clear(): void {
    this.lock.dropWaits();
    this.isDebt = false;
    this.isNextBottomSheet = false;
    this.sendMoneySuggestions = [];
    this.requestMoneySuggestions = [];
    this.recentAgents = [];
    this.selectedContact = null;
    this.phoneBook.clearSearch();
  }

  // The phone book.

  get contactIsLoading(): boolean {
    return this.phoneBook.isLoading;
  }

  get contactPermissionStatus(): ContactsPermission | null {
    return this.phoneBook.permissionStatus;
  }

  get allContacts(): AzItem<PhoneBookContact>[] {
    return this.phoneBook.all;
  }

  get filteredContacts(): AzItem<PhoneBookContact>[] {
    return this.phoneBook.filtered;
  }

  /** Reads the book when permitted, otherwise asks first; done once the consent dialog has closed. */
  fetchContact(): Promise<void> {
    return this.phoneBook.fetch();
  }

  /** Asks for the permission, keeps the answer, and reads the book when granted. */
  _contactData(): Promise<void> {
    return this.phoneBook.read();
  }

  /** Callers pass the text lower-cased; the empty text restores the whole book. */
  searchContact(text: string): void {
    this.phoneBook.search(text);
  }

  /** A tap on the phone-book entry at that index of the filtered list. */
  contactOnTap(index: number, transactionType: string): Promise<void> {
    return this.phoneBook.tap(index, transactionType);
  }

  /** A tap on the request suggestion at that index. */
  suggestOnTap(index: number, transactionType: string): void {
    const suggestion = this.requestMoneySuggestions[index];
    if (suggestion === undefined) return;
    this.selectedContact = new ContactModel(suggestion.phoneNumber, suggestion.name, suggestion.avatarImage);
    this.pages.openRequestFromAgent({ transactionType, contact: this.selectedContact });
  }

  private sendable(amount: number): boolean {
    if (isSendableAmount(amount)) return true;
    notices.error(tr(TransferTextKeys.invalidAmount));
    return false;
  }

  /** A transfer of a sheet's values: nothing is sent (the message is shown) when they cannot be. */
  private sendTransfer(
    operation: TransferOperation,
    body: TransferBody | null,
    send: (body: TransferBody) => Promise<ApiResponse>,
    outcomeOf: (response: ApiResponse) => TransferOutcome,
    sheet?: TransferSheet,
  ): Promise<ApiResponse | null> {
    if (body === null) {
      notices.error(tr(TransferTextKeys.invalidAmount));
      return Promise.resolve(null);
    }
    return this.runTransfer(
      operation,
      true,
      () => send(body),
      (response) => void this.showOutcome(outcomeOf(response), response, sheet),
      (response) => saysFailed(outcomeOf(response)),
    );
  }

  /** The result sheet when the transfer was done, and what the seller is told; true when done. */
  private showOutcome(outcome: TransferOutcome, response: ApiResponse, sheet?: TransferSheet): boolean {
    if (outcome.kind === 'sent') this.isNextBottomSheet = true;
    tellOutcome(outcome, response, sheet);
    return outcome.kind === 'sent';
  }

  /** Every transfer: the start flags, then the reply handled unless it came too late to matter. */
  private runTransfer(
    operation: TransferOperation,
    clearsDebt: boolean,
    send: () => Promise<ApiResponse>,
    handle: (response: ApiResponse) => void,
    outranksPush?: (response: ApiResponse) => boolean,
  ): Promise<ApiResponse | null> {
    return this.lock.run(operation, this.sessionTicket(), {
      outranksPush,
      start: () => {
        this.isNextBottomSheet = false;
        if (clearsDebt) this.isDebt = false;
        this.update();
      },
      send,
      handle: (response) => {
        this.isNextBottomSheet = false;
        handle(response);
      },
      changed: () => this.update(),
    });
  }

  /** The recipient once, at the end. */
  private moveToEnd(list: readonly ContactModel[], recipient: ContactModel): ContactModel[] {
    return [...list.filter((contact) => contact.phoneNumber !== recipient.phoneNumber), recipient];
  }
}
