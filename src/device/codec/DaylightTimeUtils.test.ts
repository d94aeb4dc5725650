/*
 * Exercises the reading of DST rules against fixed instants. The table cases place their instants
 * in minutes after the rule's epoch, so ten minutes equal one step, and a last case builds its
 * rule from the 2020 dates of a real summer. The instants are made with Date.UTC, so the results
 * do not depend on the machine's time zone. The shift field has its own table, since it is decimal
 * while the steps are hexadecimal.
 */
import { describe, expect, it } from 'vitest';
import { DaylightTimeUtils } from '@/device/codec/DaylightTimeUtils';

/** Minutes after 2020-01-01 00:00 UTC, where the rule's first step is counted from. */
const at = (minutes: number) => Date.UTC(2020, 0, 1) + minutes * 60000;

describe('isInDaylightTime', () => {
  it.each([
    ['empty rule', '', 30, false],
    ['absent rule', undefined, 30, false],
    ['shift only, no boundary', '60', 30, false],
    ['before the first boundary', '60,2,3', 19, false],
    ['on the first boundary (counts as passed)', '60,2,3', 20, true],
    ['between the boundaries', '60,2,3', 49, true],
    ['on the last boundary', '60,2,3', 50, false],
    ['after the last boundary', '60,2,3', 500, false],
    ['one boundary, passed: it is also the last', '60,1', 10, false],
    ['hexadecimal steps: 0A is 100 minutes', '60,A,a', 99, false],
    ['hexadecimal steps, in DST', '60,A,a', 100, true],
    ['left DST, before re-entering', '60,2,3,4,5', 60, false],
    ['re-entered DST at the third boundary', '60,2,3,4,5', 90, true],
    // The walk ends at a field that is not hexadecimal: the boundaries before it still hold.
    ['bad field after a DST period in force', '60,2,3,zz,1', 30, true],
    ['bad field, past the good boundaries', '60,2,zz,1', 30, false],
    ['empty field ends the rule', '60,2,,1', 30, false],
  ])('%s', (_name, rule, minutes, expected) => {
    // In "60,2,3,4,5" the boundaries lie at 20, 50, 90 and 140 minutes, because each step counts
    // from the boundary before it. At minute 90 three of four are passed, an odd count that is not
    // the last, so DST is on.
    expect(DaylightTimeUtils.isInDaylightTime(rule, at(minutes))).toBe(expected);
  });

  it('is in DST over a real summer and not outside it', () => {
    // In on 2020-03-29 01:00 UTC, out on 2020-10-25 01:00 UTC.
    const into = (Date.UTC(2020, 2, 29, 1) - Date.UTC(2020, 0, 1)) / 600000;
    // Counted from the first boundary and not from January: the rule becomes "60,3186,7620", 12678
    // steps into DST and 30240 more out of it.
    const out = (Date.UTC(2020, 9, 25, 1) - Date.UTC(2020, 2, 29, 1)) / 600000;
    const rule = `60,${into.toString(16)},${out.toString(16)}`;
    expect(DaylightTimeUtils.isInDaylightTime(rule, Date.UTC(2020, 2, 29, 0, 59))).toBe(false);
    expect(DaylightTimeUtils.isInDaylightTime(rule, Date.UTC(2020, 6, 1))).toBe(true);
    // The closing boundary counts as passed at its own instant, which makes two of two and ends
    // DST.
    expect(DaylightTimeUtils.isInDaylightTime(rule, Date.UTC(2020, 9, 25, 1))).toBe(false);
  });
});

describe('dst', () => {
  it.each([
    ['60,2,3', 60],
    ['30,1A', 30],
    ['-60,1', -60],
    ['120', 120],
    ['', 0],
    [undefined, 0],
    ['x,1,2', 0],
    [',1,2', 0],
  ])('of %s is %d', (rule, shift) => {
    // Only field 0 matters here, so a rule without steps still has its shift; a first field that
    // gives no number yields 0, never NaN.
    expect(DaylightTimeUtils.dst(rule)).toBe(shift);
  });
});
