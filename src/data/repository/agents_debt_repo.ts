/*
 * Asks the injected client for the agents' debts with one fixed query, limit 300 and offset 1.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const AgentsDebtUris = {
  list: '/api/v1/customer/dept-agents?limit=300&offset=1',
} as const;

export class AgentsDebtRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getAgentsDebt(): Promise<ApiResponse> {
    return this.apiClient.getData(AgentsDebtUris.list);
  }
}
