// The measurements both pages share, so each figure of the app and its bare counterpart are
// taken the same way: a fresh throttled context, start times, first-screen sizes, the time
// from an input event to the frame that shows its outcome, keystroke costs, scroll frames.
import type { Browser, Page } from '@playwright/test';
import { KEYSTROKE_TRACE_CATEGORIES, keystrokeWork, type TraceEvent } from './keystroke_trace';
import { installProbe, NAME_HELPER, type BenchProbe, type ShownCheck } from './page_probe';
import type { BenchSettings } from './settings';
import { assetSizes, type Sizes } from './sizes';
import { percentile } from './stats';

const SHOWN_TIMEOUT_MS = 30_000;
const KEY_PAUSE_MS = 100;
/** A list that has not grown this long after reaching its end is taken as whole. */
const GROWTH_TIMEOUT_MS = 5000;
const GROWTH_POLL_MS = 50;

export interface PageSetup {
  /** Selector of what shows when the first screen is up. */
  firstScreen: string;
  /** Runs before the page's scripts, e.g. to seed storage. */
  prepare?: () => void;
}

/** A page in a fresh context, its CPU slowed through the DevTools protocol before it loads. */
export async function openPage(browser: Browser, settings: BenchSettings, setup: PageSetup): Promise<Page> {
  const context = await browser.newContext({
    viewport: settings.viewport,
    permissions: ['geolocation'],
    geolocation: { latitude: 33.5138, longitude: 36.2765 },
  });
  await context.addInitScript({ content: NAME_HELPER });
  await context.addInitScript(installProbe, setup.firstScreen);
  if (setup.prepare !== undefined) await context.addInitScript(setup.prepare);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuThrottling });
  return page;
}

export interface StartTimes {
  /** From navigation start to the moment "/api/v1/config" was requested. */
  configRequest: number;
  firstContentfulPaint: number;
}

export async function startTimes(page: Page): Promise<StartTimes> {
  const handle = await page.waitForFunction(
    () => {
      const config = performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname === '/api/v1/config');
      const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
      return config !== undefined && paint !== undefined ? { configRequest: config.startTime, firstContentfulPaint: paint.startTime } : null;
    },
    undefined,
    { timeout: SHOWN_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as StartTimes;
}

export interface FirstScreen extends Sizes {
  /** URL paths of the scripts and styles counted. */
  files: string[];
}

/** Gzip sizes of the built scripts and styles the page had loaded when its first screen showed. */
export async function firstScreenSizes(page: Page, builtDir: string): Promise<FirstScreen> {
  await page.waitForFunction(() => window.__bench?.firstScreen !== null, undefined, { timeout: SHOWN_TIMEOUT_MS });
  const assets = await page.evaluate(() => (window.__bench as BenchProbe).firstScreen?.assets ?? []);
  const files = [...new Set(assets.map((url) => new URL(url).pathname))].sort();
  return { ...assetSizes(builtDir, files), files };
}

/** From the last `eventType` event that `act` causes to the end of the frame that shows `check`. */
export async function timeToShown(page: Page, eventType: 'click' | 'pointerup', act: () => Promise<void>, check: ShownCheck): Promise<number> {
  await page.evaluate(
    ({ type, shown, timeout }) => {
      const probe = window.__bench as BenchProbe;
      probe.lastEvent[type] = Number.NaN;
      probe.armShown(shown, timeout);
    },
    { type: eventType, shown: check, timeout: SHOWN_TIMEOUT_MS },
  );
  await act();
  const elapsed = await page.evaluate(async (type) => {
    const probe = window.__bench as BenchProbe;
    const end = await (probe.shownFrame as Promise<number>);
    return end - (probe.lastEvent[type] ?? Number.NaN);
  }, eventType);
  if (!Number.isFinite(elapsed)) throw new Error(`no ${eventType} event was seen`);
  return elapsed;
}

export interface KeyCosts {
  /** The main thread's work per key, from a trace: the figure the budget is held against. */
  median: number;
  max: number;
  /** Keydown to the end of the next frame per key, measured in the page: the wait for the frame included. */
  frameMedian: number;
  frameMax: number;
}

async function typeKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(KEY_PAUSE_MS);
  }
}

const isTraceEvent = (value: unknown): value is TraceEvent => {
  const event = value as Partial<TraceEvent> | null;
  return (
    typeof event?.name === 'string' &&
    typeof event.ph === 'string' &&
    typeof event.ts === 'number' &&
    typeof event.pid === 'number' &&
    typeof event.tid === 'number'
  );
};

/** Types the keys while Chromium traces the page's main thread; the main-thread work of each key. */
async function tracedKeyWork(page: Page, keys: string): Promise<number[]> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', (chunk) => {
    for (const event of chunk.value as unknown[]) if (isTraceEvent(event)) events.push(event);
  });
  const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.start', { traceConfig: { includedCategories: KEYSTROKE_TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  try {
    await typeKeys(page, keys);
  } finally {
    await session.send('Tracing.end');
    await complete;
    await session.detach();
  }
  const costs = keystrokeWork(events);
  if (costs.length !== keys.length) throw new Error(`the trace holds ${costs.length} keystrokes of the ${keys.length} typed`);
  return costs;
}

/**
 * Types into the focused field one key at a time, twice: once traced, for the main thread's work
 * per key, and once untraced, for the time from keydown to the end of the next frame.
 */
export async function keystrokeCosts(page: Page, keys: string): Promise<KeyCosts> {
  const work = await tracedKeyWork(page, keys);
  await page.evaluate(() => (window.__bench as BenchProbe).recordKeyCosts());
  await typeKeys(page, keys);
  await page.waitForFunction((count) => (window.__bench as BenchProbe).keyCosts.length >= count, keys.length, { timeout: SHOWN_TIMEOUT_MS });
  const toFrame = await page.evaluate(() => (window.__bench as BenchProbe).takeKeyCosts());
  return { median: percentile(work, 50), max: Math.max(...work), frameMedian: percentile(toFrame, 50), frameMax: Math.max(...toFrame) };
}

export interface ScrollFigures {
  maxFrame: number;
  p95Frame: number;
  rows: number;
  frames: number;
}

/** Scrolls the list top to bottom by a fixed step per frame, timing every frame. */
export async function scrollFigures(page: Page, listSelector: string, stepPx: number): Promise<ScrollFigures | null> {
  const result = await page.evaluate(({ selector, step }) => (window.__bench as BenchProbe).scrollFrames(selector, step, 20_000), {
    selector: listSelector,
    step: stepPx,
  });
  if (result === null || result.intervals.length === 0) return null;
  return {
    maxFrame: Math.max(...result.intervals),
    p95Frame: percentile(result.intervals, 95),
    rows: await listRows(page, listSelector),
    frames: result.intervals.length,
  };
}

/**
 * Rows of the shown list under `selector` with the most rows. A list that keeps only the rows
 * near the view in the page tells its whole length on each row (`aria-setsize`).
 */
export const listRows = (page: Page, selector: string): Promise<number> =>
  page.evaluate((list) => {
    let most = 0;
    for (const element of document.querySelectorAll(list)) {
      if (!element.checkVisibility()) continue;
      const items = element.querySelectorAll('[role="listitem"]');
      let rows = items.length;
      for (const item of items) rows = Math.max(rows, Number(item.getAttribute('aria-setsize') ?? 0) || 0);
      most = Math.max(most, rows);
    }
    return most;
  }, selector);

/**
 * Scrolls to the end of the list until it holds `wanted` rows or stops growing, so a list that
 * loads a larger window at its end has all its rows before it is timed.
 */
async function expectGrowth(page: Page, selector: string, before: number): Promise<void> {
  const deadline = Date.now() + GROWTH_TIMEOUT_MS;
  while ((await listRows(page, selector)) <= before) {
    if (Date.now() > deadline) throw new Error(`the list stayed at ${before} rows`);
    await page.waitForTimeout(GROWTH_POLL_MS);
  }
}

export async function loadWholeList(page: Page, selector: string, wanted: number): Promise<number> {
  let rows = await listRows(page, selector);
  while (rows < wanted) {
    await page.evaluate((list) => (window.__bench as BenchProbe).scrollToEnd(list), selector);
    try {
      await expectGrowth(page, selector, rows);
    } catch {
      break;
    }
    rows = await listRows(page, selector);
  }
  return rows;
}
