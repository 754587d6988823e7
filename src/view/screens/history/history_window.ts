// The history's window: reaching the end of the list asks for a larger window, until the whole
// history is asked for at once. Each reply replaces the rows; nothing is appended.
import type { PageCounters } from '../../../controller/transaction_history_controller';

/** What the controller holds that the growth depends on. */
export interface HeldWindow {
  readonly allTransactions: readonly unknown[];
  readonly isBottomLoading: boolean;
  readonly totalSize: number | null;
  readonly replyLimit: number | null;
}

export interface WindowRequest {
  readonly counters: PageCounters;
  readonly offset: number;
  readonly limit: number;
}

/** The next window to load, or null when there is nothing to load. */
export function nextWindow(counters: PageCounters, held: HeldWindow): WindowRequest | null {
  const { totalSize, replyLimit } = held;
  if (held.allTransactions.length === 0 || held.isBottomLoading) return null;
  // Without the sizes of a good reply there is no window to grow.
  if (totalSize === null || replyLimit === null || counters.pageLimit >= totalSize) return null;
  const grown = { pageOffset: counters.pageOffset + 1, pageLimit: counters.pageLimit + replyLimit };
  if (totalSize < grown.pageLimit) return { counters: grown, offset: 1, limit: totalSize };
  return { counters: grown, offset: grown.pageOffset, limit: grown.pageLimit };
}

/** The end of the list on the web: the rest below the fold is under a pixel (sub-pixel rounding). */
export function isAtScrollEnd(element: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return element.scrollHeight - (element.scrollTop + element.clientHeight) < 1;
}
