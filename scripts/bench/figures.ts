// The figures of one run, and what each reported figure is read from and held against.
import type { FirstScreen, KeyCosts, ScrollFigures, StartTimes } from './measuring';
import type { Sizes } from './sizes';

/**
 * Filled by appRun in the order the journey is walked. The plain numbers are milliseconds, and the
 * sizes are bytes until kB() converts them.
 */
export interface RunFigures {
  start: StartTimes;
  firstScreen: FirstScreen;
  build: Sizes;
  signIn: number;
  typing: KeyCosts;
  transfer: number;
  /** Null when the page showed no rows to scroll. */
  history: ScrollFigures | null;
}

export interface Budget {
  /** The app's own median, or its median ratio against the bare page. */
  of: 'app' | 'ratio';
  /**
   * In the figure's own unit when "of" is app, but a bare factor when it is ratio: with a limit of
   * 1.3, 300 ms on the bare page allows 390 ms in the app. The text repeats the limit by hand, so
   * change the two together.
   */
  limit: number;
  text: string;
}

export interface Figure {
  id: string;
  label: string;
  unit: 'ms' | 'kB';
  /**
   * Null means that the run has no such figure, which is different from a measured 0.
   */
  read(run: RunFigures): number | null;
  budget?: Budget;
}

/**
 * Decimal kilobytes: 115,500 bytes read as 115.5, exactly the first screen's JS limit. Dividing by
 * 1024 would give about 112.8 and quietly loosen that budget.
 */
const kB = (bytes: number): number => bytes / 1000;

export const FIGURES: readonly Figure[] = [
  {
    id: 'start.configRequest',
    label: 'start → config request',
    unit: 'ms',
    read: (run) => run.start.configRequest,
    budget: { of: 'ratio', limit: 1.3, text: '≤ 1.3× bare' },
  },
  { id: 'start.firstContentfulPaint', label: 'start → first contentful paint', unit: 'ms', read: (run) => run.start.firstContentfulPaint },
  { id: 'signIn', label: 'sign-in tap → home interactive', unit: 'ms', read: (run) => run.signIn, budget: { of: 'app', limit: 1000, text: '≤ 1000 ms' } },
  { id: 'typing.median', label: 'keystroke work, median of the keys', unit: 'ms', read: (run) => run.typing.median },
  { id: 'typing.max', label: 'keystroke work, slowest key', unit: 'ms', read: (run) => run.typing.max, budget: { of: 'app', limit: 16, text: '≤ 16 ms' } },
  { id: 'typing.frameMedian', label: 'keydown → frame end, median', unit: 'ms', read: (run) => run.typing.frameMedian },
  { id: 'typing.frameMax', label: 'keydown → frame end, slowest', unit: 'ms', read: (run) => run.typing.frameMax },
  { id: 'transfer', label: 'slide release → result view', unit: 'ms', read: (run) => run.transfer },
  {
    id: 'history.maxFrame',
    label: 'history scroll, longest frame',
    unit: 'ms',
    // A run without history rows has a null history, and the fallback turns the undefined from the
    // optional chain into the null that read() promises.
    read: (run) => run.history?.maxFrame ?? null,
    budget: { of: 'app', limit: 50, text: '≤ 50 ms' },
  },
  { id: 'history.p95Frame', label: 'history scroll, p95 frame', unit: 'ms', read: (run) => run.history?.p95Frame ?? null },
  {
    id: 'size.firstScreenJs',
    label: 'first screen JS (gzip)',
    unit: 'kB',
    read: (run) => kB(run.firstScreen.js),
    budget: { of: 'app', limit: 115.5, text: '≤ 115.5 kB' },
  },
  { id: 'size.firstScreenCss', label: 'first screen CSS (gzip)', unit: 'kB', read: (run) => kB(run.firstScreen.css) },
  { id: 'size.build', label: 'whole build JS+CSS (gzip)', unit: 'kB', read: (run) => kB(run.build.js + run.build.css) },
];
