// Holds the backend configuration for the life of the process.
import { ApiChecker } from './api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { readModelOrReport } from '../data/api/read_model';
import { ConfigModel } from '../data/model/response/config_model';
import type { SplashRepo } from '../data/repository/splash_repo';
import { Controller } from '../framework/controller';

export class SplashController extends Controller {
  /** The configuration of the last readable 200 reply; kept through failed fetches. */
  configModel: ConfigModel | null = null;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  async getConfigData(): Promise<ApiResponse> {
    const response = await this.splashRepo.getConfigData();
    if (response.statusCode === 200) {
      const model = readModelOrReport(response, (json) => ConfigModel.fromJson(json));
      if (model !== null) this.configModel = model;
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** Whether a VPN is up, which makes every guarded request come back as -1. */
  isVpnActive(): Promise<boolean> {
    return ApiChecker.isVpnActive();
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  removeSharedData(): Promise<boolean> {
    return this.splashRepo.removeSharedData();
  }
}
