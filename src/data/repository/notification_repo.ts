/*
 * Requests the notification list through the given ApiClient; the response is neither parsed nor
 * kept here, so every call asks again.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const NotificationUris = {
  list: '/api/v1/customer/get-notification',
} as const;

/** The general feed: broadcast notices. */
export class NotificationRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getNotificationList(): Promise<ApiResponse> {
    return this.apiClient.getData(NotificationUris.list);
  }
}
