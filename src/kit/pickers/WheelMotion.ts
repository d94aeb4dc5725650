/**
 * The arithmetic of the wheel list: where a drag puts the rows and where a released wheel comes to
 * rest. Offsets are in layout points, 0 with the first row under the selection window.
 */

/** The row under the selection window at `offset`. */
export function rowAt(offset: number, itemHeight: number, count: number): number {
  if (count <= 0 || itemHeight <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / itemHeight)));
}

/** Past either end the rows follow the finger at a third of its speed. */
const RUBBER = 1 / 3;

/** The offset while the finger has moved `dy` (down positive) from a drag that began at `start`. */
export function dragOffset(start: number, dy: number, maxOffset: number): number {
  const free = start - dy;
  if (free < 0) return free * RUBBER;
  if (free > maxOffset) return maxOffset + (free - maxOffset) * RUBBER;
  return free;
}

/** How far a release carries on, in milliseconds of its release speed. */
const CARRY_MS = 180;

/** The row a wheel released at `offset` with vertical speed `vy` (points per ms, down positive) stops on. */
export function restingRow(offset: number, vy: number, itemHeight: number, count: number): number {
  return rowAt(offset - vy * CARRY_MS, itemHeight, count);
}

/** The length of the settling turn: longer for more rows, never springing past the row. */
export function settleDuration(from: number, to: number, itemHeight: number): number {
  const rows = Math.abs(to - from) / Math.max(1, itemHeight);
  return Math.round(Math.min(700, 180 + rows * 60));
}
