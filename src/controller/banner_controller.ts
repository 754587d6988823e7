// The home banners; the list is kept for the life of the process.
import { ApiChecker } from '../data/api/api_checker';
import { readModel } from '../data/api/read_model';
import { readList } from '../data/model/json_reader';
import { BannerModel } from '../data/model/banner_model';
import type { BannerRepo } from '../data/repository/banner_repo';
import { Controller } from '../framework/controller';

export class BannerController extends Controller {
  /** Null until the first load; a failed load leaves it empty. */
  bannerList: BannerModel[] | null = null;

  constructor(readonly bannerRepo: BannerRepo) {
    super();
  }

  async getBannerList(reload: boolean): Promise<void> {
    if (reload) this.bannerList = null;
    if (this.bannerList === null) {
      const response = await this.bannerRepo.getBannerList();
      if (response.statusCode === 200) {
        this.bannerList = readModel(response, (json) => readList(json, 'BannerList', BannerModel.fromJson)) ?? [];
      } else {
        this.bannerList = [];
        ApiChecker.checkApi(response);
      }
    }
    this.update();
  }
}
