import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { RegistryDef } from './draw';
import { pictureModules, registryHead, registryModule } from './render';

const here = dirname(fileURLToPath(import.meta.url));
export const repoRoot = join(here, '..', '..');
export const registrySourceDir = join(here, 'registries');
const kitGeneratedDir = join(repoRoot, 'src', 'kit', 'images', 'generated');
// The scene pictures go with the scene templates of the device layer, which may not import the kit.
const generatedDirs: Readonly<Record<string, string>> = {
  SceneImageURIs: join(repoRoot, 'src', 'device', 'generated'),
};

/**
 * Registries whose pictures many pages share out: each picture is a module of its own, in a folder
 * named after the registry, and the registry is their module namespace, so that the bundler puts a
 * picture in the chunk of the pages that show it rather than every picture with the first page.
 */
const modulePerPicture: ReadonlySet<string> = new Set(['CommonImageURIs']);

/** Where the generated module of a registry is written. */
export function generatedPath(name: string): string {
  return join(generatedDirs[name] ?? kitGeneratedDir, `${name}.ts`);
}

/** The folder of a registry's picture modules, or undefined for a registry written as one module. */
export function pictureModuleDir(name: string): string | undefined {
  return modulePerPicture.has(name) ? join(generatedDirs[name] ?? kitGeneratedDir, name) : undefined;
}

/** Every file generated for a registry, by path, from its data URIs. */
export function registryFiles(
  registry: RegistryDef,
  source: string,
  uris: ReadonlyMap<string, string>,
): Map<string, string> {
  const dir = pictureModuleDir(registry.name);
  if (!dir) return new Map([[generatedPath(registry.name), registryModule(registry, source, uris)]]);
  const files = new Map([[generatedPath(registry.name), registryHead(registry, source)]]);
  for (const [file, text] of pictureModules(registry, source, uris)) files.set(join(dir, file), text);
  return files;
}

/** Every registry file under registries/, in name order; each must be named after its registry. */
export async function loadRegistries(): Promise<{ registry: RegistryDef; source: string }[]> {
  const files = readdirSync(registrySourceDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const loaded = [];
  for (const file of files) {
    const path = join(registrySourceDir, file);
    const registry = ((await import(pathToFileURL(path).href)) as { default: RegistryDef }).default;
    if (`${registry.name}.ts` !== file)
      throw new Error(`${file} defines ${registry.name}; name the file after it`);
    loaded.push({ registry, source: relative(repoRoot, path) });
  }
  return loaded;
}
