import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { WeatherIconURIs } from '@/kit/images/WeatherImageURIs';

type Phase = 'day' | 'night';

/** An hour and minute on 1 January 2020 as the home's instant, read back through its T4 text. */
function clockInstant(hour: number, minute: number, zoneDst: string, zoneOffset: number): number {
  const time = new ParamT4TimeModel();
  time.year = 2020;
  time.month = 1;
  time.day = 1;
  time.hour = hour;
  time.minute = minute;
  return ParamT4TimeModel.fromT4TimeString(time.toTimeString()).getTimeStamp(zoneDst, zoneOffset);
}

const wholeNumber = (text: number | string | undefined) =>
  typeof text === 'number' ? Math.trunc(text) : Number.parseInt(text ?? '', 10);

/**
 * Whether the list hour lies in daylight: from sunrise on, up to but not including sunset. All three
 * times are taken on one fixed day in the home zone, so only their order counts.
 */
export function isDaylightHour(
  hour: number,
  zoneDst: string,
  zoneOffset: number,
  sunsetHour: number | string | undefined,
  sunsetMin: number | string | undefined,
  sunriseHour: number | string | undefined,
  sunriseMin: number | string | undefined,
): boolean {
  const at = clockInstant(wholeNumber(hour), 0, zoneDst, zoneOffset);
  const sunrise = clockInstant(wholeNumber(sunriseHour), wholeNumber(sunriseMin), zoneDst, zoneOffset);
  const sunset = clockInstant(wholeNumber(sunsetHour), wholeNumber(sunsetMin), zoneDst, zoneOffset);
  return at >= sunrise && at < sunset;
}

/** The registry's picture of a condition code; a code the registry lacks shows code 1 of the phase. */
export function weatherIconUri(weatherId: string | number | null | undefined, phase: Phase): string {
  const name = `w${weatherId ?? ''}_sm_${phase}`;
  // The code comes from the server: only the registry's own names may select a picture.
  if (Object.hasOwn(WeatherIconURIs, name)) return WeatherIconURIs[name as keyof typeof WeatherIconURIs];
  return phase === 'day' ? WeatherIconURIs.w1_sm_day : WeatherIconURIs.w1_sm_night;
}

/**
 * The picture of a forecast item: its condition's day picture when `isDay` is set, else the day or
 * night picture by the hour against sunrise and sunset. Note that sunset comes before sunrise.
 */
export function getImageUriByWeatherId(
  weatherId: string | number | null | undefined,
  hour: number,
  zoneDst: string,
  zoneOffset: number,
  sunsetHour: number | string | undefined,
  sunsetMin: number | string | undefined,
  sunriseHour: number | string | undefined,
  sunriseMin: number | string | undefined,
  isDay: boolean,
): string {
  const day =
    isDay || isDaylightHour(hour, zoneDst, zoneOffset, sunsetHour, sunsetMin, sunriseHour, sunriseMin);
  return weatherIconUri(weatherId, day ? 'day' : 'night');
}
