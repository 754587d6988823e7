// Which built files the browser loads before the first screen, read from Vite's build manifest.
// Manifest keys are source paths (or generated names for shared chunks), so a chunk whose file
// name changes between builds is still found.

/** One record of `.vite/manifest.json`. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/**
 * The JavaScript files of every entry and of the given start-up modules (source paths of the
 * modules start-up imports on demand before the first screen is painted), each with its static
 * imports, in load order and without repeats. Dynamic imports beyond those named are not followed.
 */
export function firstScreenFiles(manifest: Manifest, startModules: readonly string[]): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry === true);
  if (entries.length === 0) throw new Error('The manifest has no entry');
  for (const source of startModules) {
    if (manifest[source] === undefined) throw new Error(`${source} is not in the build: the start-up module list is out of date`);
  }
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`The manifest names ${key} but has no record of it`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of [...entries, ...startModules]) visit(key);
  return files;
}
