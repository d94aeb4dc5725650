import { isAbsolute, relative, sep } from 'node:path';

/** The key the host app starts the panel under. */
export const REGISTRATION_KEY = 'QolvinRN';

/**
 * Folders of stand-ins, tools and test helpers: they serve the dev page and the tests, and none of
 * them may reach a phone.
 */
export const DEV_ONLY_FOLDERS = ['devhost', 'e2e', 'scripts', 'src/testing'];

/**
 * The modules of a bundle that come from a dev-only folder, as paths from the project's root.
 * `sources` is the module list of the bundle's source map.
 */
export function devOnlyModules(sources: readonly string[], root: string): string[] {
  return sources
    .map((source) => (isAbsolute(source) ? relative(root, source) : source).split(sep).join('/'))
    .filter((path) => DEV_ONLY_FOLDERS.some((folder) => path.startsWith(`${folder}/`)));
}

/** The module list of a bundle, from its source map. */
export function modulesOfMap(mapText: string): string[] {
  const map = JSON.parse(mapText) as { sources?: unknown };
  if (!Array.isArray(map.sources)) throw new Error('the source map has no module list');
  return map.sources.filter((source): source is string => typeof source === 'string');
}

/** Whether the bundle's code registers the panel's component under its key. */
export function registersPanel(code: string): boolean {
  return new RegExp(`\\.registerComponent\\(\\s*(["'\`])${REGISTRATION_KEY}\\1`).test(code);
}
