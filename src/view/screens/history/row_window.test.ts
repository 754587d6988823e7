/*
 * Checks the arithmetic that decides which rows of a long list are in the page. Row heights become
 * running offsets, a pixel band is looked up in them to get a span of rows, and that span plus the
 * focused row is cut into runs of rows and gaps. A separate group checks how a band moves towards
 * its target over several frames. Hand-worked cases pin the boundaries, while generated cases
 * compare the lookup with a plain walk and check that stepping arrives. Spans are half-open
 * throughout: `end` is one past the last row.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rowOffsets, rowsInBand, segments, stepTowards, type RowHeight } from './row_window';

const fixed =
  (px: number): RowHeight =>
  () =>
    px;

describe('rowsInBand', () => {
  // With rows of 100, the band 250 to 520 starts at row 2, whose bottom at 300 is the first below
  // 250, and ends before row 6, which starts at 600. Rows that only touch an edge stay out: for
  // 200 to 300, row 1 ends at the top and row 3 starts at the bottom, leaving row 2.
  it.each([
    { name: 'the rows that meet the band', count: 100, top: 250, bottom: 520, span: { start: 2, end: 6 } },
    { name: 'a band above the list starts at the first row', count: 100, top: -800, bottom: 150, span: { start: 0, end: 2 } },
    { name: 'a band past the end keeps the last row', count: 10, top: 5000, bottom: 6000, span: { start: 9, end: 10 } },
    { name: 'a row ending exactly at the band top is out', count: 100, top: 200, bottom: 300, span: { start: 2, end: 3 } },
    { name: 'an empty list has no rows', count: 0, top: 0, bottom: 1000, span: { start: 0, end: 0 } },
  ])('$name', ({ count, top, bottom, span }) => {
    expect(rowsInBand(rowOffsets(count, fixed(100)), top, bottom)).toEqual(span);
  });

  it('adds up rows of different heights', () => {
    // The offsets are 0, 50, 200, 300, 600, 680. The first one above 210 is the bottom of row 2,
    // and the first to reach 400 is the top of row 4, so the span is 2 to 4.
    const heights = [50, 150, 100, 300, 80];
    expect(
      rowsInBand(
        rowOffsets(heights.length, (index) => heights[index] ?? 0),
        210,
        400,
      ),
    ).toEqual({ start: 2, end: 4 });
  });
});

describe('segments', () => {
  it('stands in for the rows around the band with gaps of their heights', () => {
    expect(segments(rowOffsets(10, fixed(100)), { start: 3, end: 5 }, null)).toEqual([
      { kind: 'gap', start: 0, end: 3, height: 300 },
      { kind: 'rows', start: 3, end: 5 },
      { kind: 'gap', start: 5, end: 10, height: 500 },
    ]);
  });

  it('keeps a focused row away from the band in the page with its neighbours', () => {
    // Focus on row 3 keeps rows 2 to 4, so both neighbours exist for the next keyboard move. The
    // span is added before the band here but must come out in list order.
    expect(segments(rowOffsets(20, fixed(10)), { start: 10, end: 12 }, 3)).toEqual([
      { kind: 'gap', start: 0, end: 2, height: 20 },
      { kind: 'rows', start: 2, end: 5 },
      { kind: 'gap', start: 5, end: 10, height: 50 },
      { kind: 'rows', start: 10, end: 12 },
      { kind: 'gap', start: 12, end: 20, height: 80 },
    ]);
  });

  // Overlapping or touching spans must become one run, or a row would appear twice. Focus on 6
  // gives 5 to 8, which joins the band 3 to 6 as 3 to 8. Focus on 9 is cut at the list's end to 8
  // to 10 and stays apart, since rows 6 and 7 lie between.
  it.each([
    { name: 'inside the band', focused: 4, rows: [{ kind: 'rows', start: 3, end: 6 }] },
    { name: 'next to the band', focused: 6, rows: [{ kind: 'rows', start: 3, end: 8 }] },
    {
      name: 'the last row',
      focused: 9,
      rows: [
        { kind: 'rows', start: 3, end: 6 },
        { kind: 'rows', start: 8, end: 10 },
      ],
    },
  ])('merges a focused row $name', ({ focused, rows }) => {
    const shown = segments(rowOffsets(10, fixed(10)), { start: 3, end: 6 }, focused).filter((segment) => segment.kind === 'rows');
    expect(shown).toEqual(rows);
  });

  it('shows nothing but a gap-free empty list', () => {
    expect(segments(rowOffsets(0, fixed(10)), { start: 0, end: 0 }, null)).toEqual([]);
  });
});

describe('rowsInBand against adding up row by row', () => {
  // The plain walk down the list that the lookup must agree with.
  function walk(heights: readonly number[], top: number, bottom: number): { start: number; end: number } {
    let start = 0;
    let offset = 0;
    // `<=` skips a row that ends exactly at the band's top, matching the lookup's strict
    // comparison there.
    while (start < heights.length && offset + (heights[start] ?? 0) <= top) offset += heights[start++] ?? 0;
    let end = start;
    while (end < heights.length && offset < bottom) offset += heights[end++] ?? 0;
    // A band past the end falls back to the last row; an empty list skips this and returns 0 to 0.
    if (start === heights.length && heights.length > 0) return { start: heights.length - 1, end: heights.length };
    return { start, end };
  }

  it('finds the same rows for any heights and band', () => {
    // The ranges reach bands above the list, past its end and of zero height, as well as empty
    // lists.
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 1, max: 300 }), { maxLength: 60 }),
        fc.integer({ min: -500, max: 9000 }),
        fc.integer({ min: 0, max: 3000 }),
        (heights, top, size) => {
          expect(
            rowsInBand(
              rowOffsets(heights.length, (index) => heights[index] ?? 0),
              top,
              top + size,
            ),
          ).toEqual(walk(heights, top, top + size));
        },
      ),
    );
  });
});

describe('stepTowards', () => {
  const span = (start: number, end: number) => ({ start, end });
  // With a step of 2, the first case drops rows 0 to 3 at once but lets the end grow only from 10
  // to 12. In the third, the needed end of 15 overrides that limit. The jump shares no row with
  // its target, so it is not walked.
  it.each([
    { name: 'rows coming in at the end come a few per frame', current: span(0, 10), target: span(4, 20), needed: span(6, 9), next: span(4, 12) },
    { name: 'rows coming in at the start come a few per frame', current: span(10, 20), target: span(2, 16), needed: span(11, 14), next: span(8, 16) },
    { name: 'the rows of the view come in at once', current: span(0, 10), target: span(4, 20), needed: span(8, 15), next: span(4, 15) },
    { name: 'a jump takes the target at once', current: span(0, 10), target: span(40, 50), needed: span(42, 46), next: span(40, 50) },
    { name: 'a band already there stays', current: span(4, 20), target: span(4, 20), needed: span(6, 9), next: span(4, 20) },
    { name: 'an empty band takes the target', current: span(0, 0), target: span(0, 12), needed: span(0, 5), next: span(0, 12) },
  ])('$name', ({ current, target, needed, next }) => {
    expect(stepTowards(current, target, needed, 2)).toEqual(next);
  });

  it('reaches any target in steps, never leaving the needed rows out', () => {
    const spanArb = fc.tuple(fc.nat(200), fc.nat(60)).map(([start, length]) => span(start, start + length));
    fc.assert(
      fc.property(spanArb, spanArb, fc.integer({ min: 1, max: 4 }), (current, target, step) => {
        // The needed rows lie inside the target, from a third to half of its length: a target of 4
        // to 16 needs 8 to 10. Very short targets can give an empty span, which the check below
        // skips.
        const needed = span(target.start + Math.floor((target.end - target.start) / 3), target.start + Math.floor((target.end - target.start) / 2));
        let band = current;
        // Targets hold at most 60 rows and a band that misses the target jumps to it, so even a
        // step of 1 arrives well within 200 frames.
        for (let frame = 0; frame < 200; frame += 1) {
          band = stepTowards(band, target, needed, step);
          if (needed.end > needed.start) expect(band.start <= needed.start && band.end >= needed.end).toBe(true);
          if (band.start === target.start && band.end === target.end) return;
        }
        throw new Error('never reached the target');
      }),
    );
  });
});
