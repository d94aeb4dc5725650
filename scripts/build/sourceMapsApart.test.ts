// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { mapsFolderOf, sourceMapsApart } from './sourceMapsApart';

/** Every file under `dir`, as paths from it. */
function filesUnder(dir: string): string[] {
  // `parentPath` begins with `dir`, so cutting its length plus one drops the folder and the
  // separator; `dir` must therefore have no trailing slash. Sorting lets two lists be compared
  // whatever the reading order.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();
}

describe('source maps of a web build', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'maps-'));
    writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.ts"></script>');
    // `secretRule` is a local name that minifying removes, so it marks original source wherever it
    // turns up. The dynamic import of `./late` splits off a second script, which needs a map of
    // its own.
    writeFileSync(
      join(root, 'main.ts'),
      "const secretRule = (n: number) => n * 7;\nconsole.log(secretRule(6));\nimport('./late');\n",
    );
    writeFileSync(join(root, 'late.ts'), 'export const late = 1;\n');
  });
  // The output and its maps both lie under `root`, so one removal clears them.
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('are written beside the output folder, named by no served file', async () => {
    const outDir = join(root, 'dist');
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [sourceMapsApart()],
      build: { outDir, sourcemap: 'hidden', minify: true },
    });
    const served = filesUnder(outDir);
    const maps = filesUnder(mapsFolderOf(outDir));
    expect(served.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const file of served)
      expect(readFileSync(join(outDir, file), 'utf8')).not.toMatch(/sourceMappingURL|secretRule/);
    // One map per script, at the script's own path, with the sources in it.
    expect(maps).toEqual(served.filter((file) => file.endsWith('.js')).map((file) => `${file}.map`));
    // Shows that the source really is in the maps, not merely absent from the served files.
    expect(maps.map((file) => readFileSync(join(mapsFolderOf(outDir), file), 'utf8')).join()).toContain(
      'secretRule',
    );
  });

  // The second row ends in a slash, which has to go before `-maps` is added.
  it.each([
    ['/work/panel/dist', '/work/panel/dist-maps'],
    ['/work/panel/dist-bench/start/', '/work/panel/dist-bench/start-maps'],
  ])('the maps of %s go to %s', (outDir, folder) => {
    expect(mapsFolderOf(outDir)).toBe(folder);
  });
});
