/**
 * Renders every picture registry under scripts/images/registries/ into a module of PNG data URIs
 * in src/kit/images/generated/ (the scene pictures in src/device/generated/), each picture in its
 * smallest lossless PNG form (`encodePng`). Run with `npm run images` (about a minute and a half);
 * the output is committed.
 *
 * A registry file default-exports `defineRegistry(name, pictures)`; the generated module is named
 * after the registry and exports it as a frozen object, so that names are checked by the compiler.
 * A registry whose pictures many pages share is written one module per picture instead, with the
 * registry as their namespace (`pictureModuleDir`).
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { generatedPath, loadRegistries, pictureModuleDir, registryFiles, repoRoot } from './load';
import { renderRegistry } from './render';

for (const { registry, source } of await loadRegistries()) {
  const files = registryFiles(registry, source, await renderRegistry(registry));
  // A picture that left the registry leaves no module behind.
  const dir = pictureModuleDir(registry.name);
  if (dir) rmSync(dir, { recursive: true, force: true });
  for (const [path, text] of files) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  const out = relative(repoRoot, generatedPath(registry.name));
  console.log(`${out}: ${Object.keys(registry.pictures).length} names in ${files.size} modules`);
}
