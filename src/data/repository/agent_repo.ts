/*
 * Asks the injected client for the agent list at a fixed path and returns its response unparsed.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const AgentUris = {
  list: '/api/v1/get-all-agent',
} as const;

export class AgentRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getagent(): Promise<ApiResponse> {
    return this.apiClient.getData(AgentUris.list);
  }
}
