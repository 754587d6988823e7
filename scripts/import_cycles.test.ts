// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cycles, importGraph } from './import_cycles';

/**
 * Each case is written out as a small source tree in a fresh temporary folder, so the real file
 * walk, module resolution and cycle search all run on it. The groups found are then reduced to
 * bare file names and compared with the expected ones.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * The temporary folder's name differs on each run, so only base names can be compared. They are
 * sorted again because `cycles` sorts full paths: `a.ts`, `c.tsx`, `x/b.ts` there becomes `a.ts`,
 * `b.ts`, `c.tsx` here.
 */
function cycleNames(files: Record<string, string>): string[][] {
  return cycles(importGraph(tree(files))).map((group) => group.map((f) => basename(f)).sort());
}

describe('import cycles', () => {
  it.each<{ name: string; files: Record<string, string>; found: string[][] }>([
    {
      name: 'a circle through three files, across folders',
      files: { 'a.ts': "import { b } from './x/b';", 'x/b.ts': "export { c as b } from '../c';", 'c.tsx': "import './a';" },
      found: [['a.ts', 'b.ts', 'c.tsx']],
    },
    { name: 'type-only imports are erased', files: { 'a.ts': "import type { B } from './b';", 'b.ts': "import { type A } from './a';" }, found: [] },
    { name: 'a dynamic import runs later', files: { 'a.ts': "export const load = () => import('./b');", 'b.ts': "import { load } from './a';" }, found: [] },
    { name: 'a file importing itself', files: { 'a.ts': "import * as self from './a';" }, found: [['a.ts']] },
    { name: 'tests are not part of the app', files: { 'a.ts': "import './a.test';", 'a.test.ts': "import './a';" }, found: [] },
  ])('$name', ({ files, found }) => {
    expect(cycleNames(files)).toEqual(found);
  });
});
