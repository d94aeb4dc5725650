/*
 * Pins how irregular history points become 10-minute day series and then chart data. The helpers
 * build records and report times, which go through dealSensorData for raw values, or through
 * dealTempData and dealHumidity for display values with an axis. Expected series are written slot
 * by slot, so the position in a list is the time of day and null marks a gap. Separate groups
 * cover interpolation, joining the days at midnight, extending today to a live reading, unit
 * conversion and the axis span. The native log is replaced by a spy throughout, which also lets
 * two tests check the logged result.
 */
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { NativeUtil } from '@/shell/NativeUtil';
import { SensorDataUtil, type SensorHistoryRecord, type SlotSeries } from './SensorDataUtil';

/**
 * The position gives each date its role: the first only supplies a seed for yesterday, the other
 * two become series.
 */
const DAYS = [20260313, 20260314, 20260315];
const [DAY_BEFORE, YESTERDAY, TODAY] = DAYS;
/**
 * Raw temperatures are tenths of a degree Fahrenheit, so these bounds match the 158 and -40 whole
 * degrees that the dealTempData tests pass.
 */
const TEMP_UPPER = 1580;
const TEMP_LOWER = -400;

type Pts = [minute: number, value: number][];

/**
 * Splits the pairs into two parallel comma lists, minutes and values, matched again by position
 * when read. An empty list of points gives empty texts and so a day without points.
 */
function rec(ymd: number, points: Pts): SensorHistoryRecord {
  return {
    ymd,
    kdatas: points.map(([minute]) => minute).join(','),
    vdatas: points.map(([, value]) => value).join(','),
  };
}

/**
 * The date matches TODAY, but the shaping reads just the hour and minute of a report time.
 */
function at(hour: number, minute: number): ParamT4TimeModel {
  const time = new ParamT4TimeModel();
  time.year = 2026;
  time.month = 3;
  time.day = 15;
  time.hour = hour;
  time.minute = minute;
  return time;
}

/** A series with gaps before `first`: `first` leading nulls, then the values. */
function after(first: number, values: (number | null)[]): SlotSeries {
  // The count of leading nulls equals the slot of the first value: after(142, [640]) puts 640 in
  // slot 142, which is minute 1420.
  return [...Array<null>(first).fill(null), ...values];
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The empty implementation keeps results from reaching the native side while still recording the
  // calls.
  log = vi.spyOn(NativeUtil, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getBetweenValue', () => {
  // Arguments are x0, y0, x1, y1 and x. For 25, 710, 40, 730 at minute 30 the line gives 710 + 20
  // * 5 / 15 = 716.67, rounded to 717. End points are answered before the distance check, which is
  // why points 200 minutes apart still return their own values.
  it.each([
    { name: 'an end point gives its own value', args: [0, 700, 25, 710, 0], expected: 700 },
    { name: 'the other end point too', args: [0, 700, 25, 710, 25], expected: 710 },
    {
      name: 'end points 200 minutes apart still give their values',
      args: [100, 700, 300, 720, 300],
      expected: 720,
    },
    { name: 'interpolates points less than 120 minutes apart', args: [25, 710, 40, 730, 30], expected: 717 },
    { name: 'points 119 minutes apart are joined', args: [0, 0, 119, 119, 60], expected: 60 },
    { name: 'points 120 minutes apart are not', args: [0, 700, 120, 720, 60], expected: null },
    { name: 'a half rounds upward', args: [0, 0, 20, 1, 10], expected: 1 },
    { name: 'a negative half rounds upward, without a minus zero', args: [0, 0, 20, -1, 10], expected: 0 },
    { name: 'a missing end value leaves the line missing', args: [0, null, 20, 700, 10], expected: null },
    { name: 'a missing value at its own end point is missing', args: [0, null, 20, 700, 0], expected: null },
  ])('$name', ({ args, expected }) => {
    // The rows mix numbers and null, so the minutes need a cast; null appears just as a value, not
    // as a minute.
    const [x0, y0, x1, y1, x] = args;
    const value = SensorDataUtil.getBetweenValue(x0 as number, y0, x1 as number, y1, x as number);
    expect(value).toBe(expected);
    // Math.round(-0.5) is minus zero, and the "+ 0" at the end of getBetweenValue turns it into
    // plain zero.
    if (value === 0) expect(Object.is(value, -0)).toBe(false);
  });
});

describe('dealSensorData builds the day series', () => {
  // Midnight is the delicate part, because slot 144 of yesterday and slot 0 of today are the same
  // moment. With 650 at minute 1430 and 660 at minute 5 of today, yesterday sees the second point
  // at 1445 and today sees the first at -10. Both compute 650 + 10 * 10 / 15 and round to 657, so
  // the two curves meet. A seed works the same way: 640 at 1420 becomes minute -20, and the line
  // to 700 at minute 10 crosses midnight at 680.
  it.each([
    {
      name: 'interpolates yesterday from midnight without a seed',
      records: [
        rec(YESTERDAY, [
          [0, 700],
          [25, 710],
          [40, 730],
        ]),
      ],
      yesterday: [700, 704, 708, 717, 730],
      today: [],
    },
    {
      name: 'leaves a 200-minute gap between two points open',
      records: [
        rec(YESTERDAY, [
          [100, 700],
          [300, 720],
        ]),
      ],
      yesterday: after(10, [700, ...Array<null>(19).fill(null), 720]),
      today: [],
    },
    {
      name: 'joins the days at midnight on both sides',
      records: [
        rec(YESTERDAY, [
          [1420, 640],
          [1430, 650],
        ]),
        rec(TODAY, [
          [5, 660],
          [15, 670],
        ]),
      ],
      yesterday: after(142, [640, 650, 657]),
      today: [657, 665],
    },
    {
      name: 'bridges yesterday to a single point of today, which builds no series of its own',
      records: [
        rec(YESTERDAY, [
          [1420, 640],
          [1430, 650],
        ]),
        rec(TODAY, [[5, 660]]),
      ],
      yesterday: after(142, [640, 650, 657]),
      today: [],
    },
    {
      name: "seeds yesterday from the day before's last value in bounds, skipping 32767",
      records: [
        rec(DAY_BEFORE, [
          [1400, 630],
          [1420, 640],
          [1435, 32767],
        ]),
        rec(YESTERDAY, [
          [10, 700],
          [20, 710],
        ]),
      ],
      yesterday: [680, 700, 710],
      today: [],
    },
    {
      name: 'takes no seed from a point after the following midnight',
      records: [
        rec(DAY_BEFORE, [
          [1430, 600],
          [1450, 650],
        ]),
        rec(YESTERDAY, [
          [10, 700],
          [20, 710],
        ]),
      ],
      yesterday: [650, 700, 710],
      today: [],
    },
    {
      name: 'seeds yesterday from its first value in bounds when the first point is a marker',
      records: [
        rec(DAY_BEFORE, [[1430, 600]]),
        rec(YESTERDAY, [
          [0, 32766],
          [10, 620],
          [20, 640],
        ]),
      ],
      yesterday: [610, 620, 640],
      today: [],
    },
    {
      name: "seeds today from yesterday's last point before midnight",
      records: [
        rec(YESTERDAY, [
          [1420, 640],
          [1440, 660],
        ]),
        rec(TODAY, [
          [10, 700],
          [20, 710],
        ]),
      ],
      yesterday: after(142, [640, 650, 660]),
      today: [680, 700, 710],
    },
    {
      name: 'starts today with its own midnight value when it has one',
      records: [
        rec(YESTERDAY, [
          [1420, 640],
          [1430, 650],
        ]),
        rec(TODAY, [
          [0, 655],
          [10, 665],
        ]),
      ],
      yesterday: after(142, [640, 650, 655]),
      today: [655, 665],
    },
    {
      name: 'leaves gaps at the start of today without anything to seed it',
      records: [
        rec(TODAY, [
          [25, 700],
          [40, 730],
        ]),
      ],
      yesterday: [],
      today: [null, null, null, 710, 730],
    },
    {
      name: 'turns a marker inside the walk into a gap instead of a spike',
      records: [
        rec(YESTERDAY, [
          [0, 700],
          [10, 32767],
          [20, 720],
          [30, 730],
        ]),
      ],
      yesterday: [700, null, 720, 730],
      today: [],
    },
    {
      name: 'does not interpolate towards a marker between slots',
      records: [
        rec(YESTERDAY, [
          [0, 700],
          [15, -32768],
          [30, 730],
        ]),
      ],
      yesterday: [700, null, null, 730],
      today: [],
    },
    {
      name: 'stops the walk at the following midnight',
      records: [
        rec(YESTERDAY, [
          [1400, 700],
          [1500, 800],
        ]),
      ],
      yesterday: after(140, [700, 710, 720, 730, 740]),
      today: [],
    },
    {
      name: 'lets a later point at the same minute replace the earlier one',
      records: [
        rec(YESTERDAY, [
          [0, 700],
          [10, 710],
          [10, 720],
          [20, 730],
        ]),
      ],
      yesterday: [700, 720, 730],
      today: [],
    },
    {
      name: 'takes the last record of a day and reads a date given as text',
      records: [
        rec(YESTERDAY, [
          [0, 100],
          [10, 100],
        ]),
        { ymd: String(YESTERDAY), kdatas: '0,10', vdatas: '700,710' },
      ],
      yesterday: [700, 710],
      today: [],
    },
    {
      name: 'skips pairs that do not parse',
      records: [{ ymd: YESTERDAY, kdatas: '0,x,10', vdatas: '700,705,' }, rec(TODAY, [])],
      yesterday: [],
      today: [],
    },
    { name: 'gives nothing without history', records: [], yesterday: [], today: [] },
  ])('$name', ({ records, yesterday, today }) => {
    // Without the live arguments online defaults to false, so these series come from history
    // alone.
    const series = SensorDataUtil.dealSensorData(records, DAYS, TEMP_UPPER, TEMP_LOWER);
    expect(series).toEqual({ yesterdayData: yesterday, todayData: today });
    // Slots 0 to 144 include both midnights, hence 145 entries at most, even when a point lies
    // past minute 1440.
    expect(series.yesterdayData.length).toBeLessThanOrEqual(145);
  });
});

describe('dealSensorData extends today to the live reading', () => {
  // Both points lie on slots, 59 and 60, so the series ends exactly at 10:00 with 700 and the live
  // tail starts from there.
  const tenOClock = rec(TODAY, [
    [590, 690],
    [600, 700],
  ]);
  const untilTen = after(59, [690, 700]);

  // The tail is the line from the last slot to the live reading, filled for slots strictly before
  // the report time. At 10:25 with 710 it runs from minute 600 to 625: slot 61 gets 700 + 10 * 10
  // / 25 = 704, slot 62 gets 708, and minute 630 is already too late. With a single point at
  // minute 35 there is no series yet, so the tail starts at minute 40 and the four slots before it
  // are filled with null.
  it.each([
    {
      name: 'from the last slot up to, not including, the report time',
      records: [tenOClock],
      live: { online: true, value: 710, time: at(10, 25) },
      today: [...untilTen, 704, 708],
    },
    {
      name: 'also 119 minutes after the last slot',
      records: [tenOClock],
      live: { online: true, value: 819, time: at(11, 59) },
      today: [...untilTen, 710, 720, 730, 740, 750, 760, 770, 780, 790, 800, 810],
    },
    {
      name: 'not 120 minutes after it',
      records: [tenOClock],
      live: { online: true, value: 710, time: at(12, 0) },
      today: untilTen,
    },
    {
      name: 'not for a live 0',
      records: [tenOClock],
      live: { online: true, value: 0, time: at(10, 25) },
      today: untilTen,
    },
    {
      name: 'not while offline',
      records: [tenOClock],
      live: { online: false, value: 710, time: at(10, 25) },
      today: untilTen,
    },
    {
      name: 'not for a live value out of bounds',
      records: [tenOClock],
      live: { online: true, value: 32767, time: at(10, 25) },
      today: untilTen,
    },
    {
      name: 'not without a report time',
      records: [tenOClock],
      live: { online: true, value: 710, time: undefined },
      today: untilTen,
    },
    {
      name: 'from a single point of today, leaving the slots before it missing',
      records: [rec(TODAY, [[35, 700]])],
      live: { online: true, value: 725, time: at(1, 0) },
      today: [null, null, null, null, 705, 715],
    },
    {
      name: 'from the slot after a last point that lies on a slot',
      records: [
        rec(TODAY, [
          [0, 700],
          [20, 720],
        ]),
        rec(YESTERDAY, [
          [1430, 690],
          [1440, 700],
        ]),
      ],
      live: { online: true, value: 740, time: at(0, 40) },
      today: [700, 710, 720, 730],
    },
  ])('$name', ({ records, live, today }) => {
    const series = SensorDataUtil.dealSensorData(
      records,
      DAYS,
      TEMP_UPPER,
      TEMP_LOWER,
      live.online,
      live.value,
      live.time,
    );
    expect(series.todayData).toEqual(today);
  });

  // The report time 0:20 counts as minute 1460 of yesterday, measured from the last slot at 1430
  // with 650. Minute 1440 gives 657 and is written to both days, as the end of yesterday and the
  // start of today. Minute 1450 gives 663 and belongs to today alone.
  it('continues yesterday across midnight when today has no history yet', () => {
    const series = SensorDataUtil.dealSensorData(
      [
        rec(YESTERDAY, [
          [1420, 640],
          [1430, 650],
        ]),
      ],
      DAYS,
      TEMP_UPPER,
      TEMP_LOWER,
      true,
      670,
      at(0, 20),
    );
    expect(series).toEqual({ yesterdayData: after(142, [640, 650, 657]), todayData: [657, 663] });
  });
});

// The axis spans at least 20 degrees Fahrenheit or 12 Celsius, the latter being 20 / 1.8 rounded
// up. For 20.1 and 23.4 the whole-degree span is 20 to 24, so 8 degrees are missing and 4 go to
// each side: 16 to 28. Where a side would cross a bound, the axis stops there and the rest moves
// to the other side: 150 to 155 lacks 15, has room for 3 below 158, and takes 12 downward to reach
// 138.
describe('dealTempData', () => {
  it.each([
    {
      name: 'Celsius, narrow span widened on both sides',
      unit: 0,
      points: [
        [0, 682],
        [10, 741],
      ] as Pts,
      data: [20.1, 23.4],
      axis: { maxY: 28, minY: 16 },
    },
    {
      name: 'Fahrenheit, widened upward from the lower bound',
      unit: 1,
      points: [
        [0, -395],
        [10, -350],
      ] as Pts,
      data: [-39.5, -35],
      axis: { maxY: -20, minY: -40 },
    },
    {
      name: 'Fahrenheit, widened downward from the upper bound',
      unit: 1,
      points: [
        [0, 1500],
        [10, 1550],
      ] as Pts,
      data: [150, 155],
      axis: { maxY: 158, minY: 138 },
    },
    {
      name: 'Celsius, widened upward from the lower bound',
      unit: 0,
      points: [
        [0, -382],
        [10, -364],
      ] as Pts,
      data: [-39, -38],
      axis: { maxY: -28, minY: -40 },
    },
    {
      name: 'Fahrenheit, a wide span gets one degree each side',
      unit: 1,
      points: [
        [0, 500],
        [10, 800],
      ] as Pts,
      data: [50, 80],
      axis: { maxY: 81, minY: 49 },
    },
    {
      name: 'Celsius, a wide span gets one degree each side',
      unit: 0,
      points: [
        [0, 500],
        [10, 860],
      ] as Pts,
      data: [10, 30],
      axis: { maxY: 31, minY: 9 },
    },
    {
      name: 'a raw 0 is a gap and does not count for the axis',
      unit: 0,
      points: [
        [0, 700],
        [10, 0],
        [20, 716],
      ] as Pts,
      data: [21.1, null, 22],
      axis: { maxY: 28, minY: 15 },
    },
  ])('$name', ({ unit, points, data, axis }) => {
    const chart = SensorDataUtil.dealTempData([rec(YESTERDAY, points)], unit, DAYS, 158, -40, false);
    expect(chart).toEqual({ yesterdayData: data, todayData: [], ...axis });
  });

  it.each([
    { unit: 0, name: 'Celsius' },
    { unit: 1, name: 'Fahrenheit' },
  ])('gives empty days and the axis 0 to 40 without values ($name)', ({ unit }) => {
    // The two days are unusable for different reasons: a raw 0 means no reading for temperature,
    // while 32767 lies above the upper bound. Each day still produces slots, but these hold
    // nothing but null and are replaced by an empty list.
    const records = [
      rec(YESTERDAY, [
        [0, 0],
        [10, 0],
      ]),
      rec(TODAY, [
        [0, 32767],
        [10, 32767],
      ]),
    ];
    expect(SensorDataUtil.dealTempData(records, unit, DAYS, 158, -40, false)).toEqual({
      yesterdayData: [],
      todayData: [],
      maxY: 40,
      minY: 0,
    });
    // No records at all must end in the same result as records without a usable value.
    expect(SensorDataUtil.dealTempData([], unit, DAYS, 158, -40, false)).toEqual({
      yesterdayData: [],
      todayData: [],
      maxY: 40,
      minY: 0,
    });
  });

  it('converts the live tail into the home unit and logs the result', () => {
    const chart = SensorDataUtil.dealTempData(
      [
        rec(TODAY, [
          [590, 690],
          [600, 700],
        ]),
      ],
      1,
      DAYS,
      158,
      -40,
      true,
      710,
      at(10, 25),
    );
    // Slots before 59 are gaps, so the slice starts at the first value. The tail is interpolated
    // in raw tenths, 704 and 708, and converted afterwards.
    expect(chart.todayData.slice(59)).toEqual([69, 70, 70.4, 70.8]);
    // The log carries the finished chart, so its text must equal the JSON of the returned value.
    expect(log).toHaveBeenCalledWith('RNLog', `dealTempData res=${JSON.stringify(chart)}`);
  });

  // Input is in tenths of a degree Fahrenheit: 700 is 70.0 °F, and (700 - 320) / 1.8 = 211.1
  // tenths, rounded to 21.1 °C. 320 is the freezing point and must give a plain 0.
  it.each([
    { value: 700, unit: 0, expected: 21.1 },
    { value: 320, unit: 0, expected: 0 },
    { value: -400, unit: 0, expected: -40 },
    { value: 1580, unit: 0, expected: 70 },
    { value: 705, unit: 1, expected: 70.5 },
    { value: -5, unit: 1, expected: -0.5 },
  ])('temperatureConverter($value, $unit) is $expected', ({ value, unit, expected }) => {
    expect(SensorDataUtil.temperatureConverter(value, unit)).toBe(expected);
  });

  it('refuses another unit', () => {
    // The call sits in a function so that expect can catch the error; only units 0 and 1 are
    // converted.
    expect(() => SensorDataUtil.temperatureConverter(700, 2)).toThrow('Invalid unit.');
  });
});

describe('dealHumidity', () => {
  // Unlike temperature, a humidity of 0 lies within bounds and stays a value next to 40. Only a
  // day in which no slot differs from 0 is emptied. 255 becomes a gap simply because it exceeds
  // the upper bound of 100.
  it.each([
    {
      name: 'keeps 0 % as a value',
      records: [
        rec(YESTERDAY, [
          [0, 0],
          [10, 40],
        ]),
      ],
      yesterday: [0, 40],
      today: [],
    },
    {
      name: 'turns 255 (no reading) into a gap',
      records: [
        rec(YESTERDAY, [
          [0, 50],
          [10, 255],
          [20, 52],
        ]),
      ],
      yesterday: [50, null, 52],
      today: [],
    },
    {
      name: 'gives an empty list for a day of zeros only',
      records: [
        rec(YESTERDAY, [
          [0, 0],
          [10, 0],
        ]),
      ],
      yesterday: [],
      today: [],
    },
    { name: 'gives nothing without history', records: [], yesterday: [], today: [] },
  ])('$name, on the axis 0 to 100', ({ records, yesterday, today }) => {
    // The axis is fixed, so it stays 0 to 100 even when both days are empty.
    expect(SensorDataUtil.dealHumidity(records, DAYS)).toEqual({
      yesterdayData: yesterday,
      todayData: today,
      maxY: 100,
      minY: 0,
    });
  });

  it('extends today to the live humidity and logs the result', () => {
    // One point at minute 35 with 40 and a live 45 at minute 60: slot 4 gets 40 + 5 * 5 / 25 = 41
    // and slot 5 gets 43, while slots 0 to 3 stay gaps.
    const chart = SensorDataUtil.dealHumidity([rec(TODAY, [[35, 40]])], DAYS, true, 45, at(1, 0));
    expect(chart.todayData).toEqual([null, null, null, null, 41, 43]);
    expect(log).toHaveBeenCalledWith('RNLog', `dealHumidity res=${JSON.stringify(chart)}`);
  });
});
