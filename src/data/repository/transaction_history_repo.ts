/*
 * Fetches one page of the transaction history per call; the caller keeps track of the position.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const TransactionHistoryUris = {
  history: '/api/v1/customer/transaction-history',
} as const;

export class TransactionHistoryRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The limit goes first in the query. */
  getTransactionHistory(offset: number, limit: number): Promise<ApiResponse> {
    // The arguments come in the opposite order: (1, 10) gives "?limit=10&offset=1".
    return this.apiClient.getData(`${TransactionHistoryUris.history}?limit=${limit}&offset=${offset}`);
  }
}
