// Which rows of a long list are in the page: those near the view, plus the focused row and its
// neighbours, so that moving the focus by keyboard always finds the next row. Rows between them
// stand in as blank space of their measured height, or of an estimate until they were measured.

export interface RowSpan {
  /** First row in the page. */
  readonly start: number;
  /** One past the last row in the page. */
  readonly end: number;
}

/** A run of rows in the page, or the blank standing in for rows that are not. */
export type Segment =
  | { readonly kind: 'rows'; readonly start: number; readonly end: number }
  | { readonly kind: 'gap'; readonly start: number; readonly end: number; readonly height: number };

/** Height of each row: its measured height, or an estimate for a row not measured yet. */
export type RowHeight = (index: number) => number;

/**
 * The top of each row in the list's own pixels, and at `count` the list's height: built once per
 * change of heights, so a scrolled frame finds its rows and gaps without adding up the list again.
 */
export function rowOffsets(count: number, height: RowHeight): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index += 1) offsets[index + 1] = (offsets[index] ?? 0) + height(index);
  return offsets;
}

const rowCount = (offsets: Float64Array): number => offsets.length - 1;
const offsetAt = (offsets: Float64Array, index: number): number => offsets[index] ?? 0;

/** The first index from `from` whose offset passes `px` (is above it, or reaches it when `reach`). */
function firstOffsetPast(offsets: Float64Array, px: number, from: number, reach: boolean): number {
  let low = from;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const offset = offsetAt(offsets, middle);
    if (reach ? offset >= px : offset > px) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that meet the band from `top` to `bottom` (pixels from the list's top). */
export function rowsInBand(offsets: Float64Array, top: number, bottom: number): RowSpan {
  const count = rowCount(offsets);
  // The first row whose bottom is below the band's top.
  const start = Math.max(0, firstOffsetPast(offsets, top, 1, false) - 1);
  // A band past the last row still shows the last rows, so the list never ends in blank space.
  if (start >= count || offsetAt(offsets, count) <= top) return count > 0 ? { start: count - 1, end: count } : { start: 0, end: 0 };
  // Up to the first row that starts at or below the band's bottom.
  return { start, end: firstOffsetPast(offsets, bottom, start, true) };
}

/** The band plus the focused row and its neighbours, as runs of rows and the gaps between. */
export function segments(offsets: Float64Array, band: RowSpan, focused: number | null): Segment[] {
  const count = rowCount(offsets);
  const shown: RowSpan[] = [];
  if (focused !== null && focused >= 0 && focused < count) shown.push({ start: Math.max(0, focused - 1), end: Math.min(count, focused + 2) });
  if (band.end > band.start) shown.push(band);
  shown.sort((a, b) => a.start - b.start);
  const merged: RowSpan[] = [];
  for (const span of shown) {
    const last = merged[merged.length - 1];
    if (last !== undefined && span.start <= last.end) merged[merged.length - 1] = { start: last.start, end: Math.max(last.end, span.end) };
    else merged.push(span);
  }
  const result: Segment[] = [];
  let next = 0;
  const gapTo = (end: number): void => {
    if (end > next) result.push({ kind: 'gap', start: next, end, height: offsetAt(offsets, end) - offsetAt(offsets, next) });
  };
  for (const span of merged) {
    gapTo(span.start);
    result.push({ kind: 'rows', start: span.start, end: span.end });
    next = span.end;
  }
  gapTo(count);
  return result;
}

/**
 * The band one frame moves to on its way to `target`: rows that leave go at once, while at most
 * `step` rows come in at each end, so no frame builds more than a few. The rows of the view itself
 * (`needed`) always come in at once, so the view never shows blank space.
 */
export function stepTowards(current: RowSpan, target: RowSpan, needed: RowSpan, step: number): RowSpan {
  // A band that no longer meets the target (a jump) is not walked row by row.
  if (current.end <= target.start || target.end <= current.start || current.end <= current.start) return target;
  const start = target.start >= current.start ? target.start : Math.min(Math.max(target.start, current.start - step), needed.start);
  const end = target.end <= current.end ? target.end : Math.max(Math.min(target.end, current.end + step), needed.end);
  return { start: Math.min(start, target.end), end: Math.max(end, start) };
}
