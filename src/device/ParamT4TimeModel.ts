import { DaylightTimeUtils } from '@/device/codec/DaylightTimeUtils';
import { prefixParamZero, reverseParam } from '@/device/codec/ParamHex';

/*
 * The devices' T4 time: a local wall-clock date and time packed into one 32-bit value,
 *
 *   bits 31..26  year - 2000 (2000 to 2063)
 *   bits 25..22  month (1 to 12)
 *   bits 21..17  day (1 to 31)
 *   bits 16..12  hour (0 to 23)
 *   bits 11..6   minute (0 to 59)
 *   bits  5..0   second (0 to 59)
 *
 * On the wire it is eight hexadecimal digits, least significant byte first, read in either case and
 * written in upper case. The value 0 means "no time": it reads as all six fields 0, and a record
 * whose fields are all 0 writes 0.
 */
const YEAR_BASE = 2000;
const SECOND_BITS = 1;
const MINUTE_BITS = 2 ** 6;
const HOUR_BITS = 2 ** 12;
const DAY_BITS = 2 ** 17;
const MONTH_BITS = 2 ** 22;
const YEAR_BITS = 2 ** 26;

const T4_TEXT = /^(?:[0-9a-fA-F]{2}){1,4}$/;

/** A device's local date and time of day, without a zone. */
export class ParamT4TimeModel {
  year = 0;
  /** 1 to 12. */
  month = 0;
  day = 0;
  hour = 0;
  minute = 0;
  second = 0;

  /** A new record read from a T4 time string; a text that is not one leaves the fields at 0. */
  static fromT4TimeString(text: string): ParamT4TimeModel {
    const model = new ParamT4TimeModel();
    model.updateFromT4TimeString(text);
    return model;
  }

  /** The home's wall-clock date and time at instant `t` (ms); note the offset comes before the rule. */
  static getT4ByTimeStamp(t: number, offsetMinutes: number, rule: string): ParamT4TimeModel {
    return t4AtInstant(t, rule, offsetMinutes);
  }

  /** Sets all six fields from a T4 time string; a text that is not one changes nothing. */
  updateFromT4TimeString(text: string): void {
    if (typeof text !== 'string' || !T4_TEXT.test(text)) return;
    const value = Number.parseInt(reverseParam(text), 16);
    if (value === 0) {
      this.year = this.month = this.day = this.hour = this.minute = this.second = 0;
      return;
    }
    this.year = YEAR_BASE + field(value, YEAR_BITS, 64);
    this.month = field(value, MONTH_BITS, 16);
    this.day = field(value, DAY_BITS, 32);
    this.hour = field(value, HOUR_BITS, 32);
    this.minute = field(value, MINUTE_BITS, 64);
    this.second = field(value, SECOND_BITS, 64);
  }

  /** The T4 time string of the fields. */
  toTimeString(): string {
    return prefixParamZero(this.getParamByDate(), 4);
  }

  /** The packed 32-bit value of the fields; each field is kept to its width. */
  getParamByDate(): number {
    const fields = [this.year, this.month, this.day, this.hour, this.minute, this.second];
    if (fields.every((f) => f === 0)) return 0;
    return (
      wrap(this.year - YEAR_BASE, 64) * YEAR_BITS +
      wrap(this.month, 16) * MONTH_BITS +
      wrap(this.day, 32) * DAY_BITS +
      wrap(this.hour, 32) * HOUR_BITS +
      wrap(this.minute, 64) * MINUTE_BITS +
      wrap(this.second, 64) * SECOND_BITS
    );
  }

  /** The fields carried as an instant: its UTC calendar reading is exactly the six fields. */
  get date(): Date {
    const date = new Date(0);
    // setUTCFullYear, unlike Date.UTC, does not move years 0 to 99 into the 1900s.
    date.setUTCFullYear(this.year, this.month - 1, this.day);
    date.setUTCHours(this.hour, this.minute, this.second, 0);
    return date;
  }

  /**
   * The instant (ms) at which the home shows this wall-clock time. A time that falls in the hour
   * repeated when DST ends is read as DST; one that a DST start skips is read as standard time.
   */
  getTimeStamp(rule: string, offsetMinutes: number): number {
    const standard = this.date.getTime() - offsetMinutes * 60000;
    const shift = DaylightTimeUtils.dst(rule) || 60;
    const summer = standard - shift * 60000;
    return DaylightTimeUtils.isInDaylightTime(rule, summer) ? summer : standard;
  }
}

/**
 * The home's wall-clock date and time at instant `t` (ms): the UTC reading of `t` shifted by the
 * zone offset and, in DST, by the rule's own shift (an hour when the rule gives none).
 */
export function t4AtInstant(
  t: number,
  rule: string | null | undefined,
  offsetMinutes: number,
): ParamT4TimeModel {
  let shift = offsetMinutes;
  if (DaylightTimeUtils.isInDaylightTime(rule, t)) shift += DaylightTimeUtils.dst(rule) || 60;
  return t4OfUtcFields(new Date(t + shift * 60000), true);
}

/** The calendar fields (and with `withTime` the time of day) of the UTC reading of `date`. */
export function t4OfUtcFields(date: Date, withTime: boolean): ParamT4TimeModel {
  const model = new ParamT4TimeModel();
  model.year = date.getUTCFullYear();
  model.month = date.getUTCMonth() + 1;
  model.day = date.getUTCDate();
  if (withTime) {
    model.hour = date.getUTCHours();
    model.minute = date.getUTCMinutes();
    model.second = date.getUTCSeconds();
  }
  return model;
}

function field(value: number, unit: number, size: number): number {
  return Math.floor(value / unit) % size;
}

function wrap(value: number, size: number): number {
  const whole = Math.trunc(value);
  if (!Number.isFinite(whole)) return 0;
  return ((whole % size) + size) % size;
}
