// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, type Manifest } from './first_screen_chunks';

// The entry shares a chunk with the splash, the splash imports the entry back, and other screens
// and the phone metadata load later.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-1.js',
    isEntry: true,
    imports: ['_shared-1.js'],
    dynamicImports: ['src/splash.tsx', 'src/home.tsx', 'src/native.ts'],
  },
  '_shared-1.js': { file: 'assets/shared-1.js', imports: ['_runtime-1.js'], dynamicImports: ['_metadata-1.js'] },
  '_runtime-1.js': { file: 'assets/runtime-1.js' },
  '_metadata-1.js': { file: 'assets/metadata-1.js' },
  '_style-1.css': { file: 'assets/style-1.css' },
  'src/splash.tsx': { file: 'assets/splash-9.js', src: 'src/splash.tsx', isDynamicEntry: true, imports: ['index.html', '_logo-1.js', '_style-1.css'] },
  '_logo-1.js': { file: 'assets/logo-1.js', imports: ['_shared-1.js'] },
  'src/home.tsx': { file: 'assets/home-1.js', src: 'src/home.tsx', isDynamicEntry: true, imports: ['_shared-1.js'] },
  'src/native.ts': { file: 'assets/native-1.js', src: 'src/native.ts', isDynamicEntry: true, imports: ['index.html'] },
};

// The expected lists fix the order as well as the content: each file comes before its own static
// imports, followed depth first, with the entry ahead of the named modules.
describe('firstScreenFiles', () => {
  // In the second case the splash imports the entry back and the logo imports the shared chunk
  // again; both were visited already, so the walk ends there and adds no repeats. The stylesheet
  // has a record but its file does not end in `.js`. The home and metadata chunks stay out because
  // they are reached by dynamic imports alone.
  it.each([
    { name: 'the entry and its static imports only', start: [], files: ['assets/index-1.js', 'assets/shared-1.js', 'assets/runtime-1.js'] },
    {
      name: 'each named start-up module with its static imports, once each, and no stylesheet',
      start: ['src/splash.tsx', 'src/native.ts'],
      files: ['assets/index-1.js', 'assets/shared-1.js', 'assets/runtime-1.js', 'assets/splash-9.js', 'assets/logo-1.js', 'assets/native-1.js'],
    },
  ])('$name', ({ start, files }) => {
    expect(firstScreenFiles(manifest, start)).toEqual(files);
  });

  it('finds a start-up module by its source path whatever its file is called', () => {
    // The key stays and the file name changes. Spreading into new objects leaves the shared
    // `manifest` as it was for the other tests.
    const renamed: Manifest = { ...manifest, 'src/splash.tsx': { ...manifest['src/splash.tsx']!, file: 'assets/splash_screen-Zz.js' } };
    expect(firstScreenFiles(renamed, ['src/splash.tsx'])).toContain('assets/splash_screen-Zz.js');
  });

  // The refusals come from different stages: a missing entry and an unknown start-up module are
  // found before the walk, a lost import during it.
  it.each([
    { name: 'a start-up module that is not in the build', input: manifest, start: ['src/gone.tsx'], error: 'src/gone.tsx is not in the build' },
    { name: 'a manifest without an entry', input: { 'src/home.tsx': { file: 'assets/home-1.js' } }, start: [], error: 'no entry' },
    {
      name: 'an import the manifest has no record of',
      input: { 'index.html': { file: 'assets/index-1.js', isEntry: true, imports: ['_lost.js'] } },
      start: [],
      error: 'names _lost.js but has no record of it',
    },
  ])('refuses $name', ({ input, start, error }) => {
    // A string given to `toThrow` matches part of the message, so each case names just the telling
    // words.
    expect(() => firstScreenFiles(input, start)).toThrow(error);
  });
});
