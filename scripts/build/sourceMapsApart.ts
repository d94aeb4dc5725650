/**
 * Keeps a web build's source maps out of the folder that is served.
 *
 * The maps (hidden: no served file names them) hold the panel's and the dev host's sources; they
 * are written to a folder beside the output, `<outDir>-maps`, where profiles and error reports can
 * read them and a server of the output folder cannot hand them out.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The folder the maps of a build into `outDir` are written to; a map keeps its file's path in it. */
export const mapsFolderOf = (outDir: string): string => `${outDir.replace(/[\\/]+$/, '')}-maps`;

export function sourceMapsApart(): Plugin {
  let mapsFolder = '';
  let maps: { fileName: string; source: string | Uint8Array }[] = [];
  return {
    name: 'source-maps-apart',
    apply: 'build',
    configResolved(config) {
      mapsFolder = mapsFolderOf(resolve(config.root, config.build.outDir));
    },
    generateBundle(_options, bundle) {
      maps = [];
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
        maps.push({ fileName, source: output.source });
        delete bundle[fileName];
      }
    },
    async writeBundle() {
      await rm(mapsFolder, { recursive: true, force: true });
      for (const { fileName, source } of maps) {
        const path = join(mapsFolder, fileName);
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, source);
      }
    },
  };
}
