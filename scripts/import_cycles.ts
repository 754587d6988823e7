// `npm run cycles`: fails when the app's files import each other in a circle. Only imports that
// load code count: `import type` is erased, and a dynamic `import()` runs after both files loaded.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * The app's files become a graph whose edges are imports that load code, and a depth-first search
 * then picks out the groups that reach each other. Syntax alone decides whether an import counts,
 * with no type checking. The command part at the end scans `src` and reports through the exit
 * code, while the two exported functions work on any folder or graph.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function loadsCode(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return false;
    const clause = node.exportClause;
    // `export * from` and `export * as x from` load the module, as does an empty `export {} from`.
    // A named list counts unless each of its names is marked `type`.
    return !clause || !ts.isNamedExports(clause) || clause.elements.length === 0 || clause.elements.some((e) => !e.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return true; // a bare `import './x'` runs the module
  if (clause.isTypeOnly) return false;
  // A default import counts at once, even when the names beside it are all types.
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return true;
  return bindings.elements.length === 0 || bindings.elements.some((e) => !e.isTypeOnly);
}

const options: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  jsx: ts.JsxEmit.ReactJSX,
};

/** Each app file with the app files it loads at import time. */
export function importGraph(dir: string): Map<string, string[]> {
  const files = sourceFiles(dir);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const targets: string[] = [];
    for (const node of source.statements) {
      if (!(ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) || !node.moduleSpecifier || !loadsCode(node)) continue;
      const specifier = (node.moduleSpecifier as ts.StringLiteral).text;
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule?.resolvedFileName;
      // Packages, test files and files outside `dir` resolve to paths that are not in `known`, so
      // they add no edge.
      if (resolved && known.has(resolved)) targets.push(resolved);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The strongly connected groups of more than one file (Tarjan), or a file importing itself. */
export function cycles(graph: Map<string, string[]>): string[][] {
  // `index` is the order of first visit; `low` is the smallest index found reachable through files
  // still on the stack. For a → b → c → a the indexes are 0, 1, 2; c sees a and gets low 0, which
  // passes back to b and a. Only a then has low equal to index, so it closes the group and pops c,
  // b, a.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        // A visited file that has left the stack belongs to a finished group and is ignored;
        // counting it would wrongly join two groups linked in one direction only.
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A group of one is a cycle only if the file has an edge to itself.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

// True only when this file is the script being run, so importing it from a test scans nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const found = cycles(importGraph(join(root, 'src')));
  for (const group of found) process.stdout.write(`Import cycle: ${group.map((f) => relative(root, f)).join(' <-> ')}\n`);
  if (found.length > 0) process.exitCode = 1;
  else process.stdout.write('No import cycles.\n');
}
