// The FAQ topics. They are the same for every seller, so a sign-out has nothing to clear here.
import { readModelOrReport } from '../data/api/read_model';
import { FaqModel, type HelpTopic } from '../data/model/response/faq_model';
import type { FaqRepo } from '../data/repository/faq_repo';
import { Controller } from '../framework/controller';
import { ApiChecker } from './api_checker';

export class FaqController extends Controller {
  isLoading = false;
  helpTopics: readonly HelpTopic[] = [];

  constructor(readonly faqRepo: FaqRepo) {
    super();
  }

  async getFaqList(): Promise<void> {
    this.isLoading = true;
    this.helpTopics = [];
    // The page asks after its first frame: it shows the placeholder from here on.
    this.update();
    const response = await this.faqRepo.getFaqList();
    if (response.statusCode === 200) {
      this.helpTopics = readModelOrReport(response, (json) => FaqModel.fromJson(json))?.helpTopics ?? [];
    } else {
      ApiChecker.checkApi(response);
    }
    // A refused or unreadable reply has been told; the page stops waiting either way.
    this.isLoading = false;
    this.update();
  }
}
