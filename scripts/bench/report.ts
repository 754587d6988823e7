// Medians with min and max per figure, ratios against the bare page run by run, each budget's
// verdict; written as JSON and as a short table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { FIGURES, type Budget, type Figure, type RunFigures } from './figures';
import { spread, type Spread } from './stats';

export interface RunPair {
  app: RunFigures;
  bare: RunFigures;
}

export interface FigureResult {
  id: string;
  label: string;
  unit: Figure['unit'];
  app: Spread | null;
  bare: Spread | null;
  /** app ÷ bare, per run, then summarised. */
  ratio: Spread | null;
  budget: Budget | null;
  verdict: 'pass' | 'over' | 'n/a';
  /**
   * A budget in plain units that the bare page misses too: the machine, slowed as set, is slower
   * than the budget allows any page to be.
   */
  bareOver: boolean;
  /** Runs that gave no value (e.g. no rows to scroll). */
  missingRuns: number;
}

export interface BenchResults {
  measuredAt: string;
  setup: Record<string, unknown>;
  figures: FigureResult[];
  /** Rows the history list held while it was scrolled, per run (null: no rows found). */
  historyRows: (number | null)[];
  runs: RunPair[];
}

function summarise(figure: Figure, runs: readonly RunPair[]): FigureResult {
  const app: number[] = [];
  const bare: number[] = [];
  const ratios: number[] = [];
  for (const run of runs) {
    const ours = figure.read(run.app);
    const theirs = figure.read(run.bare);
    if (ours !== null) app.push(ours);
    if (theirs !== null) bare.push(theirs);
    if (ours !== null && theirs !== null && theirs > 0) ratios.push(ours / theirs);
  }
  const appSpread = spread(app);
  const ratio = spread(ratios);
  const budget = figure.budget ?? null;
  const judged = budget === null ? null : budget.of === 'app' ? appSpread?.median : ratio?.median;
  const verdict = budget === null || judged === undefined || judged === null ? 'n/a' : judged <= budget.limit ? 'pass' : 'over';
  const bareSpread = spread(bare);
  const bareOver = budget?.of === 'app' && bareSpread !== null && bareSpread.median > budget.limit;
  return {
    id: figure.id,
    label: figure.label,
    unit: figure.unit,
    app: appSpread,
    bare: bareSpread,
    ratio,
    budget,
    verdict,
    bareOver,
    missingRuns: runs.length - app.length,
  };
}

export function results(runs: readonly RunPair[], setup: Record<string, unknown>): BenchResults {
  return {
    measuredAt: new Date().toISOString(),
    setup,
    figures: FIGURES.map((figure) => summarise(figure, runs)),
    historyRows: runs.map((run) => run.app.history?.rows ?? null),
    runs: [...runs],
  };
}

export function writeResults(file: string, data: BenchResults): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(data, null, 2)}\n`);
}

const amount = (value: number, unit: Figure['unit']): string => `${value.toFixed(1)} ${unit}`;

function appCell(result: FigureResult): string {
  if (result.app === null) return result.id.startsWith('history.') ? 'n/a (no rows found)' : 'n/a';
  const { median, min, max } = result.app;
  return `${median.toFixed(1)} (${min.toFixed(1)}–${max.toFixed(1)}) ${result.unit}`;
}

export function table(data: BenchResults): string {
  const header = ['figure', 'app median (min–max)', 'bare median', 'ratio', 'budget', ''];
  const rows = data.figures.map((result) => [
    result.label,
    appCell(result),
    result.bare === null ? 'n/a' : amount(result.bare.median, result.unit),
    result.ratio === null ? 'n/a' : `${result.ratio.median.toFixed(2)}×`,
    result.budget?.text ?? '',
    result.budget === null ? '' : `${result.verdict}${result.bareOver ? ' (bare page over too)' : ''}`,
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: string[]): string =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  const rule = widths
    .map((width) => '-'.repeat(width))
    .join('  ')
    .trimEnd();
  return [line(header), rule, ...rows.map(line)].join('\n');
}
