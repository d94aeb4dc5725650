/// <reference types="vite/client" />

// Globbed rather than imported, so that the page builds before the panel's entry exists.
const entries = import.meta.glob('/src/index.ts');

/**
 * Loads the panel's entry, which registers it; it needs no host to load. False when there is no
 * entry yet; a failed load rejects. Kept apart from the rest of the frame's page, so that the
 * frame asks for the panel's code before anything else of its own has loaded.
 */
export async function loadPanel(): Promise<boolean> {
  const load = entries['/src/index.ts'];
  if (!load) return false;
  await load();
  return true;
}
