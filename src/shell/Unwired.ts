import { hostModules } from '@/shell/HostModules';

const reported = new Set<string>();

/** True under the unit tests, where a seam left unwired is a fault of the test's set-up. */
function underTest(): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return env?.VITEST !== undefined;
}

/**
 * Says that a seam was used before `wirePanel` handed it its source: once in the host's log, as
 * the panel's other faults, and as a failure under test, where it would otherwise pass silently.
 */
export function reportUnwired(seam: string): void {
  if (!reported.has(seam)) {
    reported.add(seam);
    try {
      hostModules().OperateModule.log('RN_Main', `${seam} was used before the panel was wired`);
    } catch {
      // No host to tell: the failure below, or the seam's fallback, is all there is.
    }
  }
  if (underTest()) throw new Error(`${seam} is not wired: call wirePanel() first`);
}
