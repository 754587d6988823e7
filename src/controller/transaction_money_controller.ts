// The money-transfer core shared by every transfer screen: the transfer, wholesale, request and
// cash-out calls, the code check, the operators' category lists, the recipient checks, the phone
// book and the recent recipients, and the flags the screens and confirmation sheets draw from.
//
// The in-flight lock. One gesture must never send twice, so each transfer operation refuses
// (returns null, sends nothing) while its own previous call has not returned. The lock is per
// call and released only when that call's reply is in; nothing else (a category load ending,
// a push message) can release it. `isLoading` is true while any operation that set it is
// still under way, so one operation finishing cannot bring a slider back while a transfer runs.
//
// A reply with status 1 means the request got no answer (time-out, dropped connection): the
// transfer may have gone through, so it is reported with the check-the-history wording and
// the seller is taken home, away from a slider that could send it again.
import { ApiChecker } from './api_checker';
import { isJsonObject, NO_REPLY_STATUS, type ApiResponse, type JsonValue } from '../data/api/api_response';
import { AzItem } from '../data/model/az_model';
import { ContactModel } from '../data/model/response/contact_model';
import type { TransferBody, TransactionRepo } from '../data/repository/transaction_repo';
import { navigator } from '../framework/navigator';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { isSendableAmount, parseAmountText } from '../helper/amount_text';
import { decimalText } from '../helper/decimal_text';
import { internationalNumber, isSameNumber, localNumber, withDialCode } from '../helper/local_number';
import { mtnPrefixes, operatorOf, syriatelPrefixes, type Operator } from '../helper/operator_rule';
import { Routes } from '../helper/route_helper';
import type { ContactsPermission, ContactsService, PhoneBookContact } from '../platform/contacts';
import { SessionController } from './session_controller';

/** Transaction types: plain texts that are also translation keys. */
export const TransactionTypes = {
  sendMoney: 'send_money',
  sendFromBook: 'send_from_book',
  endUser: 'end_user',
  mtnBulk: 'mtn_bulk',
  syriatelBulk: 'syriatel_bulk',
  bulkMoney: 'bulk_money',
  requestMoney: 'request_money',
  cashOut: 'cash_out',
  addMoney: 'add_money',
} as const;

/** The fixed texts of the transfer outcomes, shown as they stand. */
export const TransferMessages = {
  unpaidCredit: 'انتبه: انت تقوم بإرسال رصيد غير مدفوع . يجب عليك حفظ معلومات الزبون',
  networkStop: 'إما هناك توقّف في الشبكة من شركات الاتصال، للتأكد يرجى مراجعة سجل العمليات',
  failedCheckHistory: ' فشلت العملية - تأكد من سجل العمليات قبل اعادة الارسال',
  outcomeUnknown: 'لقد قطع الاتصال بالانترنت، تأكد من سجل عملياتك اذا كانت العملية نجحت',
  bankBalance: 'لم تتم العملية ، حاول مرة اخرى في وقت لاحق ',
} as const;

export const CONNECTION_ABORT_TEXT = 'Software caused connection abort';
export const NO_BANK_BALANCE_MESSAGE = 'No Enough Balance in Bank Account.';

export const TransferTextKeys = {
  differentCustomer: 'Please_enter_a_different_customer_number',
  notOnNetwork: 'لقد اخترت رقماً لا يعمل على الشبكة السورية',
  invalidAmount: 'enter_valid_amount',
  contactPermission: 'contact_permission',
  useTheInformation: 'use_the_information_you',
  accept: 'accept',
  denied: 'denied',
} as const;

/** What a confirmation sheet hands to a transfer. */
export interface TransferValues {
  readonly amount: number;
  readonly charge: number;
  /** The operator: "MTN" or "SYRIATEL". */
  readonly companyType: string;
  readonly recipient: ContactModel;
  readonly location: string;
  /** The kept code; null when none was typed. */
  readonly pin: string | null;
  /** "paid" or "unpaid". */
  readonly pstate: string;
  /** "Prepaid", "Postpaid" or "EWallet". */
  readonly purpose: string;
  /** The sale price as decimal text ("1200.0"). */
  readonly unitsPrice: string;
}

/** The sheet a transfer was started from; a 500 closes exactly this one. */
export interface TransferSheet {
  readonly isOpen: boolean;
  close(): void;
}

export interface TransferOptions {
  readonly sheet?: TransferSheet;
}

export interface FromBookArgs {
  readonly transactionType: string;
  readonly contact: ContactModel;
  readonly operator: Operator;
}

export interface RequestFromAgentArgs {
  readonly transactionType: string;
  readonly contact: ContactModel;
}

/** The money pages the phone-book and suggestion taps open. */
export interface TransferPages {
  openFromBook(args: FromBookArgs): void;
  openRequestFromAgent(args: RequestFromAgentArgs): void;
}

/** The code check of the account store. */
export interface PinVerifier {
  pinVerifyApi(pin: string): Promise<ApiResponse>;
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

export type TransferOperation = 'sendMoney' | 'sendMtnBulk' | 'sendSyriatelBulk' | 'sendBulkMoney' | 'requestMoney' | 'cashOutMoney';
type CategoryList = 'mtnPrepaidCategories' | 'syriatelPrepaidCategories' | 'mtnEwalletCategories';

/** One transfer call from its start until its reply is handled. */
interface TransferCall {
  readonly operation: TransferOperation;
  /** A wholesale result push ended its wait; its reply then changes nothing. */
  endedByPush: boolean;
  /** False once its session has ended: its reply then changes nothing either. */
  readonly current: () => boolean;
}

function messageOf(body: JsonValue): string | null {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : null;
}

function textsOf(body: JsonValue): string[] {
  return Array.isArray(body) && body.every((item): item is string => typeof item === 'string') ? [...body] : [];
}

function showError(message: string, closeIcon = false): void {
  notices.error(message, { closeIcon });
}

export class TransactionMoneyController extends SessionController {
  readonly mtnPrefixes = mtnPrefixes;
  readonly syriatelPrefixes = syriatelPrefixes;

  isDebt = false;
  isNextBottomSheet = false;
  isPinRequired: boolean;
  contactIsLoading = false;
  contactPermissionStatus: ContactsPermission | null = null;
  mtnPrepaidCategories: string[] = [];
  syriatelPrepaidCategories: string[] = [];
  mtnEwalletCategories: string[] = [];
  allContacts: AzItem<PhoneBookContact>[] = [];
  filteredContacts: AzItem<PhoneBookContact>[] = [];
  sendMoneySuggestions: ContactModel[] = [];
  requestMoneySuggestions: ContactModel[] = [];
  recentAgents: ContactModel[] = [];
  selectedContact: ContactModel | null = null;

  private readonly contacts: ContactsService;
  private readonly pages: TransferPages;
  private readonly askContactConsent: () => Promise<boolean>;
  private readonly ownPhone: () => string | null;
  /** Whatever keeps `isLoading` on: one token per operation under way. */
  private readonly loadingHolders = new Set<object>();
  private readonly inFlight = new Map<TransferOperation, TransferCall>();
  /** Wholesale calls sent and not yet answered, by reply or by push. */
  private readonly wholesaleWaits = new Set<TransferCall>();
  private checksUnderWay = 0;

  constructor(
    readonly transactionRepo: TransactionRepo,
    readonly authRepo: PinVerifier,
    options: TransactionMoneyOptions,
  ) {
    super();
    this.contacts = options.contacts;
    this.pages = options.pages;
    this.askContactConsent = options.askContactConsent;
    this.ownPhone = options.ownPhone;
    this.isPinRequired = options.pinRequired;
  }

  /** A transfer, request, code check or category load is under way. */
  get isLoading(): boolean {
    return this.loadingHolders.size > 0;
  }

  /** A check-agent or check-customer call is under way. */
  get isCheckingNumber(): boolean {
    return this.checksUnderWay > 0;
  }

  /** True while a transfer call of that kind (any, without one) has been sent and not answered. */
  isSending(operation?: TransferOperation): boolean {
    return operation === undefined ? this.inFlight.size > 0 : this.inFlight.has(operation);
  }

  /** True when the stored contacts-permission status is not "granted". */
  get getContactPermissionStatus(): boolean {
    return this.transactionRepo.getContactPermission() !== 'granted';
  }

  // Transfers. Each gives the reply, or null when nothing was sent (one of its kind is still
  // in flight, or the amount cannot be sent).

  /** "send_money", "send_from_book" and "end_user". */
  sendMoney(values: TransferValues, options: TransferOptions = {}): Promise<ApiResponse | null> {
    const body = this.transferBody(values, true);
    if (body === null) return Promise.resolve(null);
    return this.runTransfer(
      'sendMoney',
      true,
      () => this.transactionRepo.sendMoneyApi(body),
      (response) => {
        this.handleSendMoneyReply(response, options);
      },
    );
  }

  sendMtnBulk(values: TransferValues, mtnNumber: string): Promise<ApiResponse | null> {
    const body = this.transferBody(values, true);
    if (body === null) return Promise.resolve(null);
    return this.runTransfer(
      'sendMtnBulk',
      true,
      () => this.transactionRepo.sendMtnBulkApi(body, mtnNumber),
      (response) => {
        this.handleWholesaleReply(response, true);
      },
    );
  }

  sendSyriatelBulk(values: TransferValues): Promise<ApiResponse | null> {
    const body = this.transferBody(values, true);
    if (body === null) return Promise.resolve(null);
    return this.runTransfer(
      'sendSyriatelBulk',
      true,
      () => this.transactionRepo.sendSyriatelBulkApi(body),
      (response) => {
        this.handleWholesaleReply(response, false);
      },
    );
  }

  sendBulkMoney(values: Omit<TransferValues, 'charge'>): Promise<ApiResponse | null> {
    const body = this.transferBody({ ...values, charge: 0 }, false);
    if (body === null) return Promise.resolve(null);
    return this.runTransfer(
      'sendBulkMoney',
      true,
      () => this.transactionRepo.sendBulkMoneyApi(body),
      (response) => {
        if (response.statusCode === 200) this.isNextBottomSheet = true;
        else if (response.statusCode === NO_REPLY_STATUS) this.outcomeUnknown();
        else ApiChecker.checkApi(response);
      },
    );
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
        if (response.statusCode === NO_REPLY_STATUS) {
          this.outcomeUnknown();
          return;
        }
        if (response.statusCode !== 200) {
          ApiChecker.checkApi(response);
          return;
        }
        this.isNextBottomSheet = true;
        if (this.isDebt) {
          this.recentAgents = this.moveToEnd(this.recentAgents, recipient);
          void this.transactionRepo.addToSuggestList(this.recentAgents, TransactionTypes.cashOut).catch(() => undefined);
        }
      },
    );
  }

  // Wholesale result pushes ("999" sent, "998" failed). They carry no reference to a transfer,
  // so they act only on a wholesale call that is waiting for its answer; at any other time they
  // change nothing. Neither releases the in-flight lock: the call is still under way.

  /** "998", and the first step of "999": the waiting wholesale sheet stops its spinner. */
  bulkChangeLoading(): boolean {
    if (this.wholesaleWaits.size === 0) return false;
    for (const call of this.wholesaleWaits) this.loadingHolders.delete(call);
    this.update();
    return true;
  }

  /** "999": the waiting wholesale sheet shows its result; the reply that follows changes nothing. */
  bulkChangeSheet(): boolean {
    if (this.wholesaleWaits.size === 0) return false;
    for (const call of this.wholesaleWaits) {
      call.endedByPush = true;
      this.loadingHolders.delete(call);
    }
    this.wholesaleWaits.clear();
    this.isNextBottomSheet = true;
    this.update();
    return true;
  }

  // Checks.

  /** The 6-digit code before a transfer; true when the backend accepts it. */
  async pinVerify(pin: string): Promise<boolean> {
    const hold = this.holdLoading();
    this.update();
    const current = this.sessionTicket();
    try {
      const response = await this.authRepo.pinVerifyApi(pin);
      if (!current()) return false;
      if (response.statusCode === 200) return true;
      ApiChecker.checkApi(response);
      return false;
    } finally {
      this.loadingHolders.delete(hold);
      this.update();
    }
  }

  async checkAgentNumber(phone: string, { unique_id: uniqueId }: { unique_id?: string | null } = {}): Promise<ApiResponse> {
    return this.checkNumber(() => this.transactionRepo.checkAgentNumber(phone, uniqueId ?? null));
  }

  /** Nothing (null) for the seller's own number, without a call. */
  async checkCustomerNumber(phone: string): Promise<ApiResponse | null> {
    if (isSameNumber(phone, this.ownPhone())) {
      showError(tr(TransferTextKeys.differentCustomer));
      return null;
    }
    return this.checkNumber(() => this.transactionRepo.checkCustomerNumber(phone));
  }

  // Category lists: fetched when empty, kept for the life of the app.

  getMtnPrepaidChargeList(reload: boolean, notify: boolean): Promise<void> {
    return this.loadCategories('mtnPrepaidCategories', () => this.transactionRepo.getMtnPrepaidCategoryApi(), reload, notify);
  }

  getSyriatelPrepaidChargeList(reload: boolean, notify: boolean): Promise<void> {
    return this.loadCategories('syriatelPrepaidCategories', () => this.transactionRepo.getSyriatelPrepaidCategoryApi(), reload, notify);
  }

  getMtnEwalletChargeList(reload: boolean, notify: boolean): Promise<void> {
    return this.loadCategories('mtnEwalletCategories', () => this.transactionRepo.getMtnEwalletCategoryApi(), reload, notify);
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
   * A sign-out: the seller's recent recipients and choices go, a wholesale wait no longer takes
   * result pushes, and replies of calls sent before change nothing. A transfer still under way
   * keeps its lock until its reply is in, so one gesture can still never send twice.
   */
  protected clear(): void {
    this.wholesaleWaits.clear();
    this.isDebt = false;
    this.isNextBottomSheet = false;
    this.sendMoneySuggestions = [];
    this.requestMoneySuggestions = [];
    this.recentAgents = [];
    this.selectedContact = null;
  }

  // The phone book.

  /** Reads the book when permitted, otherwise asks first; done once the consent dialog has closed. */
  async fetchContact(): Promise<void> {
    this.contactIsLoading = true;
    this.update();
    if (this.transactionRepo.getContactPermission() === 'granted') {
      await this._contactData();
      this.update();
      return;
    }
    // Closed by the back key counts as a refusal, so the book does not show its placeholder forever.
    if (await this.askContactConsent()) {
      this.contactIsLoading = true;
      void this._contactData();
    } else {
      this.contactIsLoading = false;
      this.update();
    }
  }

  /** Asks for the permission, keeps the answer, and reads the book when granted. */
  async _contactData(): Promise<void> {
    let status: ContactsPermission;
    try {
      status = await this.contacts.request();
    } catch {
      status = 'denied';
    }
    this.contactPermissionStatus = status;
    void this.transactionRepo.setContactPermission(status).catch(() => undefined);
    let book: PhoneBookContact[] = [];
    if (status === 'granted') {
      try {
        book = await this.contacts.list();
      } catch {
        book = [];
      }
    }
    const items: AzItem<PhoneBookContact>[] = [];
    for (const contact of book) {
      if (contact.phones.length === 0 || contact.displayName === '') continue;
      items.push(new AzItem(contact, AzItem.tagOf(contact.displayName)));
    }
    items.forEach((item, index) => {
      item.isShowSuspension = index === 0 || items[index - 1]?.tag !== item.tag;
    });
    this.allContacts = items;
    this.filteredContacts = items;
    this.contactIsLoading = false;
    this.update();
  }

  /** Callers pass the text lower-cased; the empty text restores the whole book. */
  searchContact(text: string): void {
    if (text === '') {
      this.filteredContacts = this.allContacts;
    } else {
      this.filteredContacts = this.allContacts.filter((item) => {
        const first = item.contact.phones[0];
        if (first === undefined) return false;
        return item.contact.displayName.toLowerCase().includes(text) || first.number.toLowerCase().replaceAll('-', '').includes(text);
      });
    }
    this.update();
  }

  /** A tap on the phone-book entry at that index of the filtered list. */
  async contactOnTap(index: number, transactionType: string): Promise<void> {
    const first = this.filteredContacts[index]?.contact.phones[0];
    if (first === undefined) return;
    const number = localNumber(first.number);
    if (transactionType === TransactionTypes.requestMoney) {
      const response = await this.checkAgentNumber(number);
      if (response.statusCode < 200 || response.statusCode > 299) return;
      const data = isJsonObject(response.body) ? response.body.data : undefined;
      const name = isJsonObject(data) && typeof data.name === 'string' ? data.name : null;
      const image = isJsonObject(data) && typeof data.image === 'string' ? data.image : null;
      // Only a leading 0 is dropped, so a number stored without it keeps all its digits.
      const contact = new ContactModel(internationalNumber(number), name, image);
      this.pages.openRequestFromAgent({ transactionType, contact });
      return;
    }
    const operator = operatorOf(number);
    if (operator === '') {
      showError(tr(TransferTextKeys.notOnNetwork));
      return;
    }
    this.pages.openFromBook({ transactionType, contact: new ContactModel(withDialCode(number), null, null), operator });
  }

  /** A tap on the request suggestion at that index. */
  suggestOnTap(index: number, transactionType: string): void {
    const suggestion = this.requestMoneySuggestions[index];
    if (suggestion === undefined) return;
    this.selectedContact = new ContactModel(suggestion.phoneNumber, suggestion.name, suggestion.avatarImage);
    this.pages.openRequestFromAgent({ transactionType, contact: this.selectedContact });
  }

  private holdLoading(): object {
    const hold = {};
    this.loadingHolders.add(hold);
    return hold;
  }

  private sendable(amount: number): boolean {
    if (isSendableAmount(amount)) return true;
    showError(tr(TransferTextKeys.invalidAmount));
    return false;
  }

  /** The wire body, or null (with the message shown) when amount, charge or price cannot be sent. */
  private transferBody(values: TransferValues, withCharge: boolean): TransferBody | null {
    const price = parseAmountText(values.unitsPrice);
    const chargeOk = !withCharge || (Number.isFinite(values.charge) && values.charge >= 0);
    if (!this.sendable(values.amount)) return null;
    if (price === null || !isSendableAmount(price) || !chargeOk) {
      showError(tr(TransferTextKeys.invalidAmount));
      return null;
    }
    return {
      phone: values.recipient.phoneNumber ?? '',
      amount: values.amount,
      purpose: values.purpose,
      unitsPrice: decimalText(price),
      companyType: values.companyType,
      pin: values.pin,
      location: values.location,
      pstate: values.pstate,
      charge: values.charge,
    };
  }

  /**
   * The common frame of every transfer: refuse while one of its kind is in flight; set the
   * start flags; send; then, unless a push already ended the wait, handle the reply and notify.
   */
  private async runTransfer(
    operation: TransferOperation,
    clearsDebt: boolean,
    send: () => Promise<ApiResponse>,
    handle: (response: ApiResponse) => void,
  ): Promise<ApiResponse | null> {
    if (this.inFlight.has(operation)) return null;
    const call: TransferCall = { operation, endedByPush: false, current: this.sessionTicket() };
    this.inFlight.set(operation, call);
    this.loadingHolders.add(call);
    const wholesale = operation === 'sendMtnBulk' || operation === 'sendSyriatelBulk';
    if (wholesale) this.wholesaleWaits.add(call);
    this.isNextBottomSheet = false;
    if (clearsDebt) this.isDebt = false;
    this.update();
    let response: ApiResponse;
    try {
      response = await send();
    } finally {
      this.inFlight.delete(operation);
      this.loadingHolders.delete(call);
      this.wholesaleWaits.delete(call);
    }
    if (call.endedByPush) return response;
    if (!call.current()) {
      this.update();
      return response;
    }
    this.isNextBottomSheet = false;
    try {
      handle(response);
    } finally {
      this.update();
    }
    return response;
  }

  private handleSendMoneyReply(response: ApiResponse, { sheet }: TransferOptions): void {
    const status = response.statusCode;
    if (status === 200) {
      this.isNextBottomSheet = true;
    } else if (status === 505) {
      showError(TransferMessages.unpaidCredit, true);
    } else if (status === 500) {
      if (sheet?.isOpen === true) sheet.close();
      showError(TransferMessages.networkStop, true);
    } else if (status === 501) {
      showError(TransferMessages.failedCheckHistory, true);
    } else if (status === NO_REPLY_STATUS || response.statusText === CONNECTION_ABORT_TEXT) {
      this.outcomeUnknown();
    } else if (messageOf(response.body) === NO_BANK_BALANCE_MESSAGE) {
      showError(TransferMessages.bankBalance, true);
    } else {
      ApiChecker.checkApi(response);
    }
  }

  private handleWholesaleReply(response: ApiResponse, mtn: boolean): void {
    const status = response.statusCode;
    const message = messageOf(response.body);
    if (status === 200) {
      this.isNextBottomSheet = true;
      if (message !== null) notices.info(message);
    } else if (status === 505) {
      showError(TransferMessages.unpaidCredit, true);
    } else if (status === NO_REPLY_STATUS) {
      this.outcomeUnknown();
    } else {
      if (mtn && message !== null) showError(message);
      ApiChecker.checkApi(response);
    }
  }

  /** Sent, but no answer came: home, with the wording that asks to look in the history. */
  private outcomeUnknown(): void {
    void navigator.offAllNamed(Routes.navbar, { args: true });
    showError(TransferMessages.outcomeUnknown, true);
  }

  private async checkNumber(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this.checksUnderWay += 1;
    this.update();
    const current = this.sessionTicket();
    try {
      const response = await send();
      if (response.statusCode !== 200 && current()) ApiChecker.checkApi(response);
      return response;
    } finally {
      this.checksUnderWay -= 1;
      this.update();
    }
  }

  private async loadCategories(list: CategoryList, fetch: () => Promise<ApiResponse>, reload: boolean, notify: boolean): Promise<void> {
    let hold: object | null = null;
    if (reload) {
      this[list] = [];
      hold = this.holdLoading();
      if (notify) this.update();
    }
    if (this[list].length > 0) return;
    const current = this.sessionTicket();
    try {
      const response = await fetch();
      if (!current()) return;
      if (response.statusCode === 200) this[list] = textsOf(response.body);
      else ApiChecker.checkApi(response);
    } finally {
      if (hold !== null) this.loadingHolders.delete(hold);
      this.update();
    }
  }

  /** The recipient once, at the end. */
  private moveToEnd(list: readonly ContactModel[], recipient: ContactModel): ContactModel[] {
    return [...list.filter((contact) => contact.phoneNumber !== recipient.phoneNumber), recipient];
  }
}
