/*
 * Checks how a chunk is asked for again after a failed load, and how the import path between two
 * output files is written. A fake importer stands in for the network and records each address in
 * order, so the tests compare the requests made as well as the results. Failure counts live inside
 * each loader, so every test makes its own and starts from zero.
 */
import {
  CHUNK_LOADER,
  chunkLoaderScript,
  makeChunkLoader,
  relativeChunkPath,
  type ChunkLoader,
} from './chunkRetry';

/**
 * `./SettingsScreen-2.js` resolved against this address must give exactly `CHUNK`, since the fake
 * compares whole addresses.
 */
const BASE = 'https://panel.test/assets/index-1.js';
const CHUNK = 'https://panel.test/assets/SettingsScreen-2.js';

/** An importer that fails the addresses it is told to, and records every address asked for. */
function network(failing: Set<string>) {
  const asked: string[] = [];
  const importModule = (address: string) => {
    asked.push(address);
    return failing.has(address)
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve({ address });
  };
  return { asked, importModule };
}

describe('the chunk loader', () => {
  it('asks for the code again under a fresh address after each failure, and uses the bundler import first', async () => {
    // The browser keeps the first address failed for good, as Chromium does.
    const { asked, importModule } = network(new Set([CHUNK, `${CHUNK}?retry=1`]));
    const loadChunk = makeChunkLoader(importModule);
    // Goes through the same fake, so the bundler's own attempt is recorded too.
    const first = () => importModule(CHUNK);
    // With no failures yet, `first` runs and the count becomes 1; the second call asks for
    // `?retry=1` and makes it 2; the third asks for `?retry=2`, which is not in the failing set.
    await expect(loadChunk(first, './SettingsScreen-2.js', BASE)).rejects.toThrow('Failed to fetch');
    await expect(loadChunk(first, './SettingsScreen-2.js', BASE)).rejects.toThrow('Failed to fetch');
    await expect(loadChunk(first, './SettingsScreen-2.js', BASE)).resolves.toEqual({
      address: `${CHUNK}?retry=2`,
    });
    expect(asked).toEqual([CHUNK, `${CHUNK}?retry=1`, `${CHUNK}?retry=2`]);
  });

  it('leaves a chunk that loaded, and other chunks, to the bundler import', async () => {
    const other = 'https://panel.test/assets/UIDIYScreen-3.js';
    const { asked, importModule } = network(new Set([CHUNK]));
    const loadChunk = makeChunkLoader(importModule);
    await expect(loadChunk(() => importModule(CHUNK), './SettingsScreen-2.js', BASE)).rejects.toThrow();
    // Counts are kept per address: the failure of `CHUNK` leaves this one at zero, so both calls
    // use the plain import.
    await loadChunk(() => importModule(other), './UIDIYScreen-3.js', BASE);
    await loadChunk(() => importModule(other), './UIDIYScreen-3.js', BASE);
    expect(asked).toEqual([CHUNK, other, other]);
  });

  it('is written into the page as a script that puts a working loader in place', async () => {
    const scope: Record<string, unknown> = {};
    // The parameter named `globalThis` shadows the real one, so the loader lands in `scope` and
    // not in the test's globals.
    new Function('globalThis', chunkLoaderScript())(scope);
    const loadChunk = scope[CHUNK_LOADER] as ChunkLoader;
    await expect(loadChunk(() => Promise.resolve('first'), './a.js', BASE)).resolves.toBe('first');
  });

  // A path that starts with no dot gets `./`, as a bare name would not resolve as a relative
  // import; `../b.js` is kept.
  it.each([
    ['assets/index-1.js', 'assets/SettingsScreen-2.js', './SettingsScreen-2.js'],
    ['index-1.js', 'assets/SettingsScreen-2.js', './assets/SettingsScreen-2.js'],
    ['assets/deep/a.js', 'assets/b.js', '../b.js'],
  ])('writes the import of %s to %s as %s', (importer, target, path) => {
    expect(relativeChunkPath(importer, target)).toBe(path);
  });
});
