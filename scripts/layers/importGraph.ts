/**
 * The runtime import graph of the repository, read with the TypeScript compiler's own parser and
 * module resolution, and the two rules it must keep: no cycle, and every import pointing down the
 * layer order. `import type` (and an import whose every name is a type) is erased at build time, so
 * it is no edge; neither is a lazy `import()`, which cannot run before its importer has loaded.
 */
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

/** Folders of src/, highest first; a file belongs to the longest prefix that holds it. */
export const LAYERS = [
  'app',
  'screens',
  'displays',
  'kit',
  'store',
  'agri',
  'device',
  'shell',
  'device/codec',
] as const;

/**
 * Code that uses the panel from outside (the dev host, the browser tests and their pages, the
 * scripts, the test helpers) may import any layer; the panel's entry `src/index.ts` sits above
 * `app/`. Test files may import anything: the order binds what ships.
 */
const OUTSIDE = ['devhost', 'e2e', 'scripts', 'src/testing'];
const ENTRY = 'src/index.ts';

export interface Layer {
  name: string;
  /** 0 for code outside the panel, 1 for the entry, then one more per layer down. */
  rank: number;
}

export function layerOf(file: string): Layer | undefined {
  const outside = OUTSIDE.find((folder) => file.startsWith(`${folder}/`));
  if (outside) return { name: outside, rank: 0 };
  if (file === ENTRY) return { name: 'entry', rank: 1 };
  let found: Layer | undefined;
  LAYERS.forEach((name, index) => {
    if (file.startsWith(`src/${name}/`) && (!found || name.length > found.name.length))
      found = { name, rank: index + 2 };
  });
  return found;
}

export const isTestFile = (file: string): boolean => /\.test\.tsx?$/.test(file);

/** Specifiers that the file imports at run time, in source order. */
export function runtimeSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) found.push(statement.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      !statement.isTypeOnly
    ) {
      const clause = statement.exportClause;
      const onlyTypes =
        clause !== undefined &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

/** What the graph is read from: the files to start at, and how to read and resolve them. */
export interface SourceTree {
  root: string;
  files: string[];
  readFile(path: string): string | undefined;
  fileExists(path: string): boolean;
  options: ts.CompilerOptions;
}

/** Repository-relative file → the repository files it imports at run time. */
export type ImportGraph = Map<string, string[]>;

export function readGraph(tree: SourceTree): ImportGraph {
  const host: ts.ModuleResolutionHost = { fileExists: tree.fileExists, readFile: tree.readFile };
  const toRelative = (path: string) => relative(tree.root, path).split(sep).join('/');
  const graph: ImportGraph = new Map();
  const pending = tree.files.map((file) => join(tree.root, file));
  while (pending.length > 0) {
    const path = pending.pop()!;
    const file = toRelative(path);
    if (graph.has(file)) continue;
    const targets: string[] = [];
    graph.set(file, targets);
    for (const specifier of runtimeSpecifiers(path, tree.readFile(path) ?? '')) {
      const resolved = ts.resolveModuleName(specifier, path, tree.options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = toRelative(resolved.resolvedFileName);
      if (target.startsWith('..') || target.includes('node_modules/')) continue;
      if (!targets.includes(target)) targets.push(target);
      pending.push(resolved.resolvedFileName);
    }
  }
  return graph;
}

/** Strongly connected groups of more than one file (or a file that imports itself), by Tarjan. */
export function cycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;

  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) groups.push(group.sort());
  };

  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

/** A shortest way round the group from its first file back to it, to show what to cut. */
function loopThrough(graph: ImportGraph, group: string[]): string[] {
  const members = new Set(group);
  const start = group[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const target of graph.get(file) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const path = [file];
        while (path[0] !== start) path.unshift(previous.get(path[0])!);
        return [...path, start];
      }
      if (!previous.has(target)) {
        previous.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start];
}

/** Every broken rule, one line each: cycles first, then imports against the order. */
export function violations(graph: ImportGraph): string[] {
  const found: string[] = [];
  for (const group of cycles(graph)) {
    found.push(`cycle of ${group.length} files: ${loopThrough(graph, group).join(' → ')}`);
    if (group.length > 2) found.push(`  members: ${group.join(', ')}`);
  }
  for (const [file, targets] of [...graph].sort(([a], [b]) => a.localeCompare(b))) {
    if (isTestFile(file)) continue;
    const from = layerOf(file);
    if (!from) {
      if (file.startsWith('src/')) found.push(`${file} lies in no layer`);
      continue;
    }
    for (const target of targets) {
      const to = layerOf(target);
      if (to && to.rank < from.rank)
        found.push(`${file} (${from.name}) imports ${target} (${to.name}), a higher layer`);
    }
  }
  return found;
}

/** The repository's own tree: every TypeScript file under the folders given, with tsconfig's options. */
export function repositoryTree(root: string, folders: string[]): SourceTree {
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const files = folders.flatMap((folder) =>
    ts.sys
      .readDirectory(join(root, folder), ['.ts', '.tsx'], ['**/node_modules'])
      .map((path) => relative(root, path).split(sep).join('/')),
  );
  return {
    root,
    files,
    readFile: ts.sys.readFile,
    fileExists: ts.sys.fileExists,
    options: { ...options, baseUrl: options.baseUrl ?? dirname(join(root, 'tsconfig.json')) },
  };
}
