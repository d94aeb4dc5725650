/**
 * The home zone's DST rule string: field 0 is the DST shift in decimal minutes; every later field
 * is a hexadecimal count of 10-minute steps, the first counted from 2020-01-01 00:00 UTC and each
 * later one from the boundary before it. The boundaries alternate into and out of DST.
 */

/** 2020-01-01 00:00:00 UTC, where the first boundary is counted from. */
export const DST_EPOCH_MS = 1577836800000;
const STEP_MS = 600000;

export interface DstBoundaryWalk {
  /** Boundaries at or before the instant (a boundary equal to it counts as passed). */
  passed: number;
  /** Boundaries the rule defines. */
  total: number;
}

/**
 * Walks the rule's boundaries up to instant `t`. The rule ends at the first step field that is not
 * hexadecimal: a boundary after it cannot be placed, and counting on would flip DST at random.
 */
export function walkDstBoundaries(rule: string | null | undefined, t: number): DstBoundaryWalk {
  if (typeof rule !== 'string' || rule === '') return { passed: 0, total: 0 };
  const steps: number[] = [];
  for (const field of rule.split(',').slice(1)) {
    const step = Number.parseInt(field, 16);
    if (Number.isNaN(step)) break;
    steps.push(step);
  }
  let boundary = DST_EPOCH_MS;
  for (let k = 0; k < steps.length; k++) {
    boundary += steps[k] * STEP_MS;
    if (boundary > t) return { passed: k, total: steps.length };
  }
  return { passed: steps.length, total: steps.length };
}

/** Reads the home zone's DST rule string. */
export class DaylightTimeUtils {
  /** Whether instant `t` (ms) lies in DST: an odd number of boundaries passed, and not past the last. */
  static isInDaylightTime(rule: string | null | undefined, t: number): boolean {
    const { passed, total } = walkDstBoundaries(rule, t);
    return passed < total && passed % 2 === 1;
  }

  /**
   * The home's offset from UTC in minutes at instant `t` (ms): `offsetMinutes`, plus the rule's DST
   * shift while `t` is in DST. Past the last boundary the parity of all boundaries decides, so a rule
   * with an odd number of steps stays in DST.
   */
  static offsetAt(rule: string | null | undefined, offsetMinutes: number, t: number): number {
    if (typeof rule !== 'string' || !rule.includes(',')) return offsetMinutes;
    const { passed } = walkDstBoundaries(rule, t);
    return passed % 2 === 1 ? offsetMinutes + DaylightTimeUtils.dst(rule) : offsetMinutes;
  }

  /** The rule's DST shift in minutes; 0 when the rule or its first field gives no number. */
  static dst(rule: string | null | undefined): number {
    if (typeof rule !== 'string' || rule === '') return 0;
    const shift = Number.parseInt(rule.split(',')[0], 10);
    return Number.isNaN(shift) ? 0 : shift;
  }
}
