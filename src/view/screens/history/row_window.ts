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
export type Segment = { readonly kind: 'rows'; readonly start: number; readonly end: number } | { readonly kind: 'gap'; readonly start: number; readonly end: number; readonly height: number };

/** Height of each row: its measured height, or `estimate` for a row not measured yet. */
export type RowHeight = (index: number) => number;

/** The rows that meet the band from `top` to `bottom` (pixels from the list's top). */
export function rowsInBand(count: number, height: RowHeight, top: number, bottom: number): RowSpan {
  let start = 0;
  let offset = 0;
  while (start < count && offset + height(start) <= top) {
    offset += height(start);
    start += 1;
  }
  let end = start;
  while (end < count && offset < bottom) {
    offset += height(end);
    end += 1;
  }
  // A band past the last row still shows the last rows, so the list never ends in blank space.
  if (start === count && count > 0) return { start: count - 1, end: count };
  return { start, end };
}

/** The band plus the focused row and its neighbours, as runs of rows and the gaps between. */
export function segments(count: number, height: RowHeight, band: RowSpan, focused: number | null): Segment[] {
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
    if (end <= next) return;
    let total = 0;
    for (let index = next; index < end; index += 1) total += height(index);
    result.push({ kind: 'gap', start: next, end, height: total });
  };
  for (const span of merged) {
    gapTo(span.start);
    result.push({ kind: 'rows', start: span.start, end: span.end });
    next = span.end;
  }
  gapTo(count);
  return result;
}
