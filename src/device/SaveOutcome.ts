/**
 * How a write ended, in the three ways a user can tell apart:
 *
 * - saved: the server answered a new home version, or the host confirmed the direct write;
 * - failed: a message has been shown, nothing is known to be stored, and the screen keeps its edit;
 * - unconfirmed: the server accepted the request without confirming it (no home version above 0,
 *   or a result code other than 0), so it may or may not hold the change. A message has been shown
 *   and the home and the main device record are being read again; `reread` settles once they are in,
 *   so that the page then shows what the server holds.
 */
export type SaveOutcome =
  { kind: 'saved' } | { kind: 'failed' } | { kind: 'unconfirmed'; reread: Promise<void> };

export const SAVED: SaveOutcome = { kind: 'saved' };
export const FAILED: SaveOutcome = { kind: 'failed' };

/** The code of the host's error toast for a failure that brings no code of its own. */
export const DEFAULT_ERROR_CODE = 1000;

/** What an accepted reply to a write says. */
export type WriteVerdict = { kind: 'saved'; homeVersion: number } | { kind: 'unconfirmed'; code: number };

/**
 * Whether an accepted reply confirms a write: only result code 0 with a home version above 0 does.
 * Otherwise the toast shows the reply's code, or the default code when the reply says 0.
 */
export function writeVerdict(code: number, homeVersion: number): WriteVerdict {
  if (code === 0 && homeVersion > 0) return { kind: 'saved', homeVersion };
  return { kind: 'unconfirmed', code: code === 0 ? DEFAULT_ERROR_CODE : code };
}
