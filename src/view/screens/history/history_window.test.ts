// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRST_WINDOW, type PageCounters } from '../../../controller/transaction_history_controller';
import { isAtScrollEnd, nextWindow, type HeldWindow } from './history_window';

const rows = (count: number): unknown[] => Array.from({ length: count }, (_, index) => index);

/** Replies that echo the requested limit, from a history of `total` rows. */
function heldAfter(limit: number, total: number): HeldWindow {
  // A history shorter than the limit gives fewer rows than asked for, yet `replyLimit` still
  // echoes the request, because that is the amount `nextWindow` adds to the page limit.
  return { allTransactions: rows(Math.min(limit, total)), isBottomLoading: false, totalSize: total, replyLimit: limit };
}

describe('nextWindow', () => {
  it('grows (1, 50) to (2, 100), then asks for the whole history of 120, then stops', () => {
    let counters: PageCounters = FIRST_WINDOW;
    let held = heldAfter(50, 120);
    const asked: [number, number][] = [];
    // Two requests are expected and the third pass should break on null: the second request leaves
    // `pageLimit` at 200, which is past 120. The bound of 4 makes a window that never stops
    // growing fail the comparison instead of looping forever.
    for (let end = 0; end < 4; end += 1) {
      const next = nextWindow(counters, held);
      if (next === null) break;
      asked.push([next.offset, next.limit]);
      counters = next.counters;
      held = heldAfter(next.limit, 120);
    }
    expect(asked).toEqual([
      [2, 100],
      [1, 120],
    ]);
  });

  it('doubles the window while the history is larger', () => {
    let counters: PageCounters = FIRST_WINDOW;
    const asked: [number, number][] = [];
    for (let end = 0; end < 8; end += 1) {
      // The reply limit equals the current page limit, so adding it doubles the window: 50, 100,
      // 200, 400, 800. The next sum, 1600, passes 1000, so the whole history is asked for from
      // offset 1.
      const next = nextWindow(counters, heldAfter(counters.pageLimit, 1000));
      if (next === null) break;
      asked.push([next.offset, next.limit]);
      counters = next.counters;
    }
    expect(asked).toEqual([
      [2, 100],
      [3, 200],
      [4, 400],
      [5, 800],
      [1, 1000],
    ]);
  });

  // Each case breaks one condition for growing. The whole-history case sits on the boundary, where
  // a page limit of 50 equals the total of 50.
  it.each([
    { name: 'an empty list', held: { ...heldAfter(50, 120), allTransactions: [] } },
    { name: 'a window on its way', held: { ...heldAfter(50, 120), isBottomLoading: true } },
    { name: 'the whole history held', held: heldAfter(50, 50) },
    { name: 'no good reply yet', held: { ...heldAfter(50, 120), totalSize: null, replyLimit: null } },
  ])('asks for nothing with $name', ({ held }) => {
    expect(nextWindow(FIRST_WINDOW, held)).toBeNull();
  });
});

describe('isAtScrollEnd', () => {
  // At 499.4 the rest is 1000 - 999.4 = 0.6, which counts as the end; at 499 it is exactly 1,
  // which does not.
  it.each([
    { name: 'exactly at the end', scrollTop: 500, end: true },
    { name: 'under a pixel short (sub-pixel rounding)', scrollTop: 499.4, end: true },
    { name: 'a pixel short', scrollTop: 499, end: false },
  ])('$name', ({ scrollTop, end }) => {
    expect(isAtScrollEnd({ scrollTop, clientHeight: 500, scrollHeight: 1000 })).toBe(end);
  });
});
