/*
 * Fetches two lists of money requests through the given ApiClient, the received ones and the
 * seller's own. The calls differ only in their path, and each returns its response unread.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const RequestedMoneyUris = {
  received: '/api/v1/customer/get-requested-money',
  own: '/api/v1/customer/get-own-requested-money',
} as const;

export class RequestedMoneyRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The requests addressed to the seller. */
  getRequestedMoneyList(): Promise<ApiResponse> {
    return this.apiClient.getData(RequestedMoneyUris.received);
  }

  /** The requests the seller made. */
  getOwnRequestedMoneyList(): Promise<ApiResponse> {
    return this.apiClient.getData(RequestedMoneyUris.own);
  }
}
