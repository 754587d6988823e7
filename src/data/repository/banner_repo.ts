/*
 * Asks the backend for the banner list through the given ApiClient and hands the response back
 * unread.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const BannerUris = {
  list: '/api/v1/customer/get-banner',
} as const;

export class BannerRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getBannerList(): Promise<ApiResponse> {
    return this.apiClient.getData(BannerUris.list);
  }
}
