// The home banners; the list is kept until the session ends.
import { ApiChecker } from './api_checker';
import { readModel } from '../data/api/read_model';
import { readList } from '../data/model/json_reader';
import { BannerModel } from '../data/model/banner_model';
import type { BannerRepo } from '../data/repository/banner_repo';
import { Controller } from '../framework/controller';
import type { SessionScoped } from './session_scoped';

export class BannerController extends Controller implements SessionScoped {
  /** Null until the first load; a failed load leaves it empty. */
  bannerList: BannerModel[] | null = null;

  private session = 0;

  constructor(readonly bannerRepo: BannerRepo) {
    super();
  }

  async getBannerList(reload: boolean): Promise<void> {
    if (reload) this.bannerList = null;
    if (this.bannerList === null) {
      const session = this.session;
      const response = await this.bannerRepo.getBannerList();
      // A reply to the session that ended: its 401 must not end the next seller's session.
      if (session !== this.session) return;
      if (response.statusCode === 200) {
        this.bannerList = readModel(response, (json) => readList(json, 'BannerList', BannerModel.fromJson))?.items ?? [];
      } else {
        this.bannerList = [];
        ApiChecker.checkApi(response);
      }
    }
    this.update();
  }

  resetSession(): void {
    this.session += 1;
    this.bannerList = null;
    this.update();
  }
}
