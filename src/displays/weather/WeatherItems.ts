import type { ForecastPart } from '@/store/WeatherModelSlice';
import { isRecord } from '@/device/codec/RecordGuard';

/**
 * One hour of the forecast. Only `time`, `tempF` and `weatherId` are read; the other fields are
 * carried unchanged, as the server sent them.
 */
export interface HourlyItem {
  /** Hour of the day, 0 to 23. */
  time?: number;
  /** Degrees Fahrenheit. */
  tempF?: number;
  /** Condition code of the forecast service, "1" to "26" (a number works the same). */
  weatherId?: string | number;
  /** "yyyy-mm-dd". */
  date?: string;
  humidity?: number;
  uvi?: number;
  chanceofrain?: number;
  windSpeedKmph?: number;
  realFeelF?: number;
  windDir?: string;
  [key: string]: unknown;
}

/** One day of the forecast; `sunrise` and `sunset` are "HH:mm" in the home's local time. */
export interface DailyItem {
  /** "yyyy-mm-dd". */
  date?: string;
  tempMinF?: number;
  tempMaxF?: number;
  weatherId?: string | number;
  sunrise?: string;
  sunset?: string;
  chanceofrain?: number;
  cloudcover?: number;
  uvi?: number;
  realFeelMaxF?: number;
  realFeelMinF?: number;
  windSpeedKmph?: number;
  windDir?: string;
  otherWeather?: unknown[];
  [key: string]: unknown;
}

/** Hourly items stand this far apart, daily items a day. */
export const HOUR_SECONDS = 3600;
export const DAY_SECONDS = 86400;

/**
 * The items of a forecast part as the server sent them. An entry that is not a record stands as an
 * empty item, so that the positions, which carry the times, stay as they are.
 */
export function partItems<T extends HourlyItem | DailyItem>(part: ForecastPart | null | undefined): T[] {
  const items: unknown = part?.items;
  if (!Array.isArray(items)) return [];
  return items.map((item) => (isRecord(item) ? (item as T) : ({} as T)));
}

/** A part's `firstItemTime` in seconds; undefined when it is not a number. */
export function firstItemTime(part: ForecastPart | null | undefined): number | undefined {
  const value: unknown = part?.firstItemTime;
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined;
}

/** A temperature field as a finite number (a numeric text counts), or undefined. */
export function degrees(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}
