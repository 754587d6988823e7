// The home banners; the list is kept until the session ends.
import { readList } from '../data/model/json_reader';
import { BannerModel } from '../data/model/banner_model';
import type { BannerRepo } from '../data/repository/banner_repo';
import { SESSION_ENDED, SessionController } from './session_controller';

export class BannerController extends SessionController {
  /** Null until the first load; a failed load leaves it empty. */
  bannerList: BannerModel[] | null = null;

  constructor(readonly bannerRepo: BannerRepo) {
    super();
  }

  async getBannerList(reload: boolean): Promise<void> {
    if (reload) this.bannerList = null;
    if (this.bannerList === null) {
      const list = await this.fetchModel(
        () => this.bannerRepo.getBannerList(),
        (json) => readList(json, 'BannerList', BannerModel.fromJson),
      );
      if (list === SESSION_ENDED) return;
      this.bannerList = list?.items ?? [];
    }
    this.update();
  }

  protected clear(): void {
    this.bannerList = null;
  }
}
