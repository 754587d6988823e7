/*
 * Thin access to the notification endpoints: each method hands back the promise of the ApiClient
 * as it is, so a failed call is left for the caller to handle.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const UserNotificationUris = {
  /** Always the first page of 10. */
  list: '/api/v1/customer/get-user-notification?limit=10&offset=1',
  read: '/api/v1/customer/read-notification',
  remove: '/api/v1/customer/remove-notification',
} as const;

/** The private feed: messages addressed to this seller. */
export class UserNotificationRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getUserNotificationList(): Promise<ApiResponse> {
    return this.apiClient.getData(UserNotificationUris.list);
  }

  readNotification(id: number): Promise<ApiResponse> {
    // The id travels in the body as notification_id, the same key deleteNotification sends to its
    // own endpoint.
    return this.apiClient.postData(UserNotificationUris.read, { notification_id: id });
  }

  deleteNotification(id: number): Promise<ApiResponse> {
    return this.apiClient.postData(UserNotificationUris.remove, { notification_id: id });
  }
}
