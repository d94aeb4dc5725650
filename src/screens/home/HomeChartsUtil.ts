import type { SensorChartDayRecord } from '@/device/DeviceUtil';
import type { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { ParamUtil } from '@/device/ParamUtil';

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

/** An answer with at least one day in it; an empty or odd answer leaves its chart empty. */
export function hasDays(data: unknown): data is SensorChartDayRecord[] {
  return Array.isArray(data) && data.length > 0;
}
