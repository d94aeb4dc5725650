/**
 * What the home screen decides about its weather section, apart from drawing it: when the stored
 * forecast may be used, how a forecast becomes the card's values, which card shows, the freeze
 * badge, and the request to the host with its superseded answers dropped.
 */
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { WeatherUtil } from '@/device/DeviceUtil';
import { ParamUtil } from '@/device/ParamUtil';
import { FetchUtil } from '@/shell/FetchUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import type { ForecastPart, WeatherForecast } from '@/store/WeatherModelSlice';
import { isRecord } from '@/device/codec/RecordGuard';
import type { FreezeBadge } from './WeatherForecast24Hour';
import { roundHalfUp, wholeInUnit } from './WeatherCardText';
import {
  DAY_SECONDS,
  degrees,
  firstItemTime,
  HOUR_SECONDS,
  partItems,
  type DailyItem,
  type HourlyItem,
} from './WeatherItems';

/** The forecast kinds the server is asked for: hourly and daily. */
export const WEATHER_VER = 'av2.h1a,av2.d1a';

/** The hourly list of the card starts at the current hour and holds at most this many. */
export const HOURLY_LIST_LENGTH = 24;

/** The server-corrected now in whole seconds. */
export function serverNowSeconds(): number {
  return Math.floor(FetchUtil.getCurDate().getTime() / 1000);
}

/** An answer of the host that is a forecast: it holds a daily and an hourly part. */
export function isForecast(answer: unknown): answer is WeatherForecast {
  return isRecord(answer) && isRecord(answer.daily) && isRecord(answer.hourly);
}

/** A part is stale once its `expires` lies before now; a part without `expires` never goes stale. */
function isExpired(part: ForecastPart, now: number): boolean {
  return part.expires !== undefined && Number(part.expires) < now;
}

/**
 * The stored forecast may be shown without asking the host: both parts hold something and neither
 * has expired. A part that expires at this very second still counts.
 */
export function isStoredForecastFresh(forecast: WeatherForecast, now: number): boolean {
  const { daily, hourly } = forecast;
  if (!isRecord(daily) || !isRecord(hourly)) return false;
  if (Object.keys(daily).length === 0 || Object.keys(hourly).length === 0) return false;
  return !isExpired(daily, now) && !isExpired(hourly, now);
}

/** The home has a position: latitude or longitude is not 0. */
export function hasPosition(lat: unknown, lon: unknown): boolean {
  return (Number(lat) || 0) !== 0 || (Number(lon) || 0) !== 0;
}

/** Stations of the `Skyvane_V1` model have no weather section. */
export function hasWeatherSection(modelCode: unknown): boolean {
  return Number(modelCode) !== DeviceModelCode.Skyvane_V1;
}

export type WeatherCard = 'location' | 'fail' | 'forecast';

/** Which card the section shows: the location prompt without a position, else the failure card until a forecast was shaped. */
export function weatherCard(lat: unknown, lon: unknown, failed: boolean): WeatherCard {
  if (!hasPosition(lat, lon)) return 'location';
  return failed ? 'fail' : 'forecast';
}

/** The station's warning entry as far as the badge reads it. */
export interface FreezeEntry {
  isFreeze: boolean;
  /** Tenths of a degree Fahrenheit. */
  freezeValue: number;
}

/**
 * The freeze badge from the forecast's current temperature (whole °F): none unless the station's
 * freeze alert is on with a threshold and the station is online; then 2 at or under the threshold
 * at freezing or below, 1 at or under it above freezing.
 */
export function freezeWarning(
  entry: FreezeEntry | undefined,
  isOnline: boolean,
  forecastTempF: number | undefined,
): FreezeBadge {
  if (!entry?.isFreeze || !isOnline || !entry.freezeValue) return 0;
  if (forecastTempF === undefined || forecastTempF === 0) return 0;
  if (forecastTempF * 10 > entry.freezeValue) return 0;
  return forecastTempF <= 32 ? 2 : 1;
}

/** Today's sun times and range; a forecast without a day that is still running leaves them as they were. */
export interface WeatherToday {
  /** Display texts in the home's clock. */
  sunrise: string;
  sunset: string;
  /** The parts of the forecast's "HH:mm" texts, unchanged. */
  sunriseHour: string;
  sunriseMin: string;
  sunsetHour: string;
  sunsetMin: string;
  /** Whole degrees in the home unit. */
  tempMax: number;
  tempMin: number;
}

export interface ShapedForecast {
  /** The current hour's temperature, whole °F; undefined when that hour has none. It feeds the badge. */
  forecastTempF: number | undefined;
  /** The same in the home unit, whole degrees; "--" when the hour has no temperature. */
  shownTemp: number | string;
  /** The hours from the current one on, at most 24. */
  hourlyList: HourlyItem[];
  dailyList: DailyItem[];
  today: WeatherToday | undefined;
}

function clockParts(text: unknown): [string, string] {
  const [hour = '', minute = ''] = (typeof text === 'string' ? text : '').split(':');
  return [hour, minute];
}

/**
 * The card's values from a forecast at server time `now` (seconds), in the home unit letter ("F",
 * else Celsius). The current hour is the first hourly item that starts after now, so an hour that
 * starts exactly now is past. Today is the first daily item that ends after now; its high and low
 * take in the hours that fall inside that day. Returns undefined when no hour starts after now:
 * such a forecast changes nothing.
 */
export function shapeForecast(
  forecast: WeatherForecast,
  now: number,
  unit: string,
  is24H: boolean,
  apmTexts: readonly string[],
): ShapedForecast | undefined {
  const hours = partItems<HourlyItem>(forecast.hourly);
  const hourStart = firstItemTime(forecast.hourly);
  if (hourStart === undefined) return undefined;
  const k = hours.findIndex((_, i) => hourStart + HOUR_SECONDS * i > now);
  if (k < 0) return undefined;

  const current = degrees(hours[k].tempF);
  const forecastTempF = current === undefined ? undefined : roundHalfUp(current);
  const shownTemp = forecastTempF === undefined ? '--' : wholeInUnit(forecastTempF, unit);

  const days = partItems<DailyItem>(forecast.daily);
  return {
    forecastTempF,
    shownTemp,
    hourlyList: hours.slice(k, k + HOURLY_LIST_LENGTH),
    dailyList: days,
    today: shapeToday(days, firstItemTime(forecast.daily), hours, hourStart, now, unit, is24H, apmTexts),
  };
}

function shapeToday(
  days: DailyItem[],
  dayStart: number | undefined,
  hours: HourlyItem[],
  hourStart: number,
  now: number,
  unit: string,
  is24H: boolean,
  apmTexts: readonly string[],
): WeatherToday | undefined {
  if (dayStart === undefined) return undefined;
  const j = days.findIndex((_, i) => dayStart + DAY_SECONDS * (i + 1) > now);
  if (j < 0) return undefined;
  const day = days[j];
  const from = dayStart + DAY_SECONDS * j;
  const to = from + DAY_SECONDS;
  // Only the hours of today itself: a forecast that starts the day before must not lend today
  // yesterday's extremes.
  const todayHours = hours
    .filter((_, i) => {
      const start = hourStart + HOUR_SECONDS * i;
      return start >= from && start < to;
    })
    .map((hour) => degrees(hour.tempF))
    .filter((t): t is number => t !== undefined);
  const extreme = (own: unknown, pick: (...values: number[]) => number): number | undefined => {
    const values = [degrees(own), ...todayHours].filter((t): t is number => t !== undefined);
    return values.length === 0 ? undefined : wholeInUnit(pick(...values), unit);
  };
  const tempMax = extreme(day.tempMaxF, Math.max);
  const tempMin = extreme(day.tempMinF, Math.min);
  if (tempMax === undefined || tempMin === undefined) return undefined;

  const [sunriseHour, sunriseMin] = clockParts(day.sunrise);
  const [sunsetHour, sunsetMin] = clockParts(day.sunset);
  return {
    sunrise: ParamUtil.getTimeString(sunriseHour, sunriseMin, is24H, apmTexts),
    sunset: ParamUtil.getTimeString(sunsetHour, sunsetMin, is24H, apmTexts),
    sunriseHour,
    sunriseMin,
    sunsetHour,
    sunsetMin,
    tempMax,
    tempMin,
  };
}

/** What the section holds between forecasts. */
export interface WeatherBlockState extends WeatherToday {
  /** No forecast has been shaped since the section mounted. */
  failed: boolean;
  forecastTempF: number | undefined;
  shownTemp: number | string;
  hourlyList: HourlyItem[] | undefined;
  dailyList: DailyItem[] | undefined;
}

export const initialWeatherBlock: WeatherBlockState = {
  failed: true,
  forecastTempF: undefined,
  shownTemp: 0,
  tempMax: 0,
  tempMin: 0,
  sunrise: '',
  sunset: '',
  sunriseHour: '',
  sunriseMin: '',
  sunsetHour: '',
  sunsetMin: '',
  hourlyList: undefined,
  dailyList: undefined,
};

/** The section after a shaped forecast; without a running day the sun times and range stay. */
export function applyShapedForecast(state: WeatherBlockState, shaped: ShapedForecast): WeatherBlockState {
  return {
    ...state,
    ...shaped.today,
    failed: false,
    forecastTempF: shaped.forecastTempF,
    shownTemp: shaped.shownTemp,
    hourlyList: shaped.hourlyList,
    dailyList: shaped.dailyList,
  };
}

function paramText(params: Record<string, unknown>, name: string): string {
  const value = params[name];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Runs weather requests for one mounted section. Each request asks the host for the query
 * parameters and then, for a home with a position, for the station weather (the host's fresh cache,
 * else the server). An answer lands only when it is a forecast, the section is still mounted and no
 * newer request has been made for another position: a late answer for the old place is dropped.
 * `loading` false keeps the host's modal overlay away while the server is asked: the section's
 * own requests, whose cards show loading and failure themselves; a request the user starts keeps it.
 */
export class WeatherRequester {
  private latest = { lat: 0, lon: 0 };
  private disposed = false;

  constructor(private readonly deliver: (forecast: WeatherForecast) => void) {}

  request(lat: number, lon: number, loading = true): void {
    const position = { lat: Number(lat) || 0, lon: Number(lon) || 0 };
    this.latest = position;
    const current = () =>
      !this.disposed && this.latest.lat === position.lat && this.latest.lon === position.lon;
    WeatherUtil.lat = position.lat;
    WeatherUtil.lon = position.lon;
    void NativeUtil.getWeatherParam().then((answer) => {
      if (!current()) return;
      const params = isRecord(answer) ? answer : {};
      WeatherUtil.accessKey = paramText(params, 'accessKey');
      WeatherUtil.timestamp = paramText(params, 'timestamp');
      WeatherUtil.signatureNonce = paramText(params, 'signatureNonce');
      WeatherUtil.signature = paramText(params, 'signature');
      WeatherUtil.locationKey = paramText(params, 'locationKey');
      WeatherUtil.ver = WEATHER_VER;
      if (!hasPosition(position.lat, position.lon)) return;
      void NativeUtil.getStationWeatherData(loading).then((weather) => {
        if (current() && isForecast(weather)) this.deliver(weather);
      });
    });
  }

  /** The section went away: nothing that answers later lands. */
  dispose(): void {
    this.disposed = true;
  }
}
