/*
 * Checks the packed calendar date from three sides: its four-digit text, the instants at which its
 * day starts and ends in a home zone, and the home's current date. Table rows build a model, which
 * is flattened to a plain object or turned into a timestamp, then compared with expected values.
 * The current-date tests fake the system clock and set the shared FetchUtil.serverTimeDiff, so
 * both are put back after each test.
 */
import { Model321Util } from '@/agri/Model321Util';
import { getD2TimeModelTimestamp, ParamD2TimeModel } from '@/agri/ParamD2TimeModel';
import { FetchUtil } from '@/shell/FetchUtil';
import { zoneDstText } from '../../devhost/scenario/home';

const HOUR = 3600000;
const EU = zoneDstText('eu', 60);
/** A DST rule (60 minutes) whose boundaries are the given instants, the first one into DST. */
function ruleOf(...boundaries: number[]): string {
  // Each boundary becomes the hexadecimal count of ten-minute steps since the one before it, the
  // first counted from 2020-01-01 UTC. Boundaries at 2025-03-01 and 2025-10-01 give 271584 and
  // 30816 steps, so the text is "60,424e0,7860". A boundary off the ten-minute grid would be
  // written with a fraction.
  let previous = Date.UTC(2020, 0, 1);
  const steps = boundaries.map((b) => {
    const step = (b - previous) / 600000;
    previous = b;
    return step.toString(16);
  });
  return ['60', ...steps].join(',');
}
/** A +12:00 home whose DST starts at 14:00 UTC (02:00 at home) and ends the next April. */
const PLUS12 = ruleOf(Date.UTC(2025, 8, 27, 14), Date.UTC(2026, 3, 4, 14));

/**
 * valid() packs the fields afresh and leaves time alone, so a model disabled after createModel
 * still shows the text written while it was enabled. isEnable is left out and shows only through
 * valid.
 */
function fields(model: ParamD2TimeModel) {
  return { time: model.time, year: model.year, month: model.month, day: model.day, valid: model.valid() };
}

afterEach(() => {
  vi.useRealTimers();
  FetchUtil.serverTimeDiff = 0;
});

describe('D2 texts', () => {
  // 6F0A, low byte first, is 0x0A6F = 2671: the day is 2671 % 32 = 15, the month 83 % 16 = 3 and
  // the year 2020 + 5. The year 2084 is 64 past the base, which wraps to 0 in six bits and leaves
  // 0x006F, written 6F00.
  it.each<[string, () => ParamD2TimeModel, ReturnType<typeof fields>]>([
    [
      '6F0A reads as 2025-03-15',
      () => ParamD2TimeModel.fromTimeString('6F0A'),
      fieldsOf('6F0A', 2025, 3, 15, true),
    ],
    [
      'lower-case digits read the same',
      () => ParamD2TimeModel.fromTimeString('6f0a'),
      fieldsOf('6f0a', 2025, 3, 15, true),
    ],
    [
      '2100 reads as 2020-01-01',
      () => ParamD2TimeModel.fromTimeString('2100'),
      fieldsOf('2100', 2020, 1, 1, true),
    ],
    [
      '2025-03-15 writes 6F0A',
      () => ParamD2TimeModel.createModel(2025, 3, 15),
      fieldsOf('6F0A', 2025, 3, 15, true),
    ],
    [
      'a disabled date writes 0000 and is not valid',
      () => Object.assign(ParamD2TimeModel.createModel(2025, 3, 15), { isEnable: false }),
      fieldsOf('6F0A', 2025, 3, 15, false),
    ],
    [
      'the year 2084 is written with the bits of 2020 and is not valid',
      () => ParamD2TimeModel.createModel(2084, 3, 15),
      fieldsOf('6F00', 2084, 3, 15, false),
    ],
    [
      '0000 is the value 0, not valid',
      () => ParamD2TimeModel.fromTimeString('0000'),
      fieldsOf('0000', 2020, 0, 0, false),
    ],
    [
      'an odd number of digits reads as 0',
      () => ParamD2TimeModel.fromTimeString('6F0'),
      fieldsOf('6F0', 2020, 0, 0, false),
    ],
    [
      'digits that are not hexadecimal read as 0',
      () => ParamD2TimeModel.fromTimeString('ZZZZ'),
      fieldsOf('ZZZZ', 2020, 0, 0, false),
    ],
    [
      'a date never set is not valid',
      () => ParamD2TimeModel.fromTimeString(''),
      fieldsOf('', 0, 0, 0, false),
    ],
  ])('%s', (_name, make, expected) => {
    expect(fields(make())).toEqual(expected);
  });

  it('writes "0000" while disabled and keeps it in time', () => {
    const date = ParamD2TimeModel.createModel(2025, 3, 15);
    date.isEnable = false;
    // Setting isEnable writes nothing by itself; time changes from 6F0A only when toTimeString
    // runs, so this call has to come before the check of time.
    expect(date.toTimeString()).toBe('0000');
    expect(date.time).toBe('0000');
  });

  it('keeps its fields when given the empty text', () => {
    const date = ParamD2TimeModel.fromTimeString('6F0A');
    date.updateFromTimeString('');
    expect(fields(date)).toEqual(fieldsOf('6F0A', 2025, 3, 15, true));
  });
});

/**
 * The text is given apart from the fields because the two can disagree, as with 6F00 beside the
 * year 2084.
 */
function fieldsOf(time: string, year: number, month: number, day: number, valid: boolean) {
  return { time, year, month, day, valid };
}

describe('D2 timestamps', () => {
  // Model months count from 1, Date.UTC months from 0. For 1 July in the EU, UTC midnight less 60
  // minutes is 30 June 23:00; that instant lies in DST, so another 60 minutes come off and 22:00
  // remains.
  it.each<[string, [number, number, number], string, number, number]>([
    ['2025-03-15 at +01:00 without DST', [2025, 3, 15], '', 60, Date.UTC(2025, 2, 14, 23)],
    ['a summer date in the EU, DST tested at the instant', [2025, 7, 1], EU, 60, Date.UTC(2025, 5, 30, 22)],
    ['a month of 0 rolls back to December', [2025, 0, 1], '', 0, Date.UTC(2024, 11, 1)],
    ['a day of 0 rolls back to the month before', [2025, 3, 0], '', 0, Date.UTC(2025, 1, 28)],
  ])('%s', (_name, [year, month, day], rule, offset, expected) => {
    const date = ParamD2TimeModel.createModel(year, month, day);
    expect(date.calDayLightSavingTimeByD2(rule, offset)).toBe(expected);
    expect(date.getDayTimeStamp(rule, offset)).toBe(expected);
    expect(date.getTimeStamp(rule, offset)).toBe(expected / 1000);
  });

  it('gives 1741993200 seconds for 2025-03-15 at offset 60 without a rule', () => {
    expect(ParamD2TimeModel.createModel(2025, 3, 15).getTimeStamp('', 60)).toBe(1741993200);
  });
});

describe('day bounds', () => {
  // At +12:00 the 28th begins at 12:00 UTC on the 27th, two hours before DST starts, so its start
  // takes no DST. The next midnight is already at +13:00, 11:00 UTC on the 28th, which leaves 23
  // hours.
  it.each<[string, [number, number, number], string, number, number, number, number]>([
    [
      '2025-03-15 at +08:00 ends at 1742054399999',
      [2025, 3, 15],
      '',
      480,
      Date.UTC(2025, 2, 14, 16),
      1742054399999,
      24,
    ],
    [
      'the EU DST-end day lasts 25 hours',
      [2025, 10, 26],
      EU,
      60,
      Date.UTC(2025, 9, 25, 22),
      Date.UTC(2025, 9, 26, 23) - 1,
      25,
    ],
    [
      'the EU DST-start day lasts 23 hours',
      [2025, 3, 30],
      EU,
      60,
      Date.UTC(2025, 2, 29, 23),
      Date.UTC(2025, 2, 30, 22) - 1,
      23,
    ],
    [
      'at +12:00 with DST from 14:00 UTC the day starts in standard time',
      [2025, 9, 28],
      PLUS12,
      720,
      Date.UTC(2025, 8, 27, 12),
      Date.UTC(2025, 8, 28, 11) - 1,
      23,
    ],
  ])('%s', (_name, [year, month, day], rule, offset, begin, end, hours) => {
    const date = ParamD2TimeModel.createModel(year, month, day);
    expect(getD2TimeModelTimestamp(date, 0, rule, offset)).toBe(begin);
    expect(Model321Util.getD2TimeModelTimestamp(date, 1, rule, offset)).toBe(end);
    // Any choice other than 0 means the day's end, so 7 must give the same as 1.
    expect(Model321Util.getD2TimeModelTimestamp(date, 7, rule, offset)).toBe(end);
    expect((end + 1 - begin) / HOUR).toBe(hours);
  });
});

describe("the home's dates", () => {
  // The server's clock is 2025-03-15 11:00 UTC: the 15th in UTC, the 16th in Chatham, the 14th at -12:00.
  const SERVER_NOW = Date.UTC(2025, 2, 15, 11);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The faked clock runs 90 seconds behind SERVER_NOW and serverTimeDiff holds the same 90
    // seconds, so together they make SERVER_NOW.
    vi.setSystemTime(SERVER_NOW - 90_000);
    FetchUtil.serverTimeDiff = 90_000;
  });

  it.each<[string, number, string, [number, number, number]]>([
    ['at -12:00 it is still the 14th', -720, '', [2025, 3, 14]],
    [
      'at -12:00 with DST it is the 15th',
      -720,
      ruleOf(Date.UTC(2025, 2, 1), Date.UTC(2025, 9, 1)),
      [2025, 3, 15],
    ],
    ['at +14:00 it is the 16th', 840, '', [2025, 3, 16]],
  ])('localToday: %s', (_name, offset, rule, [year, month, day]) => {
    // localToday takes the offset before the rule, the reverse of the configCurrent helpers below.
    const today = ParamD2TimeModel.localToday(offset, rule);
    expect(fields(today)).toEqual(
      fieldsOf(ParamD2TimeModel.createModel(year, month, day).time, year, month, day, true),
    );
  });

  it('gives day 1 of the current month and today, in the home zone with DST', () => {
    // Replaces the clock from beforeEach; the difference must go back to 0 too, or the instant
    // would move to 23:31:30.
    vi.setSystemTime(Date.UTC(2025, 2, 31, 23, 30));
    FetchUtil.serverTimeDiff = 0;
    // 01:30 on 1 April in Berlin, in DST since 30 March.
    expect(fields(Model321Util.configCurrentMonthFirstDate(EU, 60))).toEqual(
      fieldsOf('810A', 2025, 4, 1, true),
    );
    expect(fields(Model321Util.configCurrentEndDate(EU, 60))).toEqual(fieldsOf('810A', 2025, 4, 1, true));
    // The same instant without offset or rule is still 31 March, so the date depends on the zone
    // passed in.
    expect(fields(Model321Util.configCurrentEndDate('', 0))).toEqual(fieldsOf('7F0A', 2025, 3, 31, true));
  });
});
