// Keeps only the rows near the view of the surrounding scroll view in the page, so a scrolled
// frame lays out and paints a few dozen rows whatever the list holds. The band follows the view
// once per frame, outside the scroll event, and brings in a few rows per frame; the rows are
// measured by a resize observer after layout (all anew at another width), so nothing reads layout
// inside a scroll or a commit. Rows never measured count as the average of those that were.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type FocusEvent } from 'react';
import { rowOffsets, rowsInBand, segments, stepTowards, type RowSpan, type Segment } from './row_window';

/** The scroll view the list is laid out in; null until it is in the page. */
export const RowScrollerContext = createContext<HTMLElement | null>(null);

/** Rows kept in the page above and below the view, so a fast scroll never shows blank space. */
export const OVERSCAN_PX = 800;

/** The attribute that carries a row's index in the list, on the row's outer element. */
export const ROW_INDEX_ATTRIBUTE = 'data-row-index';

/** Rows brought into the page per frame at each end of the band, beyond those the view needs. */
export const ROWS_PER_FRAME = 2;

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

  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const bandRef = useRef(band);
  bandRef.current = band;
  const frame = useRef(0);
  const placeRef = useRef<() => void>(() => undefined);
  const schedule = useCallback((): void => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      placeRef.current();
    });
  }, []);

  const place = useCallback(() => {
    const list = root.current;
    if (list === null) return;
    // The view's top in the list's own pixels; negative while the list starts below it. Read once
    // per frame, when layout is clean.
    const top = scroller === null ? -list.getBoundingClientRect().top : scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const viewHeight = (scroller?.clientHeight ?? 0) || window.innerHeight;
    const rowTops = offsets();
    const target = rowsInBand(rowTops, top - OVERSCAN_PX, top + viewHeight + OVERSCAN_PX);
    const next = stepTowards(bandRef.current, target, rowsInBand(rowTops, top, top + viewHeight), ROWS_PER_FRAME);
    // Not there yet: the next frame brings the next few rows.
    if (!sameSpan(next, target)) schedule();
    if (sameSpan(next, bandRef.current)) return;
    bandRef.current = next;
    setBand(next);
  }, [scroller, offsets, schedule]);
  placeRef.current = place;

  useLayoutEffect(() => {
    place();
    const onScroll = (): void => schedule();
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
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, place, schedule]);

  // Rows take their laid-out heights (fractions kept, so that thousands of half-pixel borders add
  // up right; a row whose text changed, say with the language, corrects itself). The band is
  // placed again, on the next frame, only when the rows shown leave part of the view blank.
  const measure = useCallback(
    (elements: Iterable<Element>, heightOf: (element: Element) => number): void => {
      const list = root.current;
      if (list === null) return;
      const state = measured.current;
      let changed = false;
      for (const element of elements) {
        const index = rowIndexOf(element, list);
        const row = index === null ? undefined : rowsRef.current[index];
        if (row === undefined) continue;
        const laidOut = heightOf(element);
        // Nothing laid out (a hidden page, or no layout at all): keep what was known.
        if (laidOut <= 0) continue;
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
      if (leavesViewBlank(list, scroller)) schedule();
    },
    [scroller, schedule],
  );

  // Measured after layout, by the browser's own observer: a commit reads no layout. Without one
  // (a test page), each commit measures its rows.
  const observer = useRef<{ resize: ResizeObserver; watched: Set<Element> } | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const sizes = new Map<Element, number>();
    const resize = new ResizeObserver((entries) => {
      for (const entry of entries) sizes.set(entry.target, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
      measure(
        entries.map((entry) => entry.target),
        (element) => sizes.get(element) ?? 0,
      );
      sizes.clear();
    });
    observer.current = { resize, watched: new Set() };
    return () => {
      resize.disconnect();
      observer.current = null;
    };
  }, [measure]);

  useLayoutEffect(() => {
    const list = root.current;
    if (list === null) return;
    const watching = observer.current;
    if (watching === null) {
      measure(list.children, (element) => element.getBoundingClientRect().height);
      return;
    }
    for (const element of watching.watched) {
      if (element.parentElement === list) continue;
      watching.resize.unobserve(element);
      watching.watched.delete(element);
    }
    for (const element of list.children) {
      if (watching.watched.has(element) || !element.hasAttribute(ROW_INDEX_ATTRIBUTE)) continue;
      watching.resize.observe(element);
      watching.watched.add(element);
    }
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

/** Whether the rows in the page leave part of the view blank, above or below them. */
function leavesViewBlank(list: HTMLElement, scroller: HTMLElement | null): boolean {
  const rowsShown = list.querySelectorAll(`:scope > [${ROW_INDEX_ATTRIBUTE}]`);
  const first = rowsShown[0];
  const last = rowsShown[rowsShown.length - 1];
  if (first === undefined || last === undefined) return false;
  const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
  const listBox = list.getBoundingClientRect();
  const shownTop = first.getBoundingClientRect().top;
  const shownBottom = last.getBoundingClientRect().bottom;
  return (shownTop > view.top && shownTop > listBox.top) || (shownBottom < view.bottom && shownBottom < listBox.bottom);
}
