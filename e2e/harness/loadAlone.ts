/**
 * Imports the one panel module named by `?module=` (a path under src/) as the first panel module of
 * a fresh page, and reports on `window.__loadAlone` whether it threw and which exports it left
 * undefined. This page imports nothing of the panel itself, so the module graph starts there.
 */

export interface LoadReport {
  /** The error the import threw, as "Name: message"; absent when it loaded. */
  error?: string;
  /** Exports whose value is undefined once the module has loaded. */
  undefinedExports: string[];
}

const MODULE_PATH = /^src\/(?:[\w-]+\/)*[\w.-]+\.tsx?$/;

async function loadAlone(path: string): Promise<LoadReport> {
  if (!MODULE_PATH.test(path)) return { error: `not a module under src/: ${path}`, undefinedExports: [] };
  try {
    const module = (await import(/* @vite-ignore */ `/${path}`)) as Record<string, unknown>;
    return { undefinedExports: Object.keys(module).filter((name) => module[name] === undefined) };
  } catch (error) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { error: text, undefinedExports: [] };
  }
}

const path = new URLSearchParams(window.location.search).get('module') ?? '';
void loadAlone(path).then((report) => {
  (window as Window & { __loadAlone?: LoadReport }).__loadAlone = report;
});
