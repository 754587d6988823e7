// Every backend call of the money screens with its request body, and the money screens'
// entries of the preference store. Bodies keep their keys in the backend's order; amounts go
// out as doubles (1000 as 1000.0).
import type { Preferences } from '../../platform/preferences';
import { PrefKeys } from '../../util/storage_keys';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import { jsonDouble, type JsonObject } from '../api/json_writer';
import { encodeContactList, type ContactModel } from '../model/response/contact_model';

export const TransactionUris = {
  mtnPrepaidCategory: '/api/v1/customer/get-mtn-category-charge-prepaid',
  syriatelPrepaidCategory: '/api/v1/customer/get-syriatel-category-charge-prepaid',
  mtnEwalletCategory: '/api/v1/customer/get-mtn-category-charge-ewallet',
  checkAgent: '/api/v1/check-agent',
  checkCustomer: '/api/v1/check-customer',
  sendMoney: '/api/v1/customer/send-money',
  mtnBulk: '/api/v1/customer/mtn-bulk',
  syriatelBulk: '/api/v1/customer/syriatel-bulk',
  sendBulkMoney: '/api/v1/customer/sendbulk-money',
  requestMoney: '/api/v1/customer/request-money',
  cashOut: '/api/v1/customer/cash-out',
} as const;

/** Transfers, wholesale and cash-out move money; a money request or a check does not. */
const MOVES_MONEY = { movesMoney: true } as const;

/** What a transfer sends, in wire form apart from the two doubles. */
export interface TransferBody {
  /** The recipient's number exactly as the calling screen built it. */
  readonly phone: string;
  readonly amount: number;
  /** The transfer kind: "Prepaid", "Postpaid" or "EWallet". */
  readonly purpose: string;
  /** The sale price as decimal text ("1200.0"). */
  readonly unitsPrice: string;
  /** The operator: "MTN" or "SYRIATEL". */
  readonly companyType: string;
  /** Null when no code was typed. */
  readonly pin: string | null;
  readonly location: string;
  /** "paid" or "unpaid". */
  readonly pstate: string;
  readonly charge: number;
}

const SAVED_NUMBERS_MAX = 10;

/** The suggestion key of each transaction type that keeps one. */
const SUGGESTION_KEYS: Readonly<Record<string, string>> = {
  send_money: PrefKeys.sendMoneySuggest,
  request_money: PrefKeys.requestMoneySuggest,
  cash_out: PrefKeys.recentAgentList,
};

/** A transfer body in the backend's key order: "mtn_number" after "phone" and "charge" last, where given. */
function transferWireBody(body: Omit<TransferBody, 'charge'>, { mtnNumber, charge }: { mtnNumber?: string; charge?: number }): JsonObject {
  return {
    phone: body.phone,
    ...(mtnNumber === undefined ? {} : { mtn_number: mtnNumber }),
    amount: jsonDouble(body.amount),
    purpose: body.purpose,
    unitsPrice: body.unitsPrice,
    companyType: body.companyType,
    pin: body.pin,
    location: body.location,
    pstate: body.pstate,
    ...(charge === undefined ? {} : { charge: jsonDouble(charge) }),
  };
}

export class TransactionRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

  getMtnPrepaidCategoryApi(): Promise<ApiResponse> {
    return this.apiClient.getData(TransactionUris.mtnPrepaidCategory);
  }

  getSyriatelPrepaidCategoryApi(): Promise<ApiResponse> {
    return this.apiClient.getData(TransactionUris.syriatelPrepaidCategory);
  }

  getMtnEwalletCategoryApi(): Promise<ApiResponse> {
    return this.apiClient.getData(TransactionUris.mtnEwalletCategory);
  }

  checkAgentNumber(phone: string, uniqueId: string | null): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.checkAgent, { phone, unique_id: uniqueId });
  }

  checkCustomerNumber(phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.checkCustomer, { phone });
  }

  /** The one call through postData2: the still-processing dialog, no VPN guard. */
  sendMoneyApi(body: TransferBody): Promise<ApiResponse> {
    return this.apiClient.postData2(TransactionUris.sendMoney, transferWireBody(body, { charge: body.charge }));
  }

  sendMtnBulkApi(body: TransferBody, mtnNumber: string): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.mtnBulk, transferWireBody(body, { mtnNumber, charge: body.charge }), MOVES_MONEY);
  }

  sendSyriatelBulkApi(body: TransferBody): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.syriatelBulk, transferWireBody(body, { charge: body.charge }), MOVES_MONEY);
  }

  /** No "charge" on this one. */
  sendBulkMoneyApi(body: Omit<TransferBody, 'charge'>): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.sendBulkMoney, transferWireBody(body, {}), MOVES_MONEY);
  }

  requestMoneyApi(phone: string, amount: number, note: string | null): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.requestMoney, { phone, amount: jsonDouble(amount), note });
  }

  cashOutApi(phone: string, amount: number, pin: string | null): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.cashOut, { phone, amount: jsonDouble(amount), pin }, MOVES_MONEY);
  }

  /** Stores the list under the key of its type; a type without a list stores nothing. */
  addToSuggestList(list: readonly ContactModel[], type: string): Promise<void> {
    const key = SUGGESTION_KEYS[type];
    if (key === undefined) return Promise.resolve();
    return this.preferences.setString(key, encodeContactList(list));
  }

  /** The name of the last contacts-permission answer, kept under the empty key. */
  getContactPermission(): string | undefined {
    return this.preferences.getString(PrefKeys.contactsPermission);
  }

  setContactPermission(status: string): Promise<void> {
    return this.preferences.setString(PrefKeys.contactsPermission, status);
  }

  // The numbers most recently sent to: newest first, each once, at most ten.

  getNumbers(): string[] {
    return this.preferences.getStringList(PrefKeys.savedNumbers) ?? [];
  }

  getLastNumber(): string | null {
    return this.preferences.getString(PrefKeys.lastNumber) ?? null;
  }

  /** Moves the number to the front (or adds it there) and remembers it as the last one. */
  async addNumber(number: string): Promise<void> {
    if (number === '') return;
    const numbers = this.getNumbers().filter((saved) => saved !== number);
    numbers.unshift(number);
    const last = this.preferences.setString(PrefKeys.lastNumber, number);
    await Promise.all([last, this.preferences.setStringList(PrefKeys.savedNumbers, numbers.slice(0, SAVED_NUMBERS_MAX))]);
  }

  saveLastNumber(number: string): Promise<void> {
    if (number === '') return Promise.resolve();
    return this.preferences.setString(PrefKeys.lastNumber, number);
  }

  // The price last typed for each amount text, both exactly as their fields held them.

  /** Empty when nothing is stored or the stored text is not a JSON object of texts. */
  getPriceMemory(): Map<string, string> {
    const text = this.preferences.getString(PrefKeys.values);
    if (text === undefined) return new Map();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return new Map();
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return new Map();
    const entries = Object.entries(parsed);
    if (!entries.every((entry): entry is [string, string] => typeof entry[1] === 'string')) return new Map();
    return new Map(entries);
  }

  /** Remembers the pair when both texts are non-empty; the whole memory is written again. */
  savePrice(amountText: string, priceText: string): Promise<void> {
    if (amountText === '' || priceText === '') return Promise.resolve();
    const memory = this.getPriceMemory();
    memory.set(amountText, priceText);
    return this.preferences.setString(PrefKeys.values, JSON.stringify(Object.fromEntries(memory)));
  }
}
