import { homeOffsetAt } from '../../scenario/home';
import type { ScenarioParams } from '../../scenario';

const MINUTE_MS = 60_000;
const STEP_MINUTES = 10;
const DAY_MINUTES = 1440;
/** Longest span of days one request may ask for. */
const MAX_DAYS = 7;
const NO_HUMIDITY = 255;
/** A channel that stopped reporting was last heard this long ago (as its status says). */
const SILENT_FOR_MS = 2 * 3_600_000 + 15 * 60_000;

export const HistoryCode = { Temperature: 1, Humidity: 2 } as const;

export interface DayRecord {
  ymd: number;
  kdatas: string;
  vdatas: string;
}

interface Source {
  tempF: number;
  humidity: number;
  /** The last instant with a reading. */
  lastHeard: number;
  /** Daily swing of the temperature in degrees Fahrenheit; indoors it is small. */
  swingF: number;
}

function sourceOf(params: ScenarioParams, port: number, now: number): Source | undefined {
  if (port === 1) {
    const { tempF, humidity } = params.station;
    return { tempF, humidity, lastHeard: now, swingF: 1.5 };
  }
  const channel = params.channels.find((c) => c.port === port);
  if (!channel) return undefined;
  const lastHeard = channel.online ? now : now - SILENT_FOR_MS;
  return { tempF: channel.tempF, humidity: channel.humidity, lastHeard, swingF: 6 };
}

/** yyyymmdd as [year, month, day], or undefined for a number that is no date. */
function dateOf(ymd: number): [number, number, number] | undefined {
  if (!Number.isInteger(ymd)) return undefined;
  const year = Math.floor(ymd / 10000);
  const month = Math.floor(ymd / 100) % 100;
  const day = ymd % 100;
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return undefined;
  }
  return [year, month, day];
}

/** The shape of a day: warmest and driest in mid-afternoon, with a little unrest on top. */
function shape(instant: number, params: ScenarioParams): number {
  const wall = instant + homeOffsetAt(params, instant) * MINUTE_MS;
  const hours = (((wall / 3_600_000) % 24) + 24) % 24;
  return Math.cos((2 * Math.PI * (hours - 15)) / 24) + 0.15 * Math.sin(instant / 2_300_000);
}

/**
 * Ten-minute points of one quantity of one port for each home day from `startDate` to `endDate`,
 * up to now. The curves end at the current reading, so the chart meets the live value; a channel
 * that stopped reporting has no points after it fell silent.
 */
export function sensorHistory(
  params: ScenarioParams,
  now: number,
  port: number,
  code: number,
  startDate: number,
  endDate: number,
): DayRecord[] {
  const source = sourceOf(params, port, now);
  const start = dateOf(startDate);
  const end = dateOf(endDate);
  if (!source || !start || !end) return [];
  if (code !== HistoryCode.Temperature && code !== HistoryCode.Humidity) return [];
  if (code === HistoryCode.Humidity && source.humidity === NO_HUMIDITY) return [];
  const atNow = shape(now, params);
  const value = (instant: number): number => {
    const delta = shape(instant, params) - atNow;
    if (code === HistoryCode.Temperature) return Math.round((source.tempF + source.swingF * delta) * 10);
    return Math.round(Math.min(100, Math.max(0, source.humidity - 8 * delta)));
  };
  const records: DayRecord[] = [];
  let dayUtc = Date.UTC(start[0], start[1] - 1, start[2]);
  const lastUtc = Date.UTC(end[0], end[1] - 1, end[2]);
  for (let n = 0; dayUtc <= lastUtc && n < MAX_DAYS; n += 1, dayUtc += DAY_MINUTES * MINUTE_MS) {
    const minutes: number[] = [];
    const values: number[] = [];
    for (let minute = 0; minute < DAY_MINUTES; minute += STEP_MINUTES) {
      const wall = dayUtc + minute * MINUTE_MS;
      const instant = wall - homeOffsetAt(params, wall) * MINUTE_MS;
      if (instant > source.lastHeard) break;
      minutes.push(minute);
      values.push(value(instant));
    }
    if (minutes.length === 0) continue;
    const day = new Date(dayUtc);
    const ymd = day.getUTCFullYear() * 10000 + (day.getUTCMonth() + 1) * 100 + day.getUTCDate();
    records.push({ ymd, kdatas: minutes.join(','), vdatas: values.join(',') });
  }
  return records;
}
