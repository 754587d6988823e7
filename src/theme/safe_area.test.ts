// The safe-area insets come from the web view (env()) or from the Android shell (--inset-* on the
// root); the pages read both through the --safe-area-* properties.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (path: string): string => readFileSync(join(process.cwd(), path), 'utf8');
const SIDES = ['--inset-bottom', '--inset-left', '--inset-right', '--inset-top'];

function sources(dir: string): string[] {
  return readdirSync(join(process.cwd(), dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

describe('safe areas', () => {
  it('the insets the Android shell hands over are the ones the pages read', () => {
    const handed = [...read('android/app/src/main/java/com/norvalt/seller/MainActivity.java').matchAll(/setProperty\('(--inset-\w+)'/g)].map(
      ([, name]) => name,
    );
    const used = [...read('src/theme/safe_area.css').matchAll(/var\((--inset-\w+)/g)].map(([, name]) => name);
    expect(handed.sort()).toEqual(SIDES);
    expect(used.sort()).toEqual(SIDES);
  });

  it('no page pads with env() alone, which misses the insets the shell hands over', () => {
    const direct = sources('src').filter((path) => path !== 'src/theme/safe_area.css' && read(path).includes('env(safe-area-inset-'));
    expect(direct).toEqual([]);
  });
});
