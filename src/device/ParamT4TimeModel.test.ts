/*
 * Checks the packed four-byte time in both directions, its reading as a UTC date, and the
 * conversion between instants and wall times in the home zone. Small helpers turn a model into a
 * six-number tuple and back, so cases can be written and compared as plain arrays. The zone tests
 * share one daylight saving rule, built from real dates, and mostly convert an instant to wall
 * time and back again. The two shell modules are replaced by stubs before the models are loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/shell/FetchUtil', () => ({ FetchUtil: { getCurDate: () => new Date(0) } }));
// The stub is empty, so a test path that called one of its methods would throw.
vi.mock('@/shell/NativeUtil', () => ({ NativeUtil: {} }));

/**
 * Loaded dynamically, so that the stubs are registered by the time the models' own imports are
 * resolved.
 */
const { ParamT4TimeModel } = await import('@/device/ParamT4TimeModel');
const { ParamUtil } = await import('@/device/ParamUtil');

type Fields = [number, number, number, number, number, number];
function make([year, month, day, hour, minute, second]: Fields) {
  return Object.assign(new ParamT4TimeModel(), { year, month, day, hour, minute, second });
}
/**
 * The order has to match the `Fields` tuple that `make` takes apart, since the arrays are compared
 * by position.
 */
function fields(t: InstanceType<typeof ParamT4TimeModel>): Fields {
  return [t.year, t.month, t.day, t.hour, t.minute, t.second];
}

/**
 * Start and length in the rule are hexadecimal counts of ten minutes, the start measured from this
 * instant. 29 March 01:00 is 2113 hours later, or 12678 steps, and the span of 5040 hours is 30240
 * steps, so `EU_2020` comes out as `60,3186,7620`.
 */
const EPOCH = Date.UTC(2020, 0, 1);
/** DST (+60) from 2020-03-29 01:00 UTC to 2020-10-25 01:00 UTC. */
const EU_2020 = `60,${((Date.UTC(2020, 2, 29, 1) - EPOCH) / 600000).toString(16)},${(
  (Date.UTC(2020, 9, 25, 1) - Date.UTC(2020, 2, 29, 1)) /
  600000
).toString(16)}`;

beforeEach(() => {
  vi.useRealTimers();
});

describe('T4 time string', () => {
  // Written out by hand from the device layout: (year-2000)<<26 | month<<22 | day<<17 | hour<<12 | minute<<6 | second.
  it.each([
    ['2020-03-05 14:30:00', [2020, 3, 5, 14, 30, 0], 0x50cae780, '80E7CA50'],
    ['2063-12-31 23:59:59', [2063, 12, 31, 23, 59, 59], 0xff3f7efb, 'FB7E3FFF'],
    ['2000-01-01 00:00:01', [2000, 1, 1, 0, 0, 1], 0x00420001, '01004200'],
  ] as const)('%s packs to the device value', (_name, expected, value, text) => {
    const model = make([...expected]);
    // The 2063 case sets the top bit. A plain 32-bit bitwise result would be negative there, so
    // this also requires an unsigned value.
    expect(model.getParamByDate()).toBe(value);
    // The text holds the bytes lowest first: 0x50CAE780 is written `80E7CA50`.
    expect(model.toTimeString()).toBe(text);
    expect(fields(ParamT4TimeModel.fromT4TimeString(text))).toEqual(expected);
    expect(fields(ParamT4TimeModel.fromT4TimeString(text.toLowerCase()))).toEqual(expected);
  });

  it.each<[string, Fields]>([
    ['one second before midnight', [2021, 6, 15, 23, 59, 59]],
    ['31 December', [2020, 12, 31, 23, 59, 59]],
    ['29 February', [2024, 2, 29, 12, 0, 0]],
    ['start of a year', [2021, 1, 1, 0, 0, 0]],
    ['the weather card base date', [2020, 1, 1, 18, 5, 0]],
  ])('%s survives getParamByDate, prefixParamZero and fromT4TimeString', (_name, time) => {
    const text = ParamUtil.prefixParamZero(make(time).getParamByDate(), 4);
    // The width is fixed at eight digits, because the reader rejects a text of seven or ten.
    expect(text).toMatch(/^[0-9A-F]{8}$/);
    expect(fields(ParamT4TimeModel.fromT4TimeString(text))).toEqual(time);
  });

  it('a fresh record given only year to minute round-trips, second included', () => {
    const model = new ParamT4TimeModel();
    model.year = 2020;
    model.month = 1;
    model.day = 1;
    model.hour = 18;
    model.minute = 5;
    // `second` was never assigned, so this depends on the constructor giving it a number that
    // packs and unpacks unchanged.
    expect(fields(ParamT4TimeModel.fromT4TimeString(model.toTimeString()))).toEqual(fields(model));
  });

  it('the value 0 means no time: all fields 0, and all-zero fields write 0', () => {
    // The year reads as 0 here, not as 2000, which is what adding the base year to empty bits
    // would give.
    expect(fields(ParamT4TimeModel.fromT4TimeString('00000000'))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(new ParamT4TimeModel().getParamByDate()).toBe(0);
    expect(new ParamT4TimeModel().toTimeString()).toBe('00000000');
  });

  it.each([['zz000000'], ['0000000'], [''], ['0000000000']])(
    'the unreadable text "%s" leaves a record unchanged',
    (text) => {
      const model = make([2022, 4, 5, 6, 7, 8]);
      model.updateFromT4TimeString(text);
      expect(fields(model)).toEqual([2022, 4, 5, 6, 7, 8]);
      // The static reader starts from a new record, so a rejected text leaves its zeros, whereas
      // the existing record above keeps its old time.
      expect(fields(ParamT4TimeModel.fromT4TimeString(text))).toEqual([0, 0, 0, 0, 0, 0]);
    },
  );

  it('updateFromT4TimeString sets all six fields of an existing record', () => {
    const model = make([2022, 4, 5, 6, 7, 8]);
    model.updateFromT4TimeString('80E7CA50');
    expect(fields(model)).toEqual([2020, 3, 5, 14, 30, 0]);
  });
});

describe('date', () => {
  it.each<[Fields, string]>([
    [[2020, 12, 31, 23, 59, 59], '2020-12-31T23:59:59.000Z'],
    [[2020, 3, 5, 14, 30, 0], '2020-03-05T14:30:00.000Z'],
    [[2024, 2, 29, 0, 0, 0], '2024-02-29T00:00:00.000Z'],
  ])('reads back in UTC as the fields, whatever the phone zone', (time, iso) => {
    // `month` counts from 1 while JavaScript dates count from 0, so 29 February and 31 December
    // would show a shift by one month.
    expect(make(time).date.toISOString()).toBe(iso);
  });
});

describe('home-zone instants', () => {
  // Wall time is UTC plus the offset, plus the rule's shift while it applies. In the half-hour
  // case 06:00 UTC gains 330 + 30 minutes and reads 12:00. With -300, 03:30 on 1 January falls
  // back to 22:30 on 31 December, crossing the year.
  it.each<[string, number, string, number]>([
    ['winter, no DST in force', Date.UTC(2020, 0, 15, 6, 0), EU_2020, 60],
    ['summer, in DST', Date.UTC(2020, 6, 15, 6, 0), EU_2020, 60],
    ['no rule, negative offset', Date.UTC(2021, 0, 1, 3, 30), '', -300],
    ['first instant of DST', Date.UTC(2020, 2, 29, 1), EU_2020, 60],
    ['past the hour repeated when DST ends', Date.UTC(2020, 9, 25, 2), EU_2020, 60],
    ['half-hour shift in DST', Date.UTC(2020, 6, 15, 6, 0), EU_2020.replace(/^60/, '30'), 330],
  ])('getTimeStamp inverts getT4ByTimeStamp: %s', (_name, t, rule, offset) => {
    const wall = ParamT4TimeModel.getT4ByTimeStamp(t, offset, rule);
    expect(wall.getTimeStamp(rule, offset)).toBe(t);
  });

  it('a wall time of the repeated hour reads as its DST instant', () => {
    // At 01:00 UTC the shift has just ended, so the clock reads 02:00, as it did an hour earlier
    // at 00:00 UTC with the shift. One wall time therefore stands for two instants, and the round
    // trip can return just one of them.
    const dstEnd = Date.UTC(2020, 9, 25, 1);
    const repeated = ParamT4TimeModel.getT4ByTimeStamp(dstEnd, 60, EU_2020);
    expect(fields(repeated)).toEqual(
      fields(ParamT4TimeModel.getT4ByTimeStamp(dstEnd - 3600000, 60, EU_2020)),
    );
    expect(repeated.getTimeStamp(EU_2020, 60)).toBe(dstEnd - 3600000);
  });

  it('getT4ByTimeStamp takes the offset before the rule', () => {
    const wall = ParamT4TimeModel.getT4ByTimeStamp(Date.UTC(2020, 6, 15, 6, 0), 60, EU_2020);
    // 06:00 UTC plus 60 minutes of offset and 60 of shift gives 08:00. The two methods take these
    // arguments in opposite orders.
    expect(fields(wall)).toEqual([2020, 7, 15, 8, 0, 0]);
  });

  // The last rule has two of its three parts. For it, as for the others, only the order of the
  // results is checked, not their exact values.
  it.each([
    ['', 0],
    [EU_2020, 60],
    ['60,1', 765],
  ])('a later time of day gives a larger number (rule "%s", offset %d)', (rule, offset) => {
    const morning = make([2020, 1, 1, 6, 0, 0]);
    const evening = make([2020, 1, 1, 18, 0, 0]);
    expect(morning.getTimeStamp(rule, offset)).toBeLessThan(evening.getTimeStamp(rule, offset));
  });
});
