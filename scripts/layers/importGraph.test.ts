// @vitest-environment node
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { readGraph, repositoryTree, violations, type SourceTree } from './importGraph';

/**
 * The path is taken from this module's own URL, so the test doesn't depend on the working
 * directory. `../..` climbs from `scripts/layers/` to the root and has to change if this file
 * moves to another depth.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** A tree held in memory, resolved with the repository's own alias. */
function treeOf(files: Record<string, string>): SourceTree {
  const root = '/repo';
  // Keys are absolute because `readGraph` joins `root` to each file before reading it, and the
  // resolver probes full paths too: `@/device/Service` maps to `/repo/src/device/Service` and is
  // found once `.ts` is added.
  const byPath = new Map(Object.entries(files).map(([file, text]) => [`${root}/${file}`, text]));
  return {
    root,
    files: Object.keys(files),
    readFile: (path) => byPath.get(path),
    // Resolution sees only this map, never the disk. A specifier that matches no entry stays
    // unresolved and `readGraph` skips it, so a mistyped import in a case drops an edge silently
    // instead of failing.
    fileExists: (path) => byPath.has(path),
    options: {
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      baseUrl: root,
      paths: { '@/*': ['src/*'] },
    },
  };
}

describe('the import rules', () => {
  it('hold for src/, devhost/ and e2e/: no cycle of runtime imports, none against the layer order', () => {
    // Comparing the list itself with `[]`, not its length, makes a failure print each broken rule.
    // The three folders are only starting points: files they import from elsewhere in the
    // repository join the graph and are checked as well.
    expect(violations(readGraph(repositoryTree(repoRoot, ['src', 'devhost', 'e2e'])))).toEqual([]);
  });

  // Ranks grow downwards, and an import is reported when its target's rank is the smaller. In the
  // first case `shell` (9) importing `device` (8) is found, while `device` importing
  // `device/codec` (10) is not.
  it.each<{ name: string; files: Record<string, string>; found: string[] }>([
    {
      name: 'an import up the order is found; one down it is not',
      files: {
        'src/shell/Bridge.ts': "import { Service } from '@/device/Service';\nexport const Bridge = Service;",
        'src/device/Service.ts': "import { hex } from '@/device/codec/Hex';\nexport const Service = hex;",
        'src/device/codec/Hex.ts': 'export const hex = 1;',
      },
      found: ['src/shell/Bridge.ts (shell) imports src/device/Service.ts (device), a higher layer'],
    },
    {
      name: 'a codec reaching out of its folder is found',
      files: {
        'src/device/codec/Hex.ts': "import { Util } from '@/device/Util';\nexport const hex = Util;",
        'src/device/Util.ts': 'export const Util = 1;',
      },
      found: ['src/device/codec/Hex.ts (device/codec) imports src/device/Util.ts (device), a higher layer'],
    },
    {
      name: 'type-only imports and re-exports are erased, a value re-export is not',
      files: {
        'src/shell/A.ts': [
          "import type { S } from '@/store/Store';",
          "import { type T } from '@/store/Types';",
          "export type { U } from '@/store/Types';",
          "export { value } from '@/app/Root';",
        ].join('\n'),
        'src/store/Store.ts': 'export type S = 1;',
        'src/store/Types.ts': 'export type T = 1; export type U = 2;',
        'src/app/Root.ts': 'export const value = 1;',
      },
      found: ['src/shell/A.ts (shell) imports src/app/Root.ts (app), a higher layer'],
    },
    {
      name: 'a cycle inside one layer is found, with its way round',
      files: {
        'src/device/A.ts': "import { b } from './B';\nexport const a = b;",
        'src/device/B.ts': "import { a } from './A';\nexport const b = a;",
      },
      found: ['cycle of 2 files: src/device/A.ts → src/device/B.ts → src/device/A.ts'],
    },
    {
      name: 'a test may import any layer; panel code may not import the dev host',
      files: {
        'src/shell/Bridge.test.ts': "import { Root } from '@/app/Root';\nRoot;",
        'src/app/Root.ts': "import { Sim } from '../../devhost/Sim';\nexport const Root = Sim;",
        'devhost/Sim.ts': "import { Root } from '@/app/Root';\nexport const Sim = 1;\nvoid Root;",
      },
      found: [
        'cycle of 2 files: devhost/Sim.ts → src/app/Root.ts → devhost/Sim.ts',
        'src/app/Root.ts (app) imports devhost/Sim.ts (devhost), a higher layer',
      ],
    },
    {
      name: 'a file outside every layer is found',
      files: { 'src/misc/Helper.ts': 'export const x = 1;' },
      found: ['src/misc/Helper.ts lies in no layer'],
    },
  ])('$name', ({ files, found }) => {
    // The whole list must match in order: cycles first, then the other findings sorted by
    // importing file.
    expect(violations(readGraph(treeOf(files)))).toEqual(found);
  });
});
