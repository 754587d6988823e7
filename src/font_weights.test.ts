// A weight that no bundled face has is drawn with the nearest one: 500 as regular, 600 as bold.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildTheme } from './theme/app_theme';

/**
 * Taken from the working directory, so the tests have to be started in the project root.
 */
const srcDir = join(process.cwd(), 'src');

/**
 * Walks the folders recursively and leaves out test files, whose weights are never drawn in the
 * app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const named: Readonly<Record<string, number>> = { normal: 400, bold: 700 };

function weightsAskedFor(): Set<number> {
  const weights = new Set<number>();
  for (const file of sourceFiles(srcDir)) {
    // Matches a prop, an assignment or an object key: `fontWeight={600}` gives 600, and
    // `fontWeight: 'bold'` gives 700 through `named`. A weight computed by an expression is not
    // found.
    for (const [, value = ''] of readFileSync(file, 'utf8').matchAll(/fontWeight\s*[:=]\s*\{?\s*['"]?(\d{3}|normal|bold)\b/g)) {
      weights.add(named[value] ?? Number(value));
    }
  }
  const { typography } = buildTheme(false, 'rtl');
  for (const weight of [typography.fontWeightLight, typography.fontWeightRegular, typography.fontWeightMedium, typography.fontWeightBold]) {
    weights.add(Number(weight));
  }
  return weights;
}

function weightsBundled(): Set<number> {
  const entry = readFileSync(join(srcDir, 'main.tsx'), 'utf8');
  // Reads the static imports as text: one ending in `cairo/700.css` yields 700.
  return new Set([...entry.matchAll(/import '@fontsource\/cairo\/(\d{3})\.css';/g)].map(([, weight]) => Number(weight)));
}

describe('bundled font weights', () => {
  it('has a Cairo face for every weight the views and the theme ask for', () => {
    const asked = weightsAskedFor();
    // With next to nothing collected, the check below would pass without proving much.
    expect(asked.size).toBeGreaterThan(1);
    // Lists the missing weights themselves, so a failure names the faces to add.
    expect([...asked].filter((weight) => !weightsBundled().has(weight)).sort((a, b) => a - b)).toEqual([]);
  });
});
