/*
 * Checks the texts around the two-day chart: the extremes box, the cursor's time and readouts, and
 * the axis labels. The functions take series, slots and units as arguments, but the clock texts
 * also depend on LanguageUtil, whose settings are shared by the cases. Slots are ten minutes long,
 * so six of them make an hour in the expected times.
 */
import { LanguageUtil } from '@/shell/LanguageUtil';
import {
  axisLabelText,
  cursorAfterData,
  cursorTimeText,
  hourLabelText,
  readoutText,
  twoDayExtremes,
} from './ChartTexts';

// Without this reset, the case that sets apmFront to false would leave the mark behind the time
// for the cases that run after it.
afterEach(() => {
  LanguageUtil.apmFront = true;
  LanguageUtil.spaceText = ' ';
});

describe('two-day extremes', () => {
  // Halves round up, so 18.25 with one decimal reads 18.3. Whether a day has values is decided by
  // its extremes object and not by the number in it, which lets a 0 win: today's 0 is below 35,
  // while its 40 stays under yesterday's 55.
  it.each([
    {
      name: 'both empty',
      today: [],
      yesterday: [],
      decimals: 1,
      unit: '°C',
      expected: { maxText: '--°C', minText: '--°C', maxIsToday: false, minIsToday: false },
    },
    {
      name: "only yesterday: yesterday's, not highlighted",
      today: [],
      yesterday: [null, 20.5, 18.25],
      decimals: 1,
      unit: '°C',
      expected: { maxText: '20.5°C', minText: '18.3°C', maxIsToday: false, minIsToday: false },
    },
    {
      name: "only today: today's, highlighted",
      today: [21, null, 19.4],
      yesterday: [null],
      decimals: 1,
      unit: '°F',
      expected: { maxText: '21.0°F', minText: '19.4°F', maxIsToday: true, minIsToday: true },
    },
    {
      name: 'a tie goes to yesterday',
      today: [30, 10],
      yesterday: [30, 10],
      decimals: 1,
      unit: '°C',
      expected: { maxText: '30.0°C', minText: '10.0°C', maxIsToday: false, minIsToday: false },
    },
    {
      name: 'each extreme from its own day',
      today: [31, 12],
      yesterday: [30, 10],
      decimals: 1,
      unit: '°C',
      expected: { maxText: '31.0°C', minText: '10.0°C', maxIsToday: true, minIsToday: false },
    },
    {
      name: 'a humidity of 0 % is the minimum',
      today: [0, 40],
      yesterday: [35, 55],
      decimals: 0,
      unit: '%',
      expected: { maxText: '55%', minText: '0%', maxIsToday: false, minIsToday: true },
    },
    {
      name: 'a temperature of 0.0 is the minimum',
      today: [],
      yesterday: [2.5, 0, -0],
      decimals: 1,
      unit: '°C',
      expected: { maxText: '2.5°C', minText: '0.0°C', maxIsToday: false, minIsToday: false },
    },
  ])('$name', ({ today, yesterday, decimals, unit, expected }) => {
    expect(twoDayExtremes(today, yesterday, decimals, unit)).toEqual(expected);
  });
});

describe('cursor', () => {
  // The last slot is counted by length, not by the last reading: today's series ends in a null and
  // the cursor still goes to slot 2.
  it.each([
    { name: "today's last slot", today: [1, 2, null], yesterday: [1, 2, 3, 4], before: 7, cursor: 2 },
    { name: "yesterday's last slot without today", today: [], yesterday: [1, 2, 3, 4], before: 7, cursor: 3 },
    { name: 'where it was without any series', today: [], yesterday: [], before: 7, cursor: 7 },
    {
      name: 'none at first without any series',
      today: [],
      yesterday: [],
      before: undefined,
      cursor: undefined,
    },
  ])('goes to $name when series arrive', ({ today, yesterday, before, cursor }) => {
    expect(cursorAfterData(today, yesterday, before)).toBe(cursor);
  });

  // Slot 83 is 13 full hours plus 5 slots, so 13:50 or PM 01:50. Slot 144 would be hour 24 and
  // wraps to 0. Cursor 0 is a real slot; only undefined reads "--".
  it.each([
    { cursor: undefined, is24H: true, text: '--' },
    { cursor: 0, is24H: true, text: '00:00' },
    { cursor: 61, is24H: true, text: '10:10' },
    { cursor: 144, is24H: true, text: '00:00' },
    { cursor: 0, is24H: false, text: 'AM 12:00' },
    { cursor: 83, is24H: false, text: 'PM 01:50' },
    { cursor: 144, is24H: false, text: 'AM 12:00' },
  ])('slot $cursor reads $text (24-hour: $is24H)', ({ cursor, is24H, text }) => {
    expect(cursorTimeText(cursor, is24H, 'AM', 'PM')).toBe(text);
  });

  it('puts the mark after the time when the language says so', () => {
    LanguageUtil.apmFront = false;
    expect(cursorTimeText(83, false, 'AM', 'PM')).toBe('01:50 PM');
  });

  // 21.25 becomes 212.5 tenths, which round to 213 and read 21.3. Slot 80 of a two-slot series is
  // undefined and reads like a gap, with the unit kept.
  it.each([
    { name: 'a value', series: [20.04, 21.25], cursor: 1, decimals: 1, text: '21.3°C' },
    { name: 'a 0', series: [0], cursor: 0, decimals: 0, text: '0°C' },
    { name: 'no cursor', series: [20], cursor: undefined, decimals: 1, text: '--°C' },
    { name: 'a gap', series: [20, null], cursor: 1, decimals: 1, text: '--°C' },
    { name: 'beyond the series', series: [20, 21], cursor: 80, decimals: 1, text: '--°C' },
  ])('reads $name as $text', ({ series, cursor, decimals, text }) => {
    expect(readoutText(series, cursor, decimals, '°C')).toBe(text);
  });
});

describe('axis texts', () => {
  // Slot 96 is hour 16, which the 12-hour dial shows as 04:00. The marks are passed as empty texts
  // and the result is trimmed, so no separator stays beside the time.
  it.each([
    { slot: 24, is24H: true, text: '04:00' },
    { slot: 96, is24H: true, text: '16:00' },
    { slot: 96, is24H: false, text: '04:00' },
    { slot: 72, is24H: false, text: '12:00' },
  ])('the hour label of slot $slot reads $text (24-hour: $is24H)', ({ slot, is24H, text }) => {
    expect(hourLabelText(slot, is24H)).toBe(text);
  });

  // Whole numbers skip the fixed decimal, so 40 does not read 40.0; 18.25 gets one decimal, with
  // its half rounded up.
  it.each([
    { value: 40, text: '40' },
    { value: -40, text: '-40' },
    { value: 18.25, text: '18.3' },
    { value: -0, text: '0' },
    { value: 21.5, text: '21.5' },
  ])('the value label of $value reads $text', ({ value, text }) => {
    expect(axisLabelText(value)).toBe(text);
  });
});
