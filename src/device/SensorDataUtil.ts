import type { SensorChartDayRecord } from '@/device/DeviceUtil';
import type { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { NativeUtil } from '@/shell/NativeUtil';

/** One value per 10-minute slot from the home's midnight (slot i is minute 10·i); `null` is a gap. */
export type SlotSeries = (number | null)[];

/** Yesterday's and today's slots; an empty list when the day has nothing to draw. */
export interface SensorDaySeries {
  yesterdayData: SlotSeries;
  todayData: SlotSeries;
}

/** What a two-day chart is handed: the day series in the display unit and the value axis span. */
export interface SensorChartData extends SensorDaySeries {
  maxY: number;
  minY: number;
}

/** A history record as it may arrive: the server's fields, possibly typed loosely. */
export type SensorHistoryRecord = Partial<Record<keyof SensorChartDayRecord, unknown>>;

interface Point {
  minute: number;
  value: number;
}

const MINUTES_PER_DAY = 1440;
/** Slot of the following midnight: the last one a day series may hold. */
const LAST_SLOT = MINUTES_PER_DAY / 10;
const HUMIDITY_UPPER = 100;
const HUMIDITY_LOWER = 0;
const NO_DATA_TEMP_AXIS = { maxY: 40, minY: 0 };
const FAHRENHEIT_PER_CELSIUS = 1.8;

/** A whole number from the leading digits of a text after an optional sign; NaN when there are none. */
function leadingWhole(text: string): number {
  const match = /^[+-]?\d+/.exec(text.trim());
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

function numericYmd(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? leadingWhole(value) : Number.NaN;
}

function listText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The points of one day record. A pair whose minute or value does not parse is skipped; a point at
 * the minute of the one before it replaces that one, so two points never share a minute.
 */
function pointsOf(record: SensorHistoryRecord | undefined): Point[] {
  if (!record) return [];
  const minutesText = listText(record.kdatas);
  if (minutesText === '') return [];
  const minutes = minutesText.split(',');
  const values = listText(record.vdatas).split(',');
  const points: Point[] = [];
  minutes.forEach((text, i) => {
    const minute = leadingWhole(text);
    const value = leadingWhole(values[i] ?? '');
    if (Number.isNaN(minute) || Number.isNaN(value)) return;
    const last = points[points.length - 1];
    if (last && last.minute === minute) last.value = value;
    else points.push({ minute, value });
  });
  return points;
}

function lastRecordOf(records: readonly SensorHistoryRecord[], ymd: number): SensorHistoryRecord | undefined {
  let found: SensorHistoryRecord | undefined;
  for (const record of records) {
    if (record && numericYmd(record.ymd) === ymd) found = record;
  }
  return found;
}

/** Writes a slot, filling the slots skipped on the way with gaps. */
function put(series: SlotSeries, slot: number, value: number | null): void {
  while (series.length < slot) series.push(null);
  series[slot] = value;
}

function hasValue(series: SlotSeries, counts: (value: number) => boolean): boolean {
  return series.some((value) => value !== null && counts(value));
}

/**
 * The shaping behind both quantities. `usable` tells which raw values are readings: the others are
 * device markers (32767 and the like) or, for temperature, the 0 that stands for no reading, and
 * become gaps instead of being drawn.
 */
function shapeDays(
  records: readonly SensorHistoryRecord[],
  days: readonly number[],
  upper: number,
  lower: number,
  usable: (value: number) => boolean,
  online: boolean,
  liveValue: number | null | undefined,
  reportTime: ParamT4TimeModel | null | undefined,
): SensorDaySeries {
  const list = Array.isArray(records) ? records : [];
  const dayBefore = pointsOf(lastRecordOf(list, days[0]));
  const Y = pointsOf(lastRecordOf(list, days[1]));
  const T = pointsOf(lastRecordOf(list, days[2]));
  const valueOf = (point: Point): number | null => (usable(point.value) ? point.value : null);
  const between = (a: Point, b: Point, minute: number): number | null =>
    SensorDataUtil.getBetweenValue(a.minute, valueOf(a), b.minute, valueOf(b), minute);

  /** Fills slots from `s` on along `points` from `j`; returns where it stopped. */
  const walk = (series: SlotSeries, points: Point[], s: number, j: number): { s: number; j: number } => {
    while (j + 1 < points.length && s <= LAST_SLOT) {
      const next = points[j + 1];
      if (next.minute < SensorDataUtil.dataSpacing * s) {
        j += 1;
        continue;
      }
      series[s] = between(points[j], next, SensorDataUtil.dataSpacing * s);
      s += 1;
      if (SensorDataUtil.dataSpacing * s > next.minute) j += 1;
    }
    return { s, j };
  };

  /** Gaps up to the first point's slot, or the line from the seed to that point. */
  const start = (series: SlotSeries, seed: Point | undefined, first: Point): number => {
    const count = Math.min(Math.ceil(first.minute / SensorDataUtil.dataSpacing), LAST_SLOT + 1);
    for (let slot = 0; slot < count; slot++) {
      series.push(seed ? between(seed, first, SensorDataUtil.dataSpacing * slot) : null);
    }
    return Math.max(count, 0);
  };

  const yesterday: SlotSeries = [];
  if (Y.length >= 2) {
    let seed: Point | undefined;
    for (let i = dayBefore.length - 1; i >= 0; i--) {
      const point = dayBefore[i];
      if (usable(point.value) && point.minute <= MINUTES_PER_DAY) {
        seed = { minute: point.minute - MINUTES_PER_DAY, value: point.value };
        break;
      }
    }
    let s: number;
    let j = 0;
    if (!seed) {
      s = start(yesterday, undefined, Y[0]);
    } else if (Y[0].minute === 0 && usable(Y[0].value)) {
      yesterday.push(Y[0].value);
      s = 1;
    } else {
      const firstUsable = Y.findIndex((point) => usable(point.value));
      j = firstUsable >= 0 ? firstUsable : Y.length - 1;
      s = start(yesterday, seed, Y[j]);
    }
    ({ s, j } = walk(yesterday, Y, s, j));
    // Runs on to midnight and meets today's first value.
    if (T.length >= 1) {
      const end: Point = { minute: T[0].minute + MINUTES_PER_DAY, value: T[0].value };
      while (s <= LAST_SLOT && SensorDataUtil.dataSpacing * s <= end.minute) {
        yesterday[s] = between(Y[j], end, SensorDataUtil.dataSpacing * s);
        s += 1;
      }
    }
  }

  const today: SlotSeries = [];
  if (T.length >= 2) {
    let seed: Point | undefined;
    for (let i = Y.length - 1; i >= 0; i--) {
      if (Y[i].minute < MINUTES_PER_DAY) {
        seed = { minute: Y[i].minute - MINUTES_PER_DAY, value: Y[i].value };
        break;
      }
    }
    let s: number;
    if (seed && T[0].minute === 0) {
      today.push(valueOf(T[0]));
      s = 1;
    } else {
      s = start(today, seed, T[0]);
    }
    walk(today, T, s, 0);
  }

  const live = liveValue ?? null;
  if (online && reportTime && live !== null && live !== 0 && live > lower && live < upper && usable(live)) {
    let now = reportTime.hour * 60 + reportTime.minute;
    if (today.length > 0 || T.length === 1) {
      let anchor: { minute: number; value: number | null };
      let from: number;
      const lastToday = today[today.length - 1];
      if (today.length > 0 && lastToday !== null && lastToday !== 0) {
        anchor = { minute: SensorDataUtil.dataSpacing * (today.length - 1), value: lastToday };
        from = anchor.minute + SensorDataUtil.dataSpacing;
      } else {
        const last = T[T.length - 1];
        anchor = { minute: last.minute, value: valueOf(last) };
        from = Math.ceil(last.minute / SensorDataUtil.dataSpacing) * SensorDataUtil.dataSpacing;
        if (from === anchor.minute && today.length > 0) from += SensorDataUtil.dataSpacing;
      }
      if (anchor.minute + SensorDataUtil.timeMaxOffline > now) {
        for (let m = from; m < now; m += SensorDataUtil.dataSpacing) {
          put(today, m / SensorDataUtil.dataSpacing, tailValue(anchor, now, live, m));
        }
      }
    } else if (yesterday.length > 0) {
      // The reading came after midnight and today has no history yet.
      const anchor = {
        minute: SensorDataUtil.dataSpacing * (yesterday.length - 1),
        value: yesterday[yesterday.length - 1],
      };
      now += MINUTES_PER_DAY;
      if (anchor.minute + SensorDataUtil.timeMaxOffline > now) {
        for (let m = anchor.minute + SensorDataUtil.dataSpacing; m < now; m += SensorDataUtil.dataSpacing) {
          const value = tailValue(anchor, now, live, m);
          if (m >= MINUTES_PER_DAY) put(today, (m - MINUTES_PER_DAY) / SensorDataUtil.dataSpacing, value);
          if (m <= MINUTES_PER_DAY) put(yesterday, m / SensorDataUtil.dataSpacing, value);
        }
      }
    }
  }

  return { yesterdayData: yesterday, todayData: today };
}

function tailValue(
  anchor: { minute: number; value: number | null },
  now: number,
  live: number,
  minute: number,
): number | null {
  return SensorDataUtil.getBetweenValue(anchor.minute, anchor.value, now, live, minute);
}

/** The log line of a result: gaps written as null. */
function logResult(name: string, data: SensorChartData): void {
  NativeUtil.log('RNLog', `${name} res=${JSON.stringify(data)}`);
}

/**
 * Turns the device server's irregular history points of the day before yesterday, yesterday and
 * today into two regular 10-minute day series for the charts.
 */
export class SensorDataUtil {
  /** Minutes per slot. */
  static readonly dataSpacing = 10;
  /** Smallest span of the temperature axis, in degrees Fahrenheit. */
  static readonly tempMinSpacing = 20;
  /** Minutes: points this far apart are not joined, and the live tail needs a later last point. */
  static readonly timeMaxOffline = 120;

  /**
   * Temperature chart data in the home's unit (0 Celsius, 1 Fahrenheit). `days` are the home dates
   * (yyyymmdd) of the day before yesterday, yesterday and today; `maxF`/`minF` the plausible range
   * in whole degrees Fahrenheit; `liveValue` the current reading in tenths of a degree Fahrenheit
   * at `reportTime`, the home wall-clock time of that reading.
   */
  static dealTempData(
    records: readonly SensorHistoryRecord[],
    unit: number,
    days: readonly number[],
    maxF: number,
    minF: number,
    online = false,
    liveValue?: number | null,
    reportTime?: ParamT4TimeModel | null,
  ): SensorChartData {
    // A raw 0 is the device's "no reading": a gap, never 0.0 °F drawn in the home's unit.
    const raw = shapeDays(
      records,
      days,
      maxF * 10,
      minF * 10,
      (value) => value !== 0 && !SensorDataUtil.isErrValue(value, maxF * 10, minF * 10),
      online,
      liveValue,
      reportTime,
    );
    const convert = (series: SlotSeries): SlotSeries =>
      series.map((value) => (value === null ? null : SensorDataUtil.temperatureConverter(value, unit)));
    const yesterday = convert(raw.yesterdayData);
    const today = convert(raw.todayData);
    const counted = [...yesterday, ...today].filter((value): value is number => value !== null);

    let axis = NO_DATA_TEMP_AXIS;
    if (counted.length > 0) {
      const hi = Math.ceil(Math.max(...counted));
      const lo = Math.floor(Math.min(...counted));
      const maxBound = Math.ceil(SensorDataUtil.temperatureConverter(maxF * 10, unit));
      const minBound = Math.floor(SensorDataUtil.temperatureConverter(minF * 10, unit));
      const leastSpan =
        unit === 1
          ? SensorDataUtil.tempMinSpacing
          : Math.ceil(SensorDataUtil.tempMinSpacing / FAHRENHEIT_PER_CELSIUS);
      if (hi - lo < leastSpan) {
        const extra = leastSpan - (hi - lo);
        if (lo - extra / 2 < minBound) {
          axis = { minY: minBound, maxY: Math.ceil(extra - (lo - minBound) + hi) };
        } else if (hi + extra / 2 > maxBound) {
          axis = { maxY: maxBound, minY: Math.floor(lo - (extra - (maxBound - hi))) };
        } else {
          axis = { maxY: Math.ceil(hi + extra / 2), minY: Math.floor(lo - extra / 2) };
        }
      } else {
        axis = { maxY: Math.min(hi + 1, maxBound), minY: Math.max(lo - 1, minBound) };
      }
    }

    const result: SensorChartData = {
      yesterdayData: yesterday.some((value) => value !== null) ? yesterday : [],
      todayData: today.some((value) => value !== null) ? today : [],
      maxY: axis.maxY + 0,
      minY: axis.minY + 0,
    };
    logResult('dealTempData', result);
    return result;
  }

  /** Humidity chart data in whole percent, on a fixed 0 to 100 axis. */
  static dealHumidity(
    records: readonly SensorHistoryRecord[],
    days: readonly number[],
    online = false,
    liveValue?: number | null,
    reportTime?: ParamT4TimeModel | null,
  ): SensorChartData {
    const { yesterdayData, todayData } = SensorDataUtil.dealSensorData(
      records,
      days,
      HUMIDITY_UPPER,
      HUMIDITY_LOWER,
      online,
      liveValue,
      reportTime,
    );
    const counts = (value: number) => value !== 0;
    const result: SensorChartData = {
      yesterdayData: hasValue(yesterdayData, counts) ? yesterdayData : [],
      todayData: hasValue(todayData, counts) ? todayData : [],
      maxY: HUMIDITY_UPPER,
      minY: HUMIDITY_LOWER,
    };
    logResult('dealHumidity', result);
    return result;
  }

  /** The two day series in raw units; values outside [lower, upper] become gaps. */
  static dealSensorData(
    records: readonly SensorHistoryRecord[],
    days: readonly number[],
    upper = 100,
    lower = 0,
    online = false,
    liveValue?: number | null,
    reportTime?: ParamT4TimeModel | null,
  ): SensorDaySeries {
    return shapeDays(
      records,
      days,
      upper,
      lower,
      (value) => !SensorDataUtil.isErrValue(value, upper, lower),
      online,
      liveValue,
      reportTime,
    );
  }

  static isErrValue(value: number, upper: number, lower: number): boolean {
    return value > upper || value < lower;
  }

  /**
   * The value at minute `x` on the line through (x0, y0) and (x1, y1), rounded to a whole number
   * (halves upward). An end point gives its own value; points 120 minutes or more apart are not
   * joined, and a missing end value leaves the line missing.
   */
  static getBetweenValue(
    x0: number,
    y0: number | null | undefined,
    x1: number,
    y1: number | null | undefined,
    x: number,
  ): number | null {
    if (x === x0) return y0 ?? null;
    if (x === x1) return y1 ?? null;
    if (Math.abs(x1 - x0) >= SensorDataUtil.timeMaxOffline) return null;
    if (y0 === null || y0 === undefined || y1 === null || y1 === undefined) return null;
    // Multiplying first keeps exact halves exact.
    return Math.round(y0 + ((y1 - y0) * (x - x0)) / (x1 - x0)) + 0;
  }

  /** Tenths of a degree Fahrenheit to the home's unit (0 Celsius, 1 Fahrenheit), one decimal. */
  static temperatureConverter(value: number, unit: number): number {
    if (unit === 0) return Math.round(((value - 320) * 10) / 18) / 10 + 0;
    if (unit === 1) return Math.round(value) / 10 + 0;
    throw new Error('Invalid unit.');
  }
}
