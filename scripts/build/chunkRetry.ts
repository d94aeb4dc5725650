/**
 * Lets a page load a chunk again after its code failed to load once.
 *
 * A browser may keep a module whose fetch failed as failed for the life of the page (Chromium
 * does): a second `import()` of the same address rejects without asking the network. So a route
 * whose chunk was lost once could never show its page. The web build routes every dynamic import
 * through a loader that, after a failure, imports the chunk under a fresh query string: a new
 * address, fetched anew, in browsers that retry by themselves as in those that do not. The first
 * attempt stays the bundler's own `import()`, with its preloading of the chunk's dependencies.
 */
import { dirname, posix, relative } from 'node:path';
import type { Plugin } from 'vite';

/** The global through which the build's dynamic imports load their chunks. */
export const CHUNK_LOADER = '__skyvoltLoadChunk';

type Importer = (address: string) => Promise<unknown>;
export type ChunkLoader = (load: () => Promise<unknown>, path: string, base: string) => Promise<unknown>;

/**
 * The loader: the first attempt at an address is `load()`, each later one after a failure imports
 * the address with `retry=<failures so far>`. Written out into the page as its source text, so it
 * refers to nothing outside itself.
 */
export function makeChunkLoader(importModule: Importer): ChunkLoader {
  const failures = new Map<string, number>();
  return (load, path, base) => {
    const address = new URL(path, base).href;
    const failed = failures.get(address) ?? 0;
    const attempt =
      failed === 0 ? load() : importModule(`${address}${address.includes('?') ? '&' : '?'}retry=${failed}`);
    return attempt.catch((error: unknown) => {
      failures.set(address, Math.max(failures.get(address) ?? 0, failed + 1));
      throw error;
    });
  };
}

/**
 * The page script that puts the loader in place. A classic script: the bundler's import analysis
 * reads only the chunks, so the loader's own `import()` of a computed address stays out of it.
 */
export function chunkLoaderScript(): string {
  return `globalThis.${CHUNK_LOADER}=(${makeChunkLoader.toString()})((address)=>import(address));`;
}

/** The path of `target` as an import in `importer` writes it (both output file names). */
export function relativeChunkPath(importer: string, target: string): string {
  const path = relative(dirname(importer), target).split('\\').join(posix.sep);
  return path.startsWith('.') ? path : `./${path}`;
}

/** The build's plugin; the dev server loads modules one by one and is left as it is. */
export function chunkRetry(): Plugin {
  return {
    name: 'skyvolt-chunk-retry',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'script', children: chunkLoaderScript(), injectTo: 'head-prepend' }],
    renderDynamicImport({ chunk, targetChunk }) {
      if (!chunk || !targetChunk) return null;
      const path = JSON.stringify(relativeChunkPath(chunk.fileName, targetChunk.fileName));
      // A page without the loader (none is injected into it) imports as the bundler does.
      return {
        left: `(globalThis.${CHUNK_LOADER}||((load)=>load()))(()=>import(`,
        right: `),${path},import.meta.url)`,
      };
    },
  };
}
