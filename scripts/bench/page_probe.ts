// What the benchmark installs in every page before the page's own scripts run: timestamps of
// the last input events, the scripts and styles loaded when the first screen shows, and the
// in-page timers the figures are read with. Everything here runs in the browser.

export interface ShownCheck {
  selector: string;
  /** Shown only once the element's text includes this. */
  text?: string;
}

export interface ScrollFrames {
  /** Intervals between consecutive animation frames while scrolling, in ms. */
  intervals: number[];
  rows: number;
  scrolledPx: number;
}

export interface BenchProbe {
  /** Event type → the `timeStamp` of the last such event, as seen first on the window. */
  lastEvent: Record<string, number>;
  /** When the first screen showed, and the script and style URLs loaded by then. */
  firstScreen: { at: number; assets: string[] } | null;
  /** Watches for the check from now; `shownFrame` settles with the time after the frame that shows it. */
  armShown(check: ShownCheck, timeoutMs: number): void;
  shownFrame: Promise<number> | null;
  /** Per keystroke from now on: from the keydown to the end of the next frame, in ms. */
  keyCosts: number[];
  recordKeyCosts(): void;
  takeKeyCosts(): number[];
  /** Rows of the list meant: the shown one under `selector` with the most rows (also below). */
  listRows(selector: string): number;
  scrollToEnd(selector: string): void;
  scrollFrames(selector: string, stepPx: number, maxFrames: number): Promise<ScrollFrames | null>;
}

declare global {
  interface Window {
    __bench?: BenchProbe;
  }
}

// tsx keeps function names with an `__name` helper, so functions sent into the page need it
// there too.
export const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((target) => target);';

export function installProbe(firstScreenSelector: string): void {
  const lastEvent: Record<string, number> = {};
  for (const type of ['click', 'pointerup', 'keydown']) {
    window.addEventListener(type, (event) => (lastEvent[type] = event.timeStamp), true);
  }

  const afterNextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
  const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

  const isShown = (check: ShownCheck): boolean => {
    for (const element of document.querySelectorAll(check.selector)) {
      if (!element.checkVisibility()) continue;
      if (check.text === undefined || (element.textContent ?? '').includes(check.text)) return true;
    }
    return false;
  };

  const assetsLoaded = (): string[] =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\.(js|css)$/.test(new URL(name).pathname));

  const onKey = (event: KeyboardEvent): void => {
    const start = event.timeStamp;
    const costs = probe.keyCosts;
    requestAnimationFrame(() => setTimeout(() => costs.push(performance.now() - start), 0));
  };

  const lists = (selector: string): Element | null => {
    let best: Element | null = null;
    let most = 0;
    for (const list of document.querySelectorAll(selector)) {
      const count = list.querySelectorAll('[role="listitem"]').length;
      if (count > most && list.checkVisibility()) {
        best = list;
        most = count;
      }
    }
    return best;
  };
  const scrollerOf = (element: Element): Element => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    }
    return document.scrollingElement ?? document.documentElement;
  };

  const probe: BenchProbe = {
    lastEvent,
    firstScreen: null,
    shownFrame: null,
    armShown(check, timeoutMs) {
      probe.shownFrame = new Promise((resolve, reject) => {
        let done = false;
        const observer = new MutationObserver(() => {
          if (!done && isShown(check)) finish();
        });
        const timer = setTimeout(() => {
          if (done) return;
          done = true;
          observer.disconnect();
          reject(new Error(`not shown within ${timeoutMs} ms: ${check.selector} ${check.text ?? ''}`));
        }, timeoutMs);
        const finish = (): void => {
          done = true;
          observer.disconnect();
          clearTimeout(timer);
          void afterNextFrame().then(resolve);
        };
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
        if (isShown(check)) finish();
      });
      // Read later; a rejection is reported then.
      probe.shownFrame.catch(() => undefined);
    },
    keyCosts: [],
    recordKeyCosts() {
      probe.keyCosts = [];
      window.addEventListener('keydown', onKey, true);
    },
    takeKeyCosts() {
      window.removeEventListener('keydown', onKey, true);
      return probe.keyCosts;
    },
    listRows(selector) {
      return lists(selector)?.querySelectorAll('[role="listitem"]').length ?? 0;
    },
    scrollToEnd(selector) {
      const list = lists(selector);
      if (list !== null) scrollerOf(list).scrollTop = scrollerOf(list).scrollHeight;
    },
    async scrollFrames(selector, stepPx, maxFrames) {
      const list = lists(selector);
      if (list === null) return null;
      const scroller = scrollerOf(list);
      scroller.scrollTop = 0;
      await nextFrame();
      await nextFrame();
      const intervals: number[] = [];
      let last = await nextFrame();
      while (intervals.length < maxFrames) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + stepPx;
        const now = await nextFrame();
        intervals.push(now - last);
        last = now;
        if (scroller.scrollTop <= before) break;
      }
      return { intervals, rows: list.querySelectorAll('[role="listitem"]').length, scrolledPx: scroller.scrollTop };
    },
  };
  window.__bench = probe;

  if (firstScreenSelector === '') return;
  const watcher = new MutationObserver(() => {
    if (probe.firstScreen !== null || document.querySelector(firstScreenSelector) === null) return;
    probe.firstScreen = { at: performance.now(), assets: assetsLoaded() };
    watcher.disconnect();
  });
  watcher.observe(document, { subtree: true, childList: true });
}
