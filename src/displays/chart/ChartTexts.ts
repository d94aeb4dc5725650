import { ParamUtil } from '@/device/ParamUtil';
import { isPresent, LAST_SLOT, seriesExtremes, type ChartSeries } from './ChartGeometry';

/** The extremes box: texts of the two-day maximum and minimum, and whether each is today's. */
export interface TwoDayExtremes {
  maxText: string;
  minText: string;
  maxIsToday: boolean;
  minIsToday: boolean;
}

const NO_VALUE = '--';
const SLOTS_PER_HOUR = 6;
const HOURS_PER_DAY = 24;

/** Fixed-point text with halves toward +∞ and never a minus zero. */
export function fixedText(value: number, decimals: number): string {
  const places = Math.max(0, Math.trunc(decimals));
  const factor = 10 ** places;
  return (Math.round(value * factor) / factor + 0).toFixed(places);
}

/**
 * The two-day maximum and minimum. Today's value wins only when strictly beyond yesterday's (a tie
 * goes to yesterday); both texts are "--" until some day has a value.
 */
export function twoDayExtremes(
  today: ChartSeries,
  yesterday: ChartSeries,
  decimalPlace: number,
  unit: string,
): TwoDayExtremes {
  const t = seriesExtremes(today);
  const y = seriesExtremes(yesterday);
  const maxIsToday = !!t && (!y || t.max > y.max);
  const minIsToday = !!t && (!y || t.min < y.min);
  const max = maxIsToday ? t?.max : y?.max;
  const min = minIsToday ? t?.min : y?.min;
  if (max === undefined || min === undefined) {
    return { maxText: NO_VALUE + unit, minText: NO_VALUE + unit, maxIsToday: false, minIsToday: false };
  }
  return {
    maxText: fixedText(max, decimalPlace) + unit,
    minText: fixedText(min, decimalPlace) + unit,
    maxIsToday,
    minIsToday,
  };
}

/** Where the cursor goes when new series arrive: today's last slot, else yesterday's, else it stays. */
export function cursorAfterData(
  today: ChartSeries,
  yesterday: ChartSeries,
  cursor: number | undefined,
): number | undefined {
  if (today.length > 0) return today.length - 1;
  if (yesterday.length > 0) return yesterday.length - 1;
  return cursor;
}

/** The time of day of a slot; the following midnight reads 00:00. */
export function slotTimeText(slot: number, is24H: boolean, marks: readonly [string, string]): string {
  const hour = Math.floor(slot / SLOTS_PER_HOUR) % HOURS_PER_DAY;
  const minute = (slot % SLOTS_PER_HOUR) * 10;
  return ParamUtil.getTimeString(hour, minute, is24H, marks);
}

/** The cursor box's time: "--" without a cursor. */
export function cursorTimeText(
  cursor: number | undefined,
  is24H: boolean,
  morning: string,
  afternoon: string,
): string {
  if (cursor === undefined) return NO_VALUE;
  return slotTimeText(cursor, is24H, [morning, afternoon]);
}

/** A day's value at the cursor; "--" and the unit without a cursor, beyond the series or in a gap. */
export function readoutText(
  series: ChartSeries,
  cursor: number | undefined,
  decimalPlace: number,
  unit: string,
): string {
  const value = cursor === undefined ? undefined : series[cursor];
  return (isPresent(value) ? fixedText(value, decimalPlace) : NO_VALUE) + unit;
}

/** An hour label under the plot: the hour on the chosen dial, without a morning or afternoon mark. */
export function hourLabelText(slot: number, is24H: boolean): string {
  return slotTimeText(Math.min(slot, LAST_SLOT), is24H, ['', '']).trim();
}

/** A value-axis label: a whole number without decimals, any other with one. */
export function axisLabelText(value: number): string {
  return Number.isInteger(value) ? String(value + 0) : fixedText(value, 1);
}
