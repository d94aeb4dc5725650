import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { RegistryDef } from './draw';

const here = dirname(fileURLToPath(import.meta.url));
export const repoRoot = join(here, '..', '..');
export const registrySourceDir = join(here, 'registries');
const kitGeneratedDir = join(repoRoot, 'src', 'kit', 'images', 'generated');
// The scene pictures go with the scene templates of the device layer, which may not import the kit.
const generatedDirs: Readonly<Record<string, string>> = {
  SceneImageURIs: join(repoRoot, 'src', 'device', 'generated'),
};

/** Where the generated module of a registry is written. */
export function generatedPath(name: string): string {
  return join(generatedDirs[name] ?? kitGeneratedDir, `${name}.ts`);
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
