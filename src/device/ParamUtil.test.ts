/*
 * Runs the clock, date, hexadecimal, number and text helpers of `ParamUtil` against tables of
 * inputs and expected results. Server time is mocked: a test stores an instant in `clock.now`, and
 * the mocked `getCurDate` reads it at each call, so the store has to come before the helper runs.
 * DST rules are written out by hand or built by `summer`, and `fields` turns a T4 record into an
 * array that can be compared in one step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the object they use has to be created by
 * `vi.hoisted`. Tests change its `now` instead of replacing the object.
 */
const clock = vi.hoisted(() => ({ now: 0 }));
vi.mock('@/shell/FetchUtil', () => ({ FetchUtil: { getCurDate: () => new Date(clock.now) } }));
vi.mock('@/shell/NativeUtil', () => ({ NativeUtil: {} }));

const { ParamUtil } = await import('@/device/ParamUtil');
const { LanguageUtil } = await import('@/shell/LanguageUtil');
const { SkyvaneV1TextMap } = await import('@/shell/SkyvaneV1TextMap');

/**
 * The instant from which a rule counts its first boundary. It has to match the zero point of
 * `DaylightTimeUtils`, or the built rules would switch at other times.
 */
const EPOCH = Date.UTC(2020, 0, 1);
/** A rule whose DST runs from `from` to `to` (ms), with the given shift. */
function summer(shift: number, from: number, to: number): string {
  // After the shift in minutes come hexadecimal counts of 10 minutes, the first from `EPOCH`, the
  // second from the first boundary. DST from minute 20 to minute 50 with a shift of 30 gives
  // "30,2,3". Times off the 10-minute grid would write a fraction.
  return `${shift},${((from - EPOCH) / 600000).toString(16)},${((to - from) / 600000).toString(16)}`;
}
/** A rule that is in DST from 2020-01-01 00:10 UTC onwards and never leaves it. */
const ALWAYS_DST_30 = summer(30, EPOCH + 600000, Date.UTC(2030, 0, 1));

function fields(t: {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}) {
  // Months are 1 to 12 here but 0 to 11 in `Date.UTC`, so December is 11 in an input and 12 in a
  // result.
  return [t.year, t.month, t.day, t.hour, t.minute, t.second];
}

// The `LanguageUtil` settings are static and some tests overwrite them; without this reset a
// result would depend on the tests run before it.
beforeEach(() => {
  clock.now = 0;
  LanguageUtil.apmFront = true;
  LanguageUtil.spaceText = ' ';
});

describe('getTimeZoneOffsetIncludesDSTFix', () => {
  // With "60,2,3" DST starts 20 minutes after `EPOCH` and ends 30 minutes later, at 50. A boundary
  // counts from its own instant: minute 20 already gives 120 + 60 = 180, and minute 50 is back at
  // 120.
  it.each([
    ['empty rule', '', EPOCH + 60 * 60000, 120],
    ['rule without a comma', '60', EPOCH + 60 * 60000, 120],
    ['one boundary, long passed: an odd count keeps DST on', '60,1', Date.UTC(2025, 5, 1), 180],
    ['before the only boundary', '60,1', EPOCH + 5 * 60000, 120],
    ['on the first boundary', '60,2,3', EPOCH + 20 * 60000, 180],
    ['on the last of two boundaries', '60,2,3', EPOCH + 50 * 60000, 120],
    ['half-hour DST shift', '30,2,3', EPOCH + 30 * 60000, 150],
    // The walk ends at a field that is not hexadecimal instead of flipping at every such field.
    ['trailing empty field after one boundary', '60,1,', Date.UTC(2025, 5, 1), 180],
    ['three bad fields after one boundary', '60,1,x,y,z', Date.UTC(2025, 5, 1), 180],
    ['bad field after two boundaries', '60,2,3,x', Date.UTC(2025, 5, 1), 120],
    ['unreadable shift adds nothing', 'x,1', Date.UTC(2025, 5, 1), 120],
  ])('%s', (_name, rule, now, expected) => {
    clock.now = now;
    expect(ParamUtil.getTimeZoneOffsetIncludesDSTFix(rule, 120)).toBe(expected);
  });
});

describe('home wall clock', () => {
  // In the first row 23:30 UTC plus 60 minutes of zone and 60 of DST is 01:30 on 1 January. In the
  // last, 765 minutes are 12:45, which takes 11:15 exactly to midnight of the leap day. Removing
  // the "30" leaves a rule that starts with a comma and so reaches the 60-minute fallback.
  it.each([
    [
      'year end under DST rolls into the next year',
      Date.UTC(2020, 11, 31, 23, 30),
      summer(60, Date.UTC(2020, 11, 1), Date.UTC(2021, 1, 1)),
      60,
      [2021, 1, 1, 1, 30, 0],
    ],
    ['no DST: offset only', Date.UTC(2020, 11, 31, 23, 30, 15), '', 60, [2021, 1, 1, 0, 30, 15]],
    ['negative offset crosses back a day', Date.UTC(2021, 2, 1, 2, 0), '', -300, [2021, 2, 28, 21, 0, 0]],
    [
      'a 30-minute DST shift moves the clock 30 minutes',
      Date.UTC(2021, 5, 1, 12, 0),
      ALWAYS_DST_30,
      0,
      [2021, 6, 1, 12, 30, 0],
    ],
    [
      'a rule without a shift moves an hour in DST',
      Date.UTC(2021, 5, 1, 12, 0),
      ALWAYS_DST_30.replace(/^30/, ''),
      0,
      [2021, 6, 1, 13, 0, 0],
    ],
    ['Chatham-like offset +12:45', Date.UTC(2020, 1, 28, 11, 15), '', 765, [2020, 2, 29, 0, 0, 0]],
  ])('getT4TimeWithTimestamp: %s', (_name, t, rule, offset, expected) => {
    expect(fields(ParamUtil.getT4TimeWithTimestamp(t, rule, offset))).toEqual(expected);
  });

  it('getHomeT4TimeV2 reads the server-corrected now', () => {
    clock.now = Date.UTC(2024, 6, 4, 22, 5, 9);
    expect(fields(ParamUtil.getHomeT4TimeV2('', 120))).toEqual([2024, 7, 5, 0, 5, 9]);
    expect(fields(ParamUtil.getHomeT4Time('', 120))).toEqual([2024, 7, 5, 0, 5, 9]);
  });

  // The days are added to noon of the home's date and the time of day is copied back afterwards,
  // so 23:59:59 cannot spill into another date.
  it.each([
    [
      'day -1 from 1 March of a leap year',
      Date.UTC(2024, 2, 1, 8, 20, 30),
      -1,
      true,
      [2024, 2, 29, 8, 20, 30],
    ],
    [
      'day -1 from 1 March of a common year, time cleared',
      Date.UTC(2023, 2, 1, 8, 20, 30),
      -1,
      false,
      [2023, 2, 28, 0, 0, 0],
    ],
    ['day -2 across the year', Date.UTC(2021, 0, 1, 23, 59, 59), -2, true, [2020, 12, 30, 23, 59, 59]],
    ['day +1 across the year', Date.UTC(2020, 11, 31, 0, 0, 1), 1, false, [2021, 1, 1, 0, 0, 0]],
    [
      'day 0 at one second before midnight',
      Date.UTC(2020, 5, 30, 23, 59, 59),
      0,
      true,
      [2020, 6, 30, 23, 59, 59],
    ],
  ])('getHomeT4DateByDay: %s', (_name, now, days, keepTime, expected) => {
    clock.now = now;
    expect(fields(ParamUtil.getHomeT4DateByDay(days, '', 0, keepTime))).toEqual(expected);
  });

  // At +60 the home already shows 00:30 on 1 March, so one day back is 29 February; counting from
  // the UTC date would give the 28th.
  it('getHomeT4DateByDay keeps the time unless told otherwise, and shifts into the home day first', () => {
    clock.now = Date.UTC(2024, 1, 29, 23, 30);
    expect(fields(ParamUtil.getHomeT4DateByDay(-1, '', 60))).toEqual([2024, 2, 29, 0, 30, 0]);
  });
});

describe('getDateString', () => {
  const formats = SkyvaneV1TextMap.getDateFormatArray();
  const months = SkyvaneV1TextMap.getMonthShortTextArray();

  // The 14 formats read 11 patterns: 2 and 3 share position 2, 6 and 8 position 5, 7 and 9
  // position 6.
  it.each([
    [0, '03/05/2020'],
    [1, '03-05-2020'],
    [2, '2020-03-05'],
    [3, '2020-03-05'],
    [4, '2020.03.05'],
    [5, '2020/03/05'],
    [6, '05/03/2020'],
    [7, '05.03.2020'],
    [8, '05/03/2020'],
    [9, '05.03.2020'],
    [10, '05-03-2020'],
    [11, '05 03 2020'],
    [12, 'Mar. 5, 2020'],
    [13, '5 Mar. 2020'],
  ])('format %d of 2020-03-05 gives %s', (dateFormat, expected) => {
    expect(ParamUtil.getDateString(2020, 3, 5, dateFormat, formats, months)).toBe(expected);
  });

  // Were the month name filled in first, the "d" of "Wed." would take the day and give "We9. d,
  // 2020". As a plain replacement string, "$&" would insert the matched "MMM".
  it.each([
    ['day before a month name that holds a "d"', 12, ['MMM d, yyyy'], 'Wed. 9, 2020'],
    ['a "$" in a host month name stays literal', 13, ['d MMM yyyy'], '9 $&. 2020'],
    ['only the first of each placeholder is filled', 0, ['MM/dd/yyyy (yyyy)'], '12/09/2020 (yyyy)'],
  ])('%s', (_name, dateFormat, pattern, expected) => {
    // Filling all 11 positions makes a row independent of the position its format maps to.
    const list = Array<string>(11).fill(pattern[0]);
    const names = Array<string>(12).fill(dateFormat === 13 ? '$&.' : 'Wed.');
    expect(ParamUtil.getDateString(2020, 12, 9, dateFormat, list, names)).toBe(expected);
  });
});

describe('time texts', () => {
  const labels = ['AM', 'PM'];

  // On the 12-hour dial hour 0 shows as 12 with the first label, 12 stays 12 with the second, and
  // 13 becomes 1.
  it.each([
    [0, 5, false, true, 'AM 12:05'],
    [0, 5, false, false, '12:05 AM'],
    [11, 59, false, false, '11:59 AM'],
    [12, 5, false, false, '12:05 PM'],
    [13, 0, false, true, 'PM 01:00'],
    [23, 5, false, false, '11:05 PM'],
    [0, 5, true, true, '00:05'],
    [23, 59, true, false, '23:59'],
    ['06', '30', false, false, '06:30 AM'],
    ['18', '7', true, true, '18:07'],
  ])('getTimeString(%s, %s, 24h %s, mark first %s) is %s', (hour, minute, is24h, front, expected) => {
    LanguageUtil.apmFront = front;
    expect(ParamUtil.getTimeString(hour, minute, is24h, labels)).toBe(expected);
  });

  it('puts nothing between mark and time for a language without blanks', () => {
    LanguageUtil.spaceText = '';
    expect(ParamUtil.getTimeString(9, 5, false, ['上午', '下午'])).toBe('上午09:05');
    LanguageUtil.apmFront = false;
    expect(ParamUtil.getLoneTimeString(21, 5, 7, false, ['上午', '下午'])).toBe('09:05:07下午');
  });

  it.each([
    [0, 0, 0, false, '12:00:00 AM'],
    [12, 34, 56, true, '12:34:56'],
    [23, 59, 59, false, '11:59:59 PM'],
  ])('getLoneTimeString(%d, %d, %d, 24h %s) is %s', (h, m, s, is24h, expected) => {
    LanguageUtil.apmFront = false;
    expect(ParamUtil.getLoneTimeString(h, m, s, is24h, labels)).toBe(expected);
  });
});

describe('hexadecimal helpers', () => {
  // A value is kept modulo 256 per byte: 300 is 0x12C and leaves 2C, while -300 + 512 = 212 is D4.
  it.each([
    [1, 1, true, '01'],
    [860, 2, true, '5C03'],
    [860, 2, false, '035C'],
    [-100, 2, true, '9CFF'],
    [300, 1, true, '2C'],
    [255, 1, true, 'FF'],
    [-1, 1, true, 'FF'],
    [-1, 4, true, 'FFFFFFFF'],
    [-300, 1, true, 'D4'],
    [0x12345678, 4, true, '78563412'],
    [0x12345678, 4, false, '12345678'],
    [0xabcdef, 4, true, 'EFCDAB00'],
    [0, 2, true, '0000'],
    [Number.NaN, 2, true, ''],
    [Number.POSITIVE_INFINITY, 1, true, ''],
  ])('prefixParamZero(%d, %d bytes, little-endian %s) is "%s"', (value, bytes, le, expected) => {
    expect(ParamUtil.prefixParamZero(value, bytes, le)).toBe(expected);
  });

  // FB is 251, not below 128, so 256 comes off and leaves -5. An odd digit count reverses to the
  // empty text, which parses to NaN; `toBe` treats NaN as equal to itself.
  it.each([
    ['FB', 1, -5],
    ['7F', 1, 127],
    ['80', 1, -128],
    ['FF', 1, -1],
    ['ff', 1, -1],
    ['FFFF', 2, -1],
    ['5C03', 2, 860],
    ['9CFF', 2, -100],
    ['FF7F', 2, 32767],
    ['0080', 2, -32768],
    ['FFF', 2, Number.NaN],
    ['', 1, Number.NaN],
  ])('decodeParam("%s", %d) is %d', (hex, bytes, expected) => {
    expect(ParamUtil.decodeParam(hex, bytes)).toBe(expected);
  });

  it.each([
    ['12345678', '78563412'],
    ['aBcD', 'cDaB'],
    ['AB', 'AB'],
    ['', ''],
    ['ABC', ''],
    ['12345', ''],
  ])('reverseParam("%s") is "%s"', (hex, expected) => {
    expect(ParamUtil.reverseParam(hex)).toBe(expected);
  });

  // Bits are numbered after the bytes are reversed: "0001" becomes 0x0100, whose set bit is 8.
  it.each([
    ['01', 0, true],
    ['01', 1, false],
    ['80', 7, true],
    ['0001', 8, true],
    ['0100', 0, true],
    ['0100', 8, false],
    ['00000080', 31, true],
    ['FF', 8, false],
    ['FF', -1, false],
    ['', 0, false],
    ['FFF', 0, false],
    ['zz', 0, false],
  ])('getBitStatusByIndex("%s", %d) is %s', (hex, index, expected) => {
    expect(ParamUtil.getBitStatusByIndex(hex, index)).toBe(expected);
  });

  // 0x41 is binary 0100 0001, so bits 0 and 6 pick the first and last names.
  it('getWeekdayByBitStatus lists the names of the set bits in list order', () => {
    expect(ParamUtil.getWeekdayByBitStatus('41', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'])).toEqual([
      'Sun',
      'Sat',
    ]);
  });
});

describe('number and text helpers', () => {
  it.each([
    [5, 2, '05'],
    [2020, 2, '20'],
    ['7', 3, '007'],
    [12, 1, '2'],
  ])('prefixZero(%s, %d) is %s', (value, width, expected) => {
    expect(ParamUtil.prefixZero(value, width)).toBe(expected);
  });

  // Halves go up: 22.5 rounds to 23 but -22.5 to -22, hence 2.3 and -2.2. For 1.005 the product is
  // just under 100.5 until `toPrecision(15)` restores the half.
  it.each([
    [0.1 + 0.2, 2, '0.3'],
    [3, 1, '3'],
    [1.5, 2, '1.5'],
    [1.4, 2, '1.4'],
    [6, 2, '6'],
    [100, 2, '100'],
    [-0.001, 2, '0'],
    [-2.25, 1, '-2.2'],
    [2.25, 1, '2.3'],
    [1.005, 2, '1.01'],
    [-0.05, 1, '0'],
  ])('toOptionalFixed(%d, %d) is %s', (value, digits, expected) => {
    expect(ParamUtil.toOptionalFixed(value, digits)).toBe(expected);
  });

  it.each([
    ['a', 1],
    ['é', 2],
    ['中', 3],
    ['😀', 4],
    ['\uD83D', 3],
    ['a😀é', 7],
    ['', 0],
  ])('getByteLengthManual("%s") is %d', (text, length) => {
    expect(ParamUtil.getByteLengthManual(text)).toBe(length);
  });

  // `JSON.parse(null)` would succeed, because null is converted to the text "null"; the type check
  // has to answer first.
  it.each([
    ['{"a":1}', true],
    ['[]', true],
    ['"x"', true],
    ['{a:1}', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('canParseJSON(%s) is %s', (text, expected) => {
    expect(ParamUtil.canParseJSON(text)).toBe(expected);
  });

  // é is 0xE9 and fits one byte, 中 is 0x4E2D and takes two. That makes 4 bytes, where
  // `getByteLengthManual` would count 1 + 2 + 3 = 6.
  it('stringToBytes and stringToHex write wide code units high byte first', () => {
    expect(ParamUtil.stringToBytes('Aé中')).toEqual([0x41, 0xe9, 0x4e, 0x2d]);
    expect(ParamUtil.stringToHex('Aé中')).toBe('41e94e2d');
  });

  it('numberToString and configOptions', () => {
    expect(ParamUtil.numberToString(1.5)).toBe('1.50');
    expect(ParamUtil.configOptions(3, 6)).toEqual(['3', '4', '5', '6']);
    expect(ParamUtil.configOptions()).toEqual(['0', '1']);
  });
});
