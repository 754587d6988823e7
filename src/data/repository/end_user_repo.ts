/*
 * Lists the saved customers and adds new ones through the given ApiClient. Nothing is cached, so a
 * caller that needs the list after a save has to request it again.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const EndUserUris = {
  list: '/api/v1/customer/get-all-enduser',
  save: '/api/v1/customer/save-enduser',
} as const;

/** What a saved customer is: the keys in the backend's order. */
export interface NewEndUser {
  readonly companyType: string;
  readonly mtnNumber: string;
  readonly name: string;
  readonly phone: string;
  readonly simType: string;
  readonly transType: string;
}

export class EndUserRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getEndUser(): Promise<ApiResponse> {
    return this.apiClient.getData(EndUserUris.list);
  }

  addEndUserApi(user: NewEndUser): Promise<ApiResponse> {
    // The order sent is the one written here, phone first, not the one NewEndUser declares. A new
    // field has to be added in both places.
    return this.apiClient.postData(EndUserUris.save, {
      phone: user.phone,
      mtn_number: user.mtnNumber,
      name: user.name,
      company_type: user.companyType,
      sim_type: user.simType,
      trans_type: user.transType,
    });
  }
}
