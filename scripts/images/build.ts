/**
 * Renders every picture registry under scripts/images/registries/ into a module of PNG data URIs
 * in src/kit/images/generated/ (the scene pictures in src/device/generated/), each picture in its
 * smallest lossless PNG form (`encodePng`). Run with `npm run images` (about a minute and a half);
 * the output is committed.
 *
 * A registry file default-exports `defineRegistry(name, pictures)`; the generated module is named
 * after the registry and exports it as a frozen object, so that names are checked by the compiler.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { generatedPath, loadRegistries, repoRoot } from './load';
import { registryModule, renderRegistry } from './render';

for (const { registry, source } of await loadRegistries()) {
  const out = generatedPath(registry.name);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, registryModule(registry, source, await renderRegistry(registry)));
  console.log(`${relative(repoRoot, out)}: ${Object.keys(registry.pictures).length} names`);
}
