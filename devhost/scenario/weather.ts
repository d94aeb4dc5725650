/*
 * Builds made-up weather that depends only on the scenario parameters and the time passed in, so
 * equal input gives equal output. Instants are UTC based; dates and hours are read after a shift
 * into the home's wall clock. buildForecast finds the home's midnight and the current hour, then
 * derives each item from its index and one base temperature, with sunTimes filling in the daily
 * sun fields.
 */
import { homeOffsetAt, toHomeWallClock } from './home';
import type { ScenarioParams } from './params';

const DAY_S = 86_400;
const HOUR_S = 3_600;
/** How long the host's cached forecast stays fresh after the scenario starts. */
const CACHE_LIFETIME_S = 30 * 60;
const DIRECTIONS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The instant is already shifted to home time, so the UTC getters read it as it stands; local
 * getters would add the machine's own zone.
 */
function homeDateText(params: ScenarioParams, instantMs: number): string {
  const d = new Date(toHomeWallClock(params, instantMs));
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

function homeHour(params: ScenarioParams, instantMs: number): number {
  return new Date(toHomeWallClock(params, instantMs)).getUTCHours();
}

/** Sunrise and sunset in home time ("HH:MM") from the home's latitude and longitude. */
export function sunTimes(params: ScenarioParams, dayStartMs: number): { sunrise: string; sunset: string } {
  const start = new Date(dayStartMs);
  const dayOfYear = Math.floor((dayStartMs - Date.UTC(start.getUTCFullYear(), 0, 1)) / (DAY_S * 1000)) + 1;
  // Approximate tilt of the sun in radians: day 172 gives a sine close to 1, so about 23.44
  // degrees.
  const declination = ((23.44 * Math.PI) / 180) * Math.sin((2 * Math.PI * (284 + dayOfYear)) / 365);
  const latitude = (params.lat * Math.PI) / 180;
  // Beyond the polar circles the product can leave -1 to 1, where acos gives NaN. At latitude 70
  // on day 172 it is about -1.19, held to -1: a half day of 12 hours, so both times read the same.
  const cosHourAngle = Math.min(1, Math.max(-1, -Math.tan(latitude) * Math.tan(declination)));
  const halfDayHours = (Math.acos(cosHourAngle) * 180) / Math.PI / 15;
  const noonUtcHours = 12 - params.lon / 15;
  const offsetHours = homeOffsetAt(params, dayStartMs + 12 * HOUR_S * 1000) / 60;
  const text = (hours: number) => {
    // Rounding to whole minutes first avoids "06:60", and the double remainder wraps negative
    // hours: -0.5 gives -30, then 1410, "23:30".
    const minutes = ((Math.round(hours * 60) % 1440) + 1440) % 1440;
    return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
  };
  return {
    sunrise: text(noonUtcHours - halfDayHours + offsetHours),
    sunset: text(noonUtcHours + halfDayHours + offsetHours),
  };
}

/** The start of the home's day that holds an instant, as an instant in whole seconds. */
function homeDayStartS(params: ScenarioParams, instantMs: number): number {
  const wall = toHomeWallClock(params, instantMs);
  const midnightWall = wall - (((wall % (DAY_S * 1000)) + DAY_S * 1000) % (DAY_S * 1000));
  // With an offset of 120 minutes, home midnight is 22:00 UTC on the day before.
  return Math.round((midnightWall - homeOffsetAt(params, instantMs) * 60_000) / 1000);
}

/** The forecast record: 7 daily and 48 hourly items, in degrees Fahrenheit, from the outdoor channel. */
export function buildForecast(params: ScenarioParams, now: number): Record<string, unknown> {
  const nowS = Math.floor(now / 1000);
  const base = params.channels[0]?.tempF ?? 50;
  const expires = nowS + CACHE_LIFETIME_S;
  const dailyFirst = homeDayStartS(params, now);
  const hourlyFirst = nowS - (nowS % HOUR_S);
  const daily = Array.from({ length: 7 }, (_, j) => {
    // Days step by a fixed 24 hours; the date is read 12 hours in, so a one-hour clock change
    // cannot move it to a neighbouring day.
    const startMs = (dailyFirst + j * DAY_S) * 1000;
    const swing = 6 + (j % 3) * 2;
    const mid = base + 4 * Math.sin(j * 1.3);
    return {
      date: homeDateText(params, startMs + 12 * HOUR_S * 1000),
      tempMinF: Math.round((mid - swing) * 10) / 10,
      tempMaxF: Math.round((mid + swing) * 10) / 10,
      weatherId: String(1 + ((j * 5 + 2) % 26)),
      ...sunTimes(params, startMs),
      chanceofrain: (j * 17) % 90,
      cloudcover: (j * 23) % 100,
      uvi: 1 + (j % 5),
      realFeelMaxF: Math.round(mid + swing - 2),
      realFeelMinF: Math.round(mid - swing - 3),
      windSpeedKmph: 8 + ((j * 7) % 20),
      windDir: DIRECTIONS[j % DIRECTIONS.length],
      otherWeather: [],
    };
  });
  const hourly = Array.from({ length: 48 }, (_, i) => {
    const atMs = (hourlyFirst + i * HOUR_S) * 1000;
    // The temperature curve follows the home hour: base + 5 at 15:00, base - 5 at 03:00.
    const hour = homeHour(params, atMs);
    return {
      time: hour,
      tempF: Math.round((base + 5 * Math.sin(((hour - 9) * Math.PI) / 12)) * 10) / 10,
      weatherId: String(1 + ((i * 3) % 26)),
      date: homeDateText(params, atMs),
      humidity: 60 + ((i * 7) % 30),
      uvi: hour > 7 && hour < 18 ? 2 : 0,
      chanceofrain: (i * 11) % 80,
      windSpeedKmph: 6 + (i % 12),
      realFeelF: Math.round(base - 2 + 5 * Math.sin(((hour - 9) * Math.PI) / 12)),
      windDir: DIRECTIONS[i % DIRECTIONS.length],
    };
  });
  return {
    daily: { expires, firstItemTime: dailyFirst, items: daily },
    hourly: { expires, firstItemTime: hourlyFirst, items: hourly },
  };
}

/**
 * The host's weather request parameters. The signature holds "+", "/" and "=" so that its escaping
 * on the wire shows.
 */
export function buildWeatherParam(params: ScenarioParams, now: number): Record<string, string> {
  return {
    accessKey: `ak-dev-${params.hid}`,
    timestamp: String(Math.floor(now / 1000)),
    signatureNonce: `n${params.mid.toString(36)}${Math.floor(now / 1000).toString(36)}`,
    signature: 'Qm9n+dXM/c2lnbmF0dXJl=',
    locationKey: `loc-${params.lat.toFixed(2)}-${params.lon.toFixed(2)}`,
  };
}
