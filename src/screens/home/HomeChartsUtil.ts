import { ConvertUtils } from '@/device/ConvertUtils';
import type { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { ParamUtil } from '@/device/ParamUtil';

/** Device temperature that stands for "no reading" in today's extremes and the reading. */
const NO_TEMPERATURE = 32766;
const NO_HUMIDITY = 255;

/** Wait between two history loads while the readings stay the same. */
export const CHART_REFRESH_MS = 30000;

/** A home date as one whole number yyyymmdd. */
export function ymdOf(t: ParamT4TimeModel): number {
  return t.year * 10000 + t.month * 100 + t.day;
}

/** The home dates of the day before yesterday, yesterday and today, in that order. */
export function chartDays(zoneDst: string, zoneOffset: number): [number, number, number] {
  return [
    ymdOf(ParamUtil.getHomeT4DateByDay(-2, zoneDst, zoneOffset)),
    ymdOf(ParamUtil.getHomeT4DateByDay(-1, zoneDst, zoneOffset)),
    ymdOf(ParamUtil.getHomeT4TimeV2(zoneDst, zoneOffset)),
  ];
}

/**
 * The home wall-clock time of the live reading: the status's own report time, else the host's
 * update time of the device. Without either there is no time, and today's curve gets no live tail.
 */
export function statusTimeT4(
  repTimeT4: ParamT4TimeModel | undefined,
  updateTime: Record<string, unknown>,
  addr: number,
  zoneDst: string,
  zoneOffset: number,
): ParamT4TimeModel | undefined {
  if (repTimeT4) return repTimeT4;
  const updated = updateTime[`D${ParamUtil.prefixZero(addr, 2)}`];
  if (typeof updated !== 'number' || !Number.isFinite(updated)) return undefined;
  return ParamUtil.getT4TimeWithTimestamp(updated, zoneDst, zoneOffset);
}

export interface ExtremeTexts {
  max: string;
  min: string;
}

/** A reading that may stand in for today's extreme: a 0 counts as no reading here. */
function isTempReading(value: number | undefined): value is number {
  return value !== undefined && value !== 0 && value !== NO_TEMPERATURE;
}

/**
 * Today's maximum and minimum temperature texts in the unit letter ("C" or "F"). `extremes` is
 * today's [minimum, maximum]; a live reading beyond them shows instead.
 */
export function temperatureExtremeTexts(
  reading: number | undefined,
  extremes: readonly number[],
  unitLetter: string,
): ExtremeTexts {
  if (extremes.length < 2) return { max: '--', min: '--' };
  const [low, high] = extremes;
  const text = (extreme: number, beyond: (r: number) => boolean) =>
    isTempReading(reading) && extreme !== NO_TEMPERATURE && beyond(reading)
      ? ConvertUtils.formatTempByUnit(reading, unitLetter)
      : ConvertUtils.formatExtTempByUnit(reading, extreme, unitLetter);
  return { max: text(high, (r) => r > high), min: text(low, (r) => r < low) };
}

function isHumidityReading(value: number | undefined): value is number {
  return value !== undefined && value !== 0 && value !== NO_HUMIDITY;
}

/** Today's maximum and minimum humidity texts; `extremes` is today's [minimum, maximum]. */
export function humidityExtremeTexts(reading: number | undefined, extremes: readonly number[]): ExtremeTexts {
  const [low, high] = extremes.length < 2 ? [undefined, undefined] : extremes;
  const text = (extreme: number | undefined, beyond: (r: number) => boolean) =>
    isHumidityReading(reading) && isHumidityReading(extreme) && beyond(reading)
      ? ConvertUtils.formatHumidity(reading)
      : ConvertUtils.formatExtHumidity(reading, extreme);
  return {
    max: text(high, (r) => high !== undefined && r > high),
    min: text(low, (r) => low !== undefined && r < low),
  };
}
