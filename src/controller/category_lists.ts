// The operators' category lists (the amounts a prepaid or e-wallet transfer offers): fetched when
// empty, kept for the life of the app.
import type { ApiResponse, JsonValue } from '../data/api/api_response';
import { ApiChecker } from './api_checker';
import type { TransferFrame } from './transfer_lock';

export type CategoryList = 'mtnPrepaidCategories' | 'syriatelPrepaidCategories' | 'mtnEwalletCategories';

/** A list of texts; anything else reads as the empty list. */
export function categoryTexts(body: JsonValue): string[] {
  return Array.isArray(body) && body.every((item): item is string => typeof item === 'string') ? [...body] : [];
}

export class CategoryLists {
  readonly lists: Record<CategoryList, string[]> = { mtnPrepaidCategories: [], syriatelPrepaidCategories: [], mtnEwalletCategories: [] };

  constructor(private readonly frame: TransferFrame) {}

  /**
   * Fetches the list when it is empty; `reload` empties it first, keeps `isLoading` on until the
   * reply is in, and with `notify` tells of that at once.
   */
  async load(list: CategoryList, fetch: () => Promise<ApiResponse>, reload: boolean, notify: boolean): Promise<void> {
    let hold: object | null = null;
    if (reload) {
      this.lists[list] = [];
      hold = this.frame.lock.holdLoading();
      if (notify) this.frame.changed();
    }
    if (this.lists[list].length > 0) return;
    const current = this.frame.sessionTicket();
    try {
      const response = await fetch();
      if (!current()) return;
      if (response.statusCode === 200) this.lists[list] = categoryTexts(response.body);
      else ApiChecker.checkApi(response);
    } finally {
      if (hold !== null) this.frame.lock.release(hold);
      this.frame.changed();
    }
  }
}
