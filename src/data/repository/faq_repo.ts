/*
 * Requests the FAQ list through the given ApiClient and passes the response on without reading it.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const FaqUris = {
  list: '/api/v1/faq',
} as const;

export class FaqRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getFaqList(): Promise<ApiResponse> {
    return this.apiClient.getData(FaqUris.list);
  }
}
