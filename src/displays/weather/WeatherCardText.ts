import { ConvertUtils } from '@/device/ConvertUtils';

export type TextMap = Readonly<Record<string, string | undefined>>;

const WEEKDAY_KEYS = [
  'week_sunday_s',
  'week_monday_s',
  'week_tuesday_s',
  'week_wednesday_s',
  'week_thursday_s',
  'week_friday_s',
  'week_saturday_s',
] as const;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whole number with halves toward +∞; never "-0". */
export function roundHalfUp(value: number): number {
  return Math.round(value) + 0;
}

/** Degrees Fahrenheit as whole degrees Celsius: first to one decimal, then rounded again. */
export function wholeCelsius(tempF: number): number {
  return roundHalfUp(ConvertUtils.temperatureConverter(tempF, 'F'));
}

/** A Fahrenheit value as a whole number in the unit the letter names ("C", else Fahrenheit). */
export function wholeInUnit(tempF: number, unit: string): number {
  return unit === 'C' ? wholeCelsius(tempF) : roundHalfUp(tempF);
}

/**
 * The colour of every text of the card: the theme's own while the station is offline or the page
 * has neither a style nor a colour, the page's colour otherwise.
 */
export function weatherTextColor(
  isOnline: boolean,
  style: string,
  color: string,
  themeColor: string,
): string {
  if (!isOnline || (style === '' && color === '')) return themeColor;
  return color;
}

/** The card's title: the 7-day title for the daily list, else the 24-hour one. */
export function forecastTitle(textMap: TextMap, daily: boolean): string {
  const [key, count] = daily
    ? ['weather_fifteen_day_forecast', '7']
    : ['weather_twenty_four_hour_forecast', '24'];
  return (textMap[key] ?? '').replace('%1$s', () => count);
}

/**
 * The weekday, 0 for Sunday, of a "yyyy-mm-dd" date text. The date is a calendar date, so it is
 * read in UTC and never shifted by the phone's zone; anything else gives undefined.
 */
export function weekdayOfDate(date: unknown): number | undefined {
  if (typeof date !== 'string') return undefined;
  const match = DATE_TEXT.exec(date);
  if (!match) return undefined;
  const [year, month, day] = [match[1], match[2], match[3]].map((part) => Number.parseInt(part, 10));
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  // A date such as "2026-02-30" would roll over into March: it is not a date.
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day)
    return undefined;
  return at.getUTCDay();
}

/** The label of daily item `index`: today, tomorrow, then the short weekday of its date. */
export function dailyLabel(index: number, date: unknown, textMap: TextMap): string {
  if (index === 0) return textMap.day_today ?? '';
  if (index === 1) return textMap.day_tomorrow ?? '';
  const weekday = weekdayOfDate(date);
  return weekday === undefined ? '' : (textMap[WEEKDAY_KEYS[weekday]] ?? '');
}

/** "55~70°F", or in Celsius "13~21°C". */
export function dailyTempText(tempMinF: number, tempMaxF: number, unit: string): string {
  const sign = unit === 'C' ? '°C' : '°F';
  return `${wholeInUnit(tempMinF, unit)}~${wholeInUnit(tempMaxF, unit)}${sign}`;
}

/** An hour's temperature: "59" in Fahrenheit, with no sign, "15°" in Celsius. */
export function hourlyTempText(tempF: number, unit: string): string {
  return unit === 'C' ? `${wholeCelsius(tempF)}°` : `${roundHalfUp(tempF)}`;
}

/** "07:00": the list hour on the 24-hour clock. */
export function hourLabel(time: number): string {
  return `${time < 10 ? '0' : ''}${time}:00`;
}
