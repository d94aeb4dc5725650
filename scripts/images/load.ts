import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { RegistryDef } from './draw';

const here = dirname(fileURLToPath(import.meta.url));
export const repoRoot = join(here, '..', '..');
export const registrySourceDir = join(here, 'registries');
export const generatedDir = join(repoRoot, 'src', 'kit', 'images', 'generated');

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
