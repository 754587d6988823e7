// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { assetSizes, buildSizes } from './sizes';

/**
 * Built once while the module loads and shared by the tests, which just read it. The SVG is there
 * to be ignored.
 */
const dir = mkdtempSync(join(tmpdir(), 'bench-sizes-'));
mkdirSync(join(dir, 'assets'));
const script = 'const a = 1;'.repeat(200);
writeFileSync(join(dir, 'assets', 'index.js'), script);
writeFileSync(join(dir, 'assets', 'style.css'), 'body{margin:0}');
writeFileSync(join(dir, 'assets', 'logo.svg'), '<svg/>');
/**
 * Must use the same gzip level as `sizes.ts`, or the expected byte counts would differ.
 */
const gz = (text: string) => gzipSync(text, { level: 9 }).length;
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('sizes', () => {
  it('counts every script and style of a build, nothing else', () => {
    expect(buildSizes(dir)).toEqual({ js: gz(script), css: gz('body{margin:0}') });
  });

  it('maps URL paths onto the build and counts a file once', () => {
    expect(assetSizes(dir, ['/assets/index.js', '/assets/index.js', '/assets/logo.svg'])).toEqual({ js: gz(script), css: 0 });
  });

  // Both paths resolve to `assets/assets/index.js`, beside the root `assets/inner`; the second
  // does so after decoding. The `inner` directory need not exist, since the check throws before
  // any file is read.
  it.each(['/../assets/index.js', '/%2e%2e/assets/index.js'])('refuses %s, which leaves the build', (path) => {
    expect(() => assetSizes(join(dir, 'assets', 'inner'), [path])).toThrow(/outside the build/);
  });
});
