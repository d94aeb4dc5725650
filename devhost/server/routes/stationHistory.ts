import { homeOffsetAt } from '../../scenario/home';
import type { ScenarioParams } from '../../scenario';
import { liveReading, REPORT_AGE_MS } from '../../scenario/status';

const MINUTE_MS = 60_000;
const STEP_MINUTES = 10;
const DAY_MINUTES = 1440;
/** Longest span of days one request may ask for. */
const MAX_DAYS = 7;
const NO_HUMIDITY = 255;
/** A channel that stopped reporting was last heard this long ago (as its status says). */
const SILENT_FOR_MS = 2 * 3_600_000 + 15 * 60_000;
/** The curve bends from its daily shape to the live reading over this last stretch. */
const BLEND_MS = 60 * MINUTE_MS;

export const HistoryCode = { Temperature: 1, Humidity: 2 } as const;

export interface DayRecord {
  ymd: number;
  kdatas: string;
  vdatas: string;
}

/** A channel's readings as the host last reported them. */
export interface ChannelReadings {
  port: number;
  tempF: number;
  humidity: number;
  online: boolean;
}

/**
 * The readings the host last reported: `tick` steps of the simulation from the readings it set
 * (the scenario's own until it sets others), made at `at`.
 */
export interface LiveReadings {
  tick: number;
  at: number;
  station?: { tempF: number; humidity: number };
  channels?: ChannelReadings[];
}

/** The scenario with the readings the host set in place of its own. */
function withReadings(params: ScenarioParams, live: LiveReadings): ScenarioParams {
  const station = live.station ? { ...params.station, ...live.station } : params.station;
  const channels = params.channels.map((channel) => {
    const set = live.channels?.find((c) => c.port === channel.port);
    return set ? { ...channel, tempF: set.tempF, humidity: set.humidity, online: set.online } : channel;
  });
  return { ...params, station, channels };
}

interface Source {
  /** The reading the daily shape swings around, and the live one the curve ends at. */
  base: number;
  live: number;
  /** The last instant with a reading. */
  lastHeard: number;
  /** When the live reading was taken: the curve meets it there and stays at it. */
  anchorAt: number;
  /** Daily swing; indoors the temperature swings little. */
  swing: number;
  /** False for a channel that fell silent: it has no live reading to end at. */
  heard: boolean;
}

function sourceOf(
  params: ScenarioParams,
  port: number,
  code: number,
  now: number,
  live: LiveReadings,
): Source | undefined {
  const liveParams = withReadings(params, live);
  const reading = liveReading(liveParams, port, live.tick);
  if (!reading) return undefined;
  const channel = params.channels.find((c) => c.port === port);
  const heard = port === 1 || liveParams.channels.find((c) => c.port === port)?.online === true;
  const temperature = code === HistoryCode.Temperature;
  const tempF = channel?.tempF ?? params.station.tempF;
  const humidity = channel?.humidity ?? params.station.humidity;
  const base = temperature ? Math.round(tempF * 10) : humidity;
  // A channel that fell silent ends at its base reading when it was last heard.
  if (!heard) {
    const lastHeard = now - SILENT_FOR_MS;
    return { base, live: base, lastHeard, anchorAt: lastHeard, swing: temperature ? 60 : -8, heard };
  }
  return {
    base,
    // A humidity of "no reading" gives the curve nothing to end at.
    live: temperature ? reading.tempTenths : reading.humidity === NO_HUMIDITY ? base : reading.humidity,
    lastHeard: now,
    anchorAt: Math.min(live.at, now) - REPORT_AGE_MS,
    swing: temperature ? (port === 1 ? 15 : 60) : -8,
    heard,
  };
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

/** A slow drift from day to day, so that yesterday's curve does not lie on today's. */
const DRIFT_PERIOD_MS = 3.1 * DAY_MINUTES * MINUTE_MS;

/** The shape of a day: warmest and driest in mid-afternoon, with a little unrest on top. */
function shape(instant: number, params: ScenarioParams): number {
  const wall = instant + homeOffsetAt(params, instant) * MINUTE_MS;
  const hours = (((wall / 3_600_000) % 24) + 24) % 24;
  const drift = 0.6 * Math.sin((2 * Math.PI * instant) / DRIFT_PERIOD_MS);
  return Math.cos((2 * Math.PI * (hours - 15)) / 24) + 0.15 * Math.sin(instant / 2_300_000) + drift;
}

/**
 * Ten-minute points of one quantity of one port for each home day from `startDate` to `endDate`,
 * up to now: temperatures in tenths of °F (never 0, the device's "no reading"), humidity in whole
 * percent. Today's curve ends at the live reading of the host's last status (`live`, the scenario's
 * own until the host reports others), so the chart meets the live value; a channel that stopped
 * reporting has no points after it fell silent.
 */
export function sensorHistory(
  params: ScenarioParams,
  now: number,
  port: number,
  code: number,
  startDate: number,
  endDate: number,
  live: LiveReadings = { tick: 0, at: params.now },
): DayRecord[] {
  const start = dateOf(startDate);
  const end = dateOf(endDate);
  if (!start || !end) return [];
  if (code !== HistoryCode.Temperature && code !== HistoryCode.Humidity) return [];
  const source = sourceOf(params, port, code, now, live);
  if (!source) return [];
  if (code === HistoryCode.Humidity && source.base === NO_HUMIDITY) return [];
  // The daily shape meets the base reading when the scenario began, so the past stays put.
  const atStart = shape(params.now - REPORT_AGE_MS, params);
  const daily = (instant: number) => source.base + source.swing * (shape(instant, params) - atStart);
  const lift = source.live - daily(source.anchorAt);
  const recorded = (v: number): number => {
    if (code === HistoryCode.Humidity) return Math.round(Math.min(100, Math.max(0, v)));
    const tenths = Math.round(v);
    return tenths === 0 ? 1 : tenths;
  };
  const value = (instant: number): number => {
    if (instant >= source.anchorAt) return recorded(source.live);
    const blend = Math.max(0, 1 - (source.anchorAt - instant) / BLEND_MS);
    return recorded(daily(instant) + lift * blend);
  };
  const anchorWall = source.anchorAt + homeOffsetAt(params, source.anchorAt) * MINUTE_MS;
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
    // The live reading itself, when it came after the last ten-minute point of its day.
    const anchorMinute = Math.floor((anchorWall - dayUtc) / MINUTE_MS);
    const lastMinute = minutes.at(-1) ?? -1;
    if (source.heard && anchorMinute > lastMinute && anchorMinute < DAY_MINUTES) {
      minutes.push(anchorMinute);
      values.push(recorded(source.live));
    }
    if (minutes.length === 0) continue;
    const day = new Date(dayUtc);
    const ymd = day.getUTCFullYear() * 10000 + (day.getUTCMonth() + 1) * 100 + day.getUTCDate();
    records.push({ ymd, kdatas: minutes.join(','), vdatas: values.join(',') });
  }
  return records;
}
