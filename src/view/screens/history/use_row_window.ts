// Keeps only the rows near the view of the surrounding scroll view in the page, so a scrolled
// frame lays out and paints a few dozen rows whatever the list holds. A row is measured each time
// it is in the page (all are measured anew at another width); rows never measured count as the
// average of those that were.
import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type FocusEvent } from 'react';
import { flushSync } from 'react-dom';
import { rowOffsets, rowsInBand, segments, type RowSpan, type Segment } from './row_window';

/** The scroll view the list is laid out in; null until it is in the page. */
export const RowScrollerContext = createContext<HTMLElement | null>(null);

/** Rows kept in the page above and below the view, so a fast scroll never shows blank space. */
export const OVERSCAN_PX = 800;

/** The attribute that carries a row's index in the list, on the row's outer element. */
export const ROW_INDEX_ATTRIBUTE = 'data-row-index';

interface Measured {
  heights: WeakMap<object, number>;
  total: number;
  count: number;
  /** The row offsets of `rows` with these heights; null once a height or the rows change. */
  offsets: Float64Array | null;
  rows: readonly object[] | null;
  /** The list's width when the rows were measured. */
  width: number;
}

const unmeasured = (): Measured => ({ heights: new WeakMap(), total: 0, count: 0, offsets: null, rows: null, width: 0 });

function offsetsOf(state: Measured, rows: readonly object[], estimatePx: number): Float64Array {
  if (state.offsets !== null && state.rows === rows) return state.offsets;
  const { heights, total, count } = state;
  const estimate = count > 0 ? total / count : estimatePx;
  state.offsets = rowOffsets(rows.length, (index) => {
    const row = rows[index];
    return (row === undefined ? undefined : heights.get(row)) ?? estimate;
  });
  state.rows = rows;
  return state.offsets;
}

export interface RowWindow {
  segments: Segment[];
  rootRef: (element: HTMLDivElement | null) => void;
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: (event: FocusEvent<HTMLElement>) => void;
}

const sameSpan = (a: RowSpan, b: RowSpan): boolean => a.start === b.start && a.end === b.end;

function rowIndexOf(target: EventTarget | null, root: HTMLElement): number | null {
  if (!(target instanceof Element) || !root.contains(target)) return null;
  const text = target.closest(`[${ROW_INDEX_ATTRIBUTE}]`)?.getAttribute(ROW_INDEX_ATTRIBUTE);
  return text === undefined || text === null ? null : Number(text);
}

export function useRowWindow(rows: readonly object[], estimatePx: number): RowWindow {
  const scroller = useContext(RowScrollerContext);
  const root = useRef<HTMLDivElement | null>(null);
  const measured = useRef<Measured>(unmeasured());
  const offsets = useCallback(() => offsetsOf(measured.current, rows, estimatePx), [rows, estimatePx]);

  const [band, setBand] = useState<RowSpan>(() => rowsInBand(offsets(), 0, window.innerHeight + OVERSCAN_PX));
  const [focusedRow, setFocusedRow] = useState<object | null>(null);
  const [, setRemeasure] = useState(0);

  const place = useCallback(() => {
    const list = root.current;
    if (list === null) return;
    // The view's top in the list's own pixels; negative while the list starts below it.
    const top = scroller === null ? -list.getBoundingClientRect().top : scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const viewHeight = (scroller?.clientHeight ?? 0) || window.innerHeight;
    const next = rowsInBand(offsets(), top - OVERSCAN_PX, top + viewHeight + OVERSCAN_PX);
    setBand((current) => (sameSpan(current, next) ? current : next));
  }, [scroller, offsets]);

  useLayoutEffect(() => {
    place();
    // The new rows go into the frame that scrolls to them: the commit and its layout run now,
    // before the frame draws, instead of in a task of their own after it.
    const onScroll = (): void => flushSync(place);
    // Rows laid out at another width have other heights: measure them all again. A resize of the
    // height alone (the keyboard coming up) keeps them.
    const onResize = (): void => {
      const width = root.current?.clientWidth ?? 0;
      if (width > 0 && width !== measured.current.width) {
        measured.current = unmeasured();
        setRemeasure((count) => count + 1);
      }
      place();
    };
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [scroller, place]);

  // After each commit: the rows in the page take their laid-out heights (fractions kept, so that
  // thousands of half-pixel borders add up right; a row whose text changed, say with the
  // language, corrects itself). The band is placed again at once only when the rows shown leave
  // part of the view blank; otherwise the next scroll places it.
  useLayoutEffect(() => {
    const list = root.current;
    if (list === null) return;
    const state = measured.current;
    let changed = false;
    let shownTop = Infinity;
    let shownBottom = -Infinity;
    for (const element of list.children) {
      const index = rowIndexOf(element, list);
      const row = index === null ? undefined : rows[index];
      if (row === undefined) continue;
      const box = element.getBoundingClientRect();
      const laidOut = box.height;
      // Nothing laid out (a hidden page, or no layout at all): keep what was known.
      if (laidOut <= 0) continue;
      shownTop = Math.min(shownTop, box.top);
      shownBottom = Math.max(shownBottom, box.bottom);
      const before = state.heights.get(row);
      if (before !== undefined && Math.abs(before - laidOut) < 0.5) continue;
      state.heights.set(row, laidOut);
      state.total += laidOut - (before ?? 0);
      if (before === undefined) state.count += 1;
      changed = true;
    }
    if (!changed) return;
    state.offsets = null;
    state.width = list.clientWidth;
    const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    const listBox = list.getBoundingClientRect();
    const blankAbove = shownTop > view.top && shownTop > listBox.top;
    const blankBelow = shownBottom < view.bottom && shownBottom < listBox.bottom;
    if (blankAbove || blankBelow) place();
  });

  const focused = focusedRow === null ? -1 : rows.indexOf(focusedRow);
  // Every render, so the gaps follow the heights measured since the last one.
  const shown = segments(offsets(), band, focused < 0 ? null : focused);

  const rootRef = useCallback((element: HTMLDivElement | null) => {
    root.current = element;
  }, []);
  const onFocus = useCallback(
    (event: FocusEvent<HTMLElement>) => {
      const list = root.current;
      const index = list === null ? null : rowIndexOf(event.target, list);
      setFocusedRow(index === null ? null : (rows[index] ?? null));
    },
    [rows],
  );
  const onBlur = useCallback((event: FocusEvent<HTMLElement>) => {
    const list = root.current;
    if (list === null || !(event.relatedTarget instanceof Node) || !list.contains(event.relatedTarget)) setFocusedRow(null);
  }, []);

  return { segments: shown, rootRef, onFocus, onBlur };
}
