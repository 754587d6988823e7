// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunFigures } from './figures';
import { results, table, type RunPair } from './report';

/**
 * The merge is shallow: an override replaces a whole group, so a case that changes only
 * `configRequest` still has to give `firstContentfulPaint`. The defaults also serve as the bare
 * side of most pairs, where `configRequest` is 100.
 */
function run(overrides: Partial<RunFigures>): RunFigures {
  return {
    start: { configRequest: 100, firstContentfulPaint: 120 },
    firstScreen: { js: 100_000, css: 1000, files: ['/assets/index.js'] },
    build: { js: 300_000, css: 1000 },
    signIn: 500,
    typing: { median: 10, max: 12, frameMedian: 16, frameMax: 24 },
    transfer: 200,
    history: { maxFrame: 20, p95Frame: 17, rows: 2000, frames: 100 },
    ...overrides,
  };
}

/**
 * Goes through the full `results` path, so reading, spreading and judging are tested together. An
 * unknown id gives undefined, which fails the expectation that follows.
 */
const figure = (runs: RunPair[], id: string) => results(runs, {}).figures.find((entry) => entry.id === id);

describe('results', () => {
  it('takes the ratio run by run, so a slow run of both pages cancels out', () => {
    // The ratios are 120/100 = 1.2, 360/300 = 1.2 and 130/100 = 1.3, with median 1.2. Dividing the
    // medians instead would give 130/100 = 1.3, so these numbers tell the two methods apart.
    const runs = [
      { app: run({ start: { configRequest: 120, firstContentfulPaint: 1 } }), bare: run({ start: { configRequest: 100, firstContentfulPaint: 1 } }) },
      { app: run({ start: { configRequest: 360, firstContentfulPaint: 1 } }), bare: run({ start: { configRequest: 300, firstContentfulPaint: 1 } }) },
      { app: run({ start: { configRequest: 130, firstContentfulPaint: 1 } }), bare: run({ start: { configRequest: 100, firstContentfulPaint: 1 } }) },
    ];
    const start = figure(runs, 'start.configRequest');
    expect(start?.ratio).toEqual({ median: 1.2, min: 1.2, max: 1.3 });
    expect(start?.app?.median).toBe(130);
    expect(start?.verdict).toBe('pass');
  });

  // Each case is a single run, so its one value is also the median being judged. The ratio case
  // reads 131 against the default 100, which is 1.31.
  it.each([
    { name: 'an app budget under its limit', id: 'signIn', app: run({ signIn: 999 }), verdict: 'pass' },
    { name: 'an app budget over its limit', id: 'signIn', app: run({ signIn: 1001 }), verdict: 'over' },
    { name: 'a ratio budget over its limit', id: 'start.configRequest', app: run({ start: { configRequest: 131, firstContentfulPaint: 1 } }), verdict: 'over' },
    { name: 'sizes in kB of 1000 bytes', id: 'size.firstScreenJs', app: run({ firstScreen: { js: 170_001, css: 0, files: [] } }), verdict: 'over' },
    { name: 'a figure without a budget', id: 'transfer', app: run({}), verdict: 'n/a' },
    {
      name: 'keystrokes held against their work, not the wait for the frame',
      id: 'typing.max',
      app: run({ typing: { median: 9, max: 15, frameMedian: 20, frameMax: 40 } }),
      verdict: 'pass',
    },
    {
      name: 'the slowest key over the keystroke budget',
      id: 'typing.max',
      app: run({ typing: { median: 9, max: 17, frameMedian: 10, frameMax: 12 } }),
      verdict: 'over',
    },
  ])('$name', ({ id, app, verdict }) => {
    expect(figure([{ app, bare: run({}) }], id)?.verdict).toBe(verdict);
  });

  it('tells when the bare page misses a budget in plain units too', () => {
    // Both pages get the same slow typing, so the ratio is 1 while the plain budget is missed on
    // both sides.
    const slow = { typing: { median: 20, max: 30, frameMedian: 30, frameMax: 40 } };
    const data = results([{ app: run(slow), bare: run(slow) }], {});
    const slowest = data.figures.find((entry) => entry.id === 'typing.max');
    expect([slowest?.verdict, slowest?.bareOver]).toEqual(['over', true]);
    expect(table(data)).toMatch(/keystroke work, slowest key .* over \(bare page over too\)/);
    // A ratio budget is about the app alone.
    expect(data.figures.find((entry) => entry.id === 'start.configRequest')?.bareOver).toBe(false);
  });

  it('a history with no rows is not available, and the table says so', () => {
    // The bare page still has its history figures, but a ratio needs both sides of a run, so it is
    // null as well. `missingRuns` counts the app's gaps only: one run less zero values is 1.
    const data = results([{ app: run({ history: null }), bare: run({}) }], {});
    const longest = data.figures.find((entry) => entry.id === 'history.maxFrame');
    expect([longest?.app, longest?.ratio, longest?.verdict, longest?.missingRuns]).toEqual([null, null, 'n/a', 1]);
    expect(data.historyRows).toEqual([null]);
    expect(table(data)).toMatch(/history scroll, longest frame\s+n\/a \(no rows found\)/);
  });
});
