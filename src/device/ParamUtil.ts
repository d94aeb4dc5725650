import { DaylightTimeUtils } from '@/device/codec/DaylightTimeUtils';
import { prefixParamZero, prefixZero, reverseParam } from '@/device/codec/ParamHex';
import { t4AtInstant, t4OfUtcFields, type ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { FetchUtil } from '@/shell/FetchUtil';
import { LanguageUtil } from '@/shell/LanguageUtil';

const DAY_MS = 86400000;

/**
 * Hex, number and date helpers shared by the codecs.
 *
 * Home-zone times are read from the shifted instant with UTC getters only, so nothing here depends
 * on the phone's own zone. "Now" is always the server-corrected clock.
 */
export class ParamUtil {
  // ---- home-zone clock ----

  /** The home's current offset from UTC in minutes, at the server-corrected now. */
  static getTimeZoneOffsetIncludesDSTFix(rule: string | null | undefined, offsetMinutes: number): number {
    return DaylightTimeUtils.offsetAt(rule, offsetMinutes, FetchUtil.getCurDate().getTime());
  }

  /**
   * The home's wall-clock date and time at instant `t` (ms): the UTC reading of `t` shifted by the
   * zone offset and, in DST, by the rule's own shift (an hour when the rule gives none).
   */
  static getT4TimeWithTimestamp(
    t: number,
    rule: string | null | undefined,
    offsetMinutes: number,
  ): ParamT4TimeModel {
    return t4AtInstant(t, rule, offsetMinutes);
  }

  /** The home's wall-clock date and time now. */
  static getHomeT4TimeV2(rule: string | null | undefined, offsetMinutes: number): ParamT4TimeModel {
    return ParamUtil.getT4TimeWithTimestamp(FetchUtil.getCurDate().getTime(), rule, offsetMinutes);
  }

  /** Kept for older callers; it reads the home's time like `getHomeT4TimeV2`, never in the phone's zone. */
  static getHomeT4Time(rule: string | null | undefined, offsetMinutes: number): ParamT4TimeModel {
    return ParamUtil.getHomeT4TimeV2(rule, offsetMinutes);
  }

  /**
   * The home's date `days` days from today (negative for the past). With `keepTime` the time of day
   * is now's, otherwise 00:00:00.
   */
  static getHomeT4DateByDay(
    days: number,
    rule: string | null | undefined,
    offsetMinutes: number,
    keepTime = true,
  ): ParamT4TimeModel {
    const now = ParamUtil.getHomeT4TimeV2(rule, offsetMinutes);
    // Noon keeps the day arithmetic clear of any shift that could reach a neighbouring day.
    const noon = new Date(0);
    noon.setUTCFullYear(now.year, now.month - 1, now.day);
    noon.setUTCHours(12, 0, 0, 0);
    const moved = t4OfUtcFields(new Date(noon.getTime() + Math.trunc(days) * DAY_MS), false);
    if (keepTime) {
      moved.hour = now.hour;
      moved.minute = now.minute;
      moved.second = now.second;
    }
    return moved;
  }

  // ---- texts shown to the user ----

  /**
   * The date as text in the home's date format (0 to 13). `formats` holds the patterns of formats
   * 0, 1, 3, 4, 5 and 8 to 13; formats 2, 6 and 7 share the pattern of 3, 8 and 9.
   */
  static getDateString(
    year: number,
    month: number,
    day: number,
    dateFormat: number,
    formats: readonly string[],
    monthNames: readonly string[],
  ): string {
    const position = dateFormat <= 2 ? dateFormat : dateFormat <= 7 ? dateFormat - 1 : dateFormat - 3;
    let text = formats[position] ?? '';
    // Replacer functions keep a "$" in a host pattern or month name literal.
    text = text.replace('yyyy', () => String(year));
    if (dateFormat < 12) {
      text = text.replace('MM', () => ParamUtil.prefixZero(month, 2));
      return text.replace('dd', () => ParamUtil.prefixZero(day, 2));
    }
    // The day goes in before the month name, which may itself hold a "d".
    text = text.replace('d', () => String(day));
    return text.replace('MMM', () => monthNames[month - 1] ?? '');
  }

  /** Hour and minute as "HH:mm", or on a 12-hour dial with the morning or afternoon label of `labels`. */
  static getTimeString(
    hour: number | string,
    minute: number | string,
    is24h: boolean,
    labels: readonly string[],
  ): string {
    return clockText(hour, ParamUtil.prefixZero(wholeNumber(minute), 2), is24h, labels);
  }

  /** As `getTimeString`, with the seconds after the minutes. */
  static getLoneTimeString(
    hour: number | string,
    minute: number | string,
    second: number | string,
    is24h: boolean,
    labels: readonly string[],
  ): string {
    const rest = `${ParamUtil.prefixZero(wholeNumber(minute), 2)}:${ParamUtil.prefixZero(wholeNumber(second), 2)}`;
    return clockText(hour, rest, is24h, labels);
  }

  // ---- hexadecimal and number helpers ----

  /** The bytes of a hexadecimal text in reverse order; the empty text for an odd number of digits. */
  static reverseParam(hex: string): string {
    return reverseParam(hex);
  }

  /**
   * A whole number as `bytes` bytes of upper-case hexadecimal, negatives in two's complement, least
   * significant byte first unless `littleEndian` is false. A value that is not a finite number gives
   * the empty text rather than writing "NAN" into a param string.
   */
  static prefixParamZero(value: number, bytes = 1, littleEndian = true): string {
    return prefixParamZero(value, bytes, littleEndian);
  }

  /** The signed value of a little-endian hexadecimal text of `bytes` bytes; NaN when it does not read. */
  static decodeParam(hex: string, bytes = 1): number {
    const value = Number.parseInt(ParamUtil.reverseParam(hex), 16);
    if (Number.isNaN(value)) return Number.NaN;
    return value >= 2 ** (8 * bytes - 1) ? value - 2 ** (8 * bytes) : value;
  }

  /** Bit `index` (0 to 31) of a little-endian hexadecimal text. */
  static getBitStatusByIndex(hex: string, index: number): boolean {
    if (!hex || index < 0 || index > 31) return false;
    const value = Number.parseInt(hex.length >= 2 ? ParamUtil.reverseParam(hex) : hex, 16);
    if (Number.isNaN(value)) return false;
    return Math.floor(value / 2 ** index) % 2 === 1;
  }

  /** The names whose bit, by their position in the list, is set. */
  static getWeekdayByBitStatus(hex: string, names: readonly string[]): string[] {
    return names.filter((_, i) => ParamUtil.getBitStatusByIndex(hex, i));
  }

  /** The decimal text of `value`, zero-padded to `width` and cut to its last `width` characters. */
  static prefixZero(value: number | string, width = 1): string {
    return prefixZero(value, width);
  }

  /** Fixed-point text with `digits` decimals. */
  static numberToString(value = 0, digits = 2): string {
    return value.toFixed(digits);
  }

  /** Fixed-point text with `digits` decimals, without trailing zeros of the fraction (2.50 reads 2.5). */
  static toOptionalFixed(value = 0, digits = 2): string {
    // Halves go toward +∞ like every rounding of the panel (toFixed takes them away from zero);
    // toPrecision first drops the binary noise of the scaling, so 1.005 counts as a half.
    const scale = 10 ** digits;
    const rounded = Math.round(Number((value * scale).toPrecision(15))) / scale;
    let text = Number.isFinite(rounded) ? rounded.toFixed(digits) : value.toFixed(digits);
    if (text.includes('.')) text = text.replace(/\.?0+$/, '');
    // A value that rounds to zero is never written with a minus sign.
    return text === '-0' ? '0' : text;
  }

  /** The decimal texts from `from` to `to`. */
  static configOptions(from = 0, to = 1): string[] {
    const options: string[] = [];
    for (let n = from; n <= to; n++) options.push(String(n));
    return options;
  }

  /** One byte per code unit up to 255, otherwise two bytes, high byte first (not UTF-8). */
  static stringToBytes(text: string): number[] {
    const bytes: number[] = [];
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit <= 0xff) bytes.push(unit);
      else bytes.push(unit >> 8, unit & 0xff);
    }
    return bytes;
  }

  /** The bytes of `stringToBytes` as lower-case hexadecimal. */
  static stringToHex(text: string): string {
    return ParamUtil.stringToBytes(text)
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('');
  }

  /** The length of the text in UTF-8 bytes, by code point (a lone surrogate half counts 3). */
  static getByteLengthManual(text: string): number {
    let length = 0;
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      length += code <= 0x7f ? 1 : code <= 0x7ff ? 2 : code <= 0xffff ? 3 : 4;
    }
    return length;
  }

  /** Whether `text` is a text holding valid JSON. */
  static canParseJSON(text: unknown): boolean {
    if (typeof text !== 'string') return false;
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** Hours and minutes may come as numbers or as decimal texts ("06" from a split "06:30"). */
function wholeNumber(value: number | string): number {
  return typeof value === 'number' ? value : Number.parseInt(value, 10);
}

function clockText(hour: number | string, rest: string, is24h: boolean, labels: readonly string[]): string {
  const h = wholeNumber(hour);
  if (is24h) return `${ParamUtil.prefixZero(h, 2)}:${rest}`;
  const label = (h < 12 ? labels[0] : labels[1]) ?? '';
  const dial = h === 0 ? 12 : h <= 12 ? h : h - 12;
  const time = `${ParamUtil.prefixZero(dial, 2)}:${rest}`;
  return LanguageUtil.apmFront
    ? `${label}${LanguageUtil.spaceText}${time}`
    : `${time}${LanguageUtil.spaceText}${label}`;
}
