import { DaylightTimeUtils } from '@/device/codec/DaylightTimeUtils';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { ParamUtil } from '@/device/ParamUtil';
import { HomeUtil } from '@/shell/HomeUtil';

/*
 * The agricultural devices' D2 date: a calendar date packed into 16 bits,
 *
 *   bits 14..9  year - 2020 (2020 to 2083)
 *   bits  8..5  month (1 to 12)
 *   bits  4..0  day (1 to 31)
 *   bit     15  unused: written 0, ignored when read
 *
 * and written as four upper-case hexadecimal digits, low byte first: 2025-03-15 is 0x0A6F, "6F0A".
 * A disabled date is written "0000".
 *
 * This module imports nothing of the agricultural family, so the records and the gateway helpers
 * can both use it.
 */
const YEAR_BASE = 2020;
const YEAR_LAST = 2083;
const MONTH_SHIFT = 2 ** 5;
const YEAR_SHIFT = 2 ** 9;
const MINUTE_MS = 60000;
const HEX_PAIRS = /^(?:[0-9a-fA-F]{2})+$/;

/** The instant of UTC midnight of a date; a month or day of 0 rolls back as calendar arithmetic does. */
function utcMidnight(year: number, month: number, day: number): number {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0 to 99 where they are.
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

/** The first instant (ms) of a date in the home zone: the instant at which the home's clock reads 00:00. */
function homeDayStart(year: number, month: number, day: number, rule: string, offsetMinutes: number): number {
  const midnight = new ParamT4TimeModel();
  midnight.year = year;
  midnight.month = month;
  midnight.day = day;
  return midnight.getTimeStamp(rule, offsetMinutes);
}

/** A packed calendar date of the agricultural devices. */
export class ParamD2TimeModel {
  /** The four-digit text last read or written. */
  time = '';
  year = 0;
  /** 1 to 12. */
  month = 0;
  day = 0;
  /** False makes the writer give "0000". */
  isEnable = true;

  /** A new date read from a four-digit text; the empty text gives a date that was never set. */
  static fromTimeString(text: string): ParamD2TimeModel {
    const model = new ParamD2TimeModel();
    model.updateFromTimeString(text);
    return model;
  }

  /** A date of these fields, with its text written. */
  static createModel(year: number, month: number, day: number): ParamD2TimeModel {
    const model = new ParamD2TimeModel();
    model.year = year;
    model.month = month;
    model.day = day;
    model.toTimeString();
    return model;
  }

  /** The home's current date (zone offset first, then the DST rule), with its text written. */
  static localToday(offsetMinutes = 0, rule = ''): ParamD2TimeModel {
    const today = HomeUtil.getLocalDate(offsetMinutes, rule);
    return ParamD2TimeModel.createModel(today.getFullYear(), today.getMonth() + 1, today.getDate());
  }

  /**
   * Reads the fields from a four-digit text. The empty text changes nothing; a text that is not
   * whole hexadecimal pairs reads as the value 0 (year 2020, month 0, day 0).
   */
  updateFromTimeString(text: string): void {
    if (typeof text !== 'string' || text === '') return;
    this.time = text;
    const value = HEX_PAIRS.test(text) ? Number.parseInt(ParamUtil.reverseParam(text), 16) : 0;
    this.day = value % 32;
    this.month = Math.floor(value / MONTH_SHIFT) % 16;
    this.year = YEAR_BASE + (Math.floor(value / YEAR_SHIFT) % 64);
  }

  /** The four-digit text of the fields ("0000" while disabled), also kept in `time`. */
  toTimeString(): string {
    this.time = ParamUtil.prefixParamZero(this.packedValue(), 2);
    return this.time;
  }

  /**
   * Whether the date can be used: never for a date that was never set or whose year the 6 bits
   * cannot hold (the writer would give another year), otherwise when the written value is above 0.
   */
  valid(): boolean {
    if (!Number.isInteger(this.year) || this.year < YEAR_BASE || this.year > YEAR_LAST) return false;
    return this.packedValue() > 0;
  }

  /** The date's start in the home zone, in whole seconds. */
  getTimeStamp(rule: string, offsetMinutes: number): number {
    return this.calDayLightSavingTimeByD2(rule, offsetMinutes) / 1000;
  }

  /** The date's start in the home zone, in milliseconds: DST tested at the standard-time instant. */
  calDayLightSavingTimeByD2(rule: string, offsetMinutes: number): number {
    const standard = utcMidnight(this.year, this.month, this.day) - offsetMinutes * MINUTE_MS;
    if (!DaylightTimeUtils.isInDaylightTime(rule, standard)) return standard;
    return standard - DaylightTimeUtils.dst(rule) * MINUTE_MS;
  }

  /** As `calDayLightSavingTimeByD2`. */
  getDayTimeStamp(rule: string, offsetMinutes: number): number {
    return this.calDayLightSavingTimeByD2(rule, offsetMinutes);
  }

  private packedValue(): number {
    if (!this.isEnable) return 0;
    const wrap = (value: number, size: number) => {
      const whole = Math.trunc(value);
      return Number.isFinite(whole) ? ((whole % size) + size) % size : 0;
    };
    return (
      wrap(this.day, 32) + wrap(this.month, 16) * MONTH_SHIFT + wrap(this.year - YEAR_BASE, 64) * YEAR_SHIFT
    );
  }
}

/** The D2 date of day 1 of the home's current month. */
export function configCurrentMonthFirstDate(rule: string, offsetMinutes: number): ParamD2TimeModel {
  const now = ParamUtil.getHomeT4TimeV2(rule, offsetMinutes);
  return ParamD2TimeModel.createModel(now.year, now.month, 1);
}

/** The D2 date of the home's today. */
export function configCurrentEndDate(rule: string, offsetMinutes: number): ParamD2TimeModel {
  const now = ParamUtil.getHomeT4TimeV2(rule, offsetMinutes);
  return ParamD2TimeModel.createModel(now.year, now.month, now.day);
}

/**
 * The first (choice 0) or last (any other choice) millisecond of a date in the home zone. DST is
 * read at the instant itself, so a day on which DST starts or ends lasts 23 or 25 hours: the last
 * millisecond is the next date's start less one.
 */
export function getD2TimeModelTimestamp(
  date: ParamD2TimeModel,
  choice = 0,
  rule = '',
  offsetMinutes = 0,
): number {
  const { year, month, day } = date;
  if (choice === 0) return homeDayStart(year, month, day, rule, offsetMinutes);
  return homeDayStart(year, month, day + 1, rule, offsetMinutes) - 1;
}
