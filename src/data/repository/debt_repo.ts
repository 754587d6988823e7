/*
 * Reads the seller's debt history and sends payments to the backend through the given ApiClient.
 * Both payment calls pass the MOVES_MONEY option, which the history read does without. Responses
 * go back to the caller uninterpreted.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import { jsonDouble } from '../api/json_writer';

/**
 * The history query is fixed: one request with limit 300 and offset 1, with no paging in this
 * class.
 */
export const DebtUris = {
  history: '/api/v1/customer/debt-history?limit=300&offset=1',
  payment: '/api/v1/customer/payment-money',
  paymentOnlyOne: '/api/v1/customer/payment-only-one',
} as const;

/** A part-payment of a wholesale sale. */
export interface PartPayment {
  readonly price: number;
  readonly toUserId: number;
  readonly transType: string;
  readonly note: string;
  readonly trx: string;
}

// A payment is written down once: a fresh connection, as for a transfer.
const MOVES_MONEY = { movesMoney: true } as const;

export class DebtRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getDebtHistory(): Promise<ApiResponse> {
    return this.apiClient.getData(DebtUris.history);
  }

  addPaymentApi(payment: PartPayment): Promise<ApiResponse> {
    // Only the price goes through jsonDouble; "transType" keeps its camel case, unlike
    // "to_user_id".
    return this.apiClient.postData(
      DebtUris.payment,
      { price: jsonDouble(payment.price), to_user_id: payment.toUserId, transType: payment.transType, note: payment.note, trx: payment.trx },
      MOVES_MONEY,
    );
  }

  paymentOnlyOneApi(tid: string, transactionType: string): Promise<ApiResponse> {
    return this.apiClient.postData(DebtUris.paymentOnlyOne, { tid, transaction_type: transactionType }, MOVES_MONEY);
  }
}
