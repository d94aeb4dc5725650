// @vitest-environment node
import { devOnlyModules, modulesOfMap, registersPanel } from './bundleCheck';

/**
 * The folder need not exist: devOnlyModules works on path text alone and reads no disk.
 */
const ROOT = '/work/panel';

describe('what a phone bundle may hold', () => {
  // Each row gives the module list and the paths expected back, relative to the root. A folder
  // matches only at the start of that path and with a slash after it, so
  // node_modules/lib/src/testing/y.js and src/testingUtil.ts both pass.
  it.each<[string, string[], string[]]>([
    [
      'the panel and its libraries pass',
      [
        '__prelude__',
        `${ROOT}/src/index.ts`,
        `${ROOT}/src/shell/FetchUtil.ts`,
        `${ROOT}/node_modules/react/index.js`,
      ],
      [],
    ],
    [
      'a module of every dev-only folder is found, by absolute path',
      [
        `${ROOT}/devhost/host/SimHost.ts`,
        `${ROOT}/e2e/devPageDriver.ts`,
        `${ROOT}/scripts/build/accessSecret.ts`,
        `${ROOT}/src/testing/fakeHost.ts`,
      ],
      [
        'devhost/host/SimHost.ts',
        'e2e/devPageDriver.ts',
        'scripts/build/accessSecret.ts',
        'src/testing/fakeHost.ts',
      ],
    ],
    [
      'a module named from the root is found too',
      ['devhost/devKey.json', 'src/app/LazyRoute.tsx'],
      ['devhost/devKey.json'],
    ],
    [
      'folders of the same names inside a library are the library’s own',
      [`${ROOT}/node_modules/react-native/scripts/x.js`, `${ROOT}/node_modules/lib/src/testing/y.js`],
      [],
    ],
    [
      'a name that only begins like a dev-only folder is no such module',
      [`${ROOT}/src/testingUtil.ts`, `${ROOT}/devhostile.ts`],
      [],
    ],
  ])('%s', (_name, sources, found) => {
    // The filter keeps the order of its input, so the expected paths stand in the order of the
    // sources.
    expect(devOnlyModules(sources, ROOT)).toEqual(found);
  });

  it('reads the module list from the bundle’s source map', () => {
    const map = JSON.stringify({
      version: 3,
      sources: ['__prelude__', `${ROOT}/src/index.ts`, `${ROOT}/devhost/sim.ts`],
    });
    // The prelude is no absolute path, so it goes through unchanged and matches no folder.
    expect(devOnlyModules(modulesOfMap(map), ROOT)).toEqual(['devhost/sim.ts']);
    // Valid JSON without a sources array must throw; read as an empty list, it would let any
    // bundle pass the check.
    expect(() => modulesOfMap('{"version":3}')).toThrow(/no module list/);
  });

  // A match needs the call, an opening quote, the whole key and the same quote again, so the key
  // passed to x() does not count.
  it.each<[string, string, boolean]>([
    [
      'the minified entry, single quotes',
      "__d(function(g,r,i,a,m,e,d){r(d[0]),r(d[1]).AppRegistry.registerComponent('QolvinRN',function(){return r(d[2]).SkyvoltV1Module})},0,[1,16,505]);",
      true,
    ],
    ['double quotes', 'n.AppRegistry.registerComponent("QolvinRN",()=>x)', true],
    ['another key only', "n.registerComponent('LogBox',function(){return null})", false],
    ['the key named elsewhere', "e.QolvinRNStore=v();x('QolvinRN')", false],
  ])('registration: %s', (_name, code, registered) => {
    expect(registersPanel(code)).toBe(registered);
  });
});
