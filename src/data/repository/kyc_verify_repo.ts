// The identity documents: one multipart request with the identification number and the photos.
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { MultipartBody } from '../model/body/multipart_body';

export const KycUris = {
  updateKycInformation: '/api/v1/customer/update-kyc-information',
} as const;

export class KycVerifyRepo {
  constructor(private readonly apiClient: ApiClient) {}

  kycVerifyApi(fields: Readonly<Record<string, string>>, files: readonly MultipartBody[]): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(KycUris.updateKycInformation, fields, files);
  }
}
