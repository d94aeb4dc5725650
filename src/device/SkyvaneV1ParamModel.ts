import { hexByte, hexByteAt } from '@/device/DeviceDpSubStatusModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';

/*
 * The param string is read and written in one pass over its text: no split into items, no
 * substrings per field, values read from and written as hex digits in place. The item ids come
 * from one walk of the DP table per call.
 */

/** Flag bits of a warning block; each field is present only while its bit is set. */
const FLAG_HIGH_TEMP = 0x01;
const FLAG_LOW_TEMP = 0x02;
const FLAG_FREEZE = 0x04;
const FLAG_HIGH_HUM = 0x08;
const FLAG_LOW_HUM = 0x10;

const EQUALS = 61;
const PLUS = 43;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
/** Up to this many digits a whole number adds up exactly, digit by digit. */
const EXACT_DIGITS = 15;

/**
 * The ids of the param items: each the id of the first row of the DP table with its (type, code,
 * port), or 0 when the table has none. Filled by `lookUpIds` for the call at hand.
 */
const ids = { warningStation: 0, warningCh1: 0, correction: 0, rfPower: 0, lcdLang: 0, paramVersion: 0 };

function lookUpIds(): void {
  let warningStation = 0;
  let warningCh1 = 0;
  let correction = 0;
  let rfPower = 0;
  let lcdLang = 0;
  let paramVersion = 0;
  let found = 0;
  for (const row of SkyvaneV1Util.dpConfigArray) {
    if (row.dpType !== 0) continue;
    const code = row.dpCode;
    const port = row.dpPort;
    if (code === 27 && port === 0 && !(found & 1)) {
      warningStation = row.dpId;
      found |= 1;
    } else if (code === 27 && port === 2 && !(found & 2)) {
      warningCh1 = row.dpId;
      found |= 2;
    } else if (code === 28 && port === 0 && !(found & 4)) {
      correction = row.dpId;
      found |= 4;
    } else if (code === 5 && port === 0 && !(found & 8)) {
      rfPower = row.dpId;
      found |= 8;
    } else if (code === 29 && port === 1 && !(found & 16)) {
      lcdLang = row.dpId;
      found |= 16;
    } else if (code === 9 && port === 0 && !(found & 32)) {
      paramVersion = row.dpId;
      found |= 32;
    }
  }
  ids.warningStation = warningStation;
  ids.warningCh1 = warningCh1;
  ids.correction = correction;
  ids.rfPower = rfPower;
  ids.lcdLang = lcdLang;
  ids.paramVersion = paramVersion;
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/**
 * The id of the item whose id text runs from `from` to `to`, or NaN. Only the form the writer
 * matches ("12=", not "012=" or "12x=") counts, so that reader and writer agree on which item is
 * which: a stale look-alike item read as a warning block would turn an alarm back on after it was
 * switched off.
 */
function itemIdAt(text: string, from: number, to: number): number {
  if (from === to || (text.charCodeAt(from) === ZERO && to - from > 1)) return Number.NaN;
  let id = 0;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (!isDigit(code)) return Number.NaN;
    id = id * 10 + (code - ZERO);
  }
  return to - from > EXACT_DIGITS ? Number.parseInt(text.slice(from, to), 10) : id;
}

/**
 * Power, language and version are written as a hex byte but read back as decimal: the leading
 * whole number of the value, after an optional sign; 1 for an empty value, NaN for one without
 * leading digits.
 */
function decimalOrOneAt(text: string, from: number, to: number): number {
  if (from === to) return 1;
  const first = text.charCodeAt(from);
  const signed = first === PLUS || first === MINUS;
  let i = signed ? from + 1 : from;
  const digitsFrom = i;
  let magnitude = 0;
  for (; i < to && isDigit(text.charCodeAt(i)); i++) magnitude = magnitude * 10 + (text.charCodeAt(i) - ZERO);
  if (i === digitsFrom) return Number.NaN;
  if (i - digitsFrom > EXACT_DIGITS) return Number.parseInt(text.slice(from, i), 10);
  return first === MINUS ? -magnitude : magnitude;
}

function keepIfNaN(value: number, current: number): number {
  return Number.isNaN(value) ? current : value;
}

/** One byte of a whole number, in two's complement. */
function byteOf(whole: number): string {
  return hexByte(((whole % 256) + 256) % 256);
}

/** `out` with two bytes of a whole number, in two's complement, least significant first. */
function appendTwoBytes(out: string, whole: number): string {
  const unsigned = ((whole % 65536) + 65536) % 65536;
  out += hexByte(unsigned & 0xff);
  return out + hexByte(unsigned >> 8);
}

/** Alarm settings of one port. */
export class WarningParamModel {
  port: number;
  isWarningTemp = false;
  /** [low, high] in tenths of a degree Fahrenheit. */
  lowHighTempValues: number[] = [500, 860];
  isWarningHum = false;
  /** [low, high] in percent. */
  lowHighHumValues: number[] = [30, 80];
  isFreeze = false;
  /** Tenths of a degree Fahrenheit. */
  freezeValue = 392;

  constructor(port: number) {
    this.port = port;
  }
}

export type WarningParamChanges = Partial<Omit<WarningParamModel, 'port'>>;

/** The station's settings held in the main device's param string: comma-separated "id=hex" items. */
export class SkyvaneV1ParamModel {
  /** The text last decoded; encoding rewrites its items in place. */
  param = '';
  warningParamList: WarningParamModel[] = [new WarningParamModel(1), new WarningParamModel(2)];
  tempCorrection = 0;
  humCorrection = 0;
  pressureCorrection = 0;
  lightCorrection = 0;
  rfPower = 1;
  paramVersion = 0;
  lcdLang = 0;

  /** The host's record may hold any JSON value here; one that is not text counts as no param string. */
  static fromParamString(text: string): SkyvaneV1ParamModel {
    const model = new SkyvaneV1ParamModel();
    if (typeof text === 'string' && text) model.updateFromParamString(text);
    return model;
  }

  /** Reads the items it knows; an item that does not parse is skipped and leaves its field as it was. */
  updateFromParamString(param: string): void {
    if (typeof param !== 'string' || !param) return;
    this.param = param;
    lookUpIds();
    for (let start = 0; start <= param.length;) {
      let end = param.indexOf(',', start);
      if (end === -1) end = param.length;
      this.decodeItem(param, start, end);
      start = end + 1;
    }
  }

  /**
   * The stored text with the five items this model writes replaced in place, the missing ones appended.
   * An item whose data point the device lacks (id 0) is never written; neither is one holding a value
   * that is not a number, which keeps its previous text instead.
   */
  toParamString(): string {
    lookUpIds();
    const param = this.param;
    const station = this.warningEntry(1);
    const ch1 = this.warningEntry(2);
    // The five items in the order they are matched and appended: bit i of a mask stands for item i.
    let writable = 0;
    if (ids.warningStation !== 0 && station && warningWritable(station)) writable |= 1;
    if (ids.warningCh1 !== 0 && ch1 && warningWritable(ch1)) writable |= 2;
    if (ids.correction !== 0 && this.correctionWritable()) writable |= 4;
    if (ids.rfPower !== 0 && Number.isFinite(this.rfPower)) writable |= 8;
    if (ids.lcdLang !== 0 && Number.isFinite(this.lcdLang)) writable |= 16;

    let out = '';
    let any = false;
    let found = 0;
    for (let start = 0; start <= param.length;) {
      let end = param.indexOf(',', start);
      if (end === -1) end = param.length;
      // Empty items and items of id 0 are dropped: an id-0 item is written anew below if it still applies.
      const dropped =
        end === start || (param.charCodeAt(start) === ZERO && param.charCodeAt(start + 1) === EQUALS);
      if (!dropped) {
        if (any) out += ',';
        any = true;
        const item = targetAt(param, start, end);
        if (item >= 0) found |= 1 << item;
        if (item >= 0 && writable & (1 << item)) out = this.appendItem(out, item, station, ch1);
        else out += param.slice(start, end);
      }
      start = end + 1;
    }
    for (let item = 0; item < 5; item++) {
      const bit = 1 << item;
      if (found & bit || !(writable & bit)) continue;
      if (any) out += ',';
      any = true;
      out = this.appendItem(out, item, station, ch1);
    }
    return out;
  }

  /** The warning block of a port, or "" when the list has no entry for it (or it cannot be written). */
  encodedWarningString(port: number): string {
    const entry = this.warningEntry(port);
    return entry && warningWritable(entry) ? appendWarningBlock('', entry) : '';
  }

  /** Four signed bytes: temperature, humidity, pressure and light corrections ("" when one is not a number). */
  encodedCorrectionString(): string {
    return this.correctionWritable() ? this.appendCorrection('') : '';
  }

  /** Lays changes over a copy of the port's entry; the list is replaced, the other entries stay. */
  updateWarningParamWidthPort(port: number, changes: WarningParamChanges): void {
    if (!this.warningParamList.some((entry) => entry.port === port)) return;
    this.warningParamList = this.warningParamList.map((entry) => {
      if (entry.port !== port) return entry;
      const copy = Object.assign(new WarningParamModel(port), entry, changes, { port });
      copy.lowHighTempValues = [...copy.lowHighTempValues];
      copy.lowHighHumValues = [...copy.lowHighHumValues];
      return copy;
    });
  }

  /** Decodes the item from `start` to `end` (its comma) into the fields whose id it carries. */
  private decodeItem(text: string, start: number, end: number): void {
    const equals = text.indexOf('=', start);
    if (equals === -1 || equals >= end) return;
    const id = itemIdAt(text, start, equals);
    if (Number.isNaN(id)) return;
    // The value runs up to a second "=" if the item has one.
    const from = equals + 1;
    let to = text.indexOf('=', from);
    if (to === -1 || to > end) to = end;

    if (to - from >= 2) {
      for (const entry of this.warningParamList) {
        const blockId = entry.port === 1 ? ids.warningStation : entry.port === 2 ? ids.warningCh1 : undefined;
        if (id === blockId) decodeWarningBlock(text, from, to, entry);
      }
    }
    if (id === ids.correction) this.decodeCorrection(text, from, to);
    if (id === ids.lcdLang) this.lcdLang = keepIfNaN(decimalOrOneAt(text, from, to), this.lcdLang);
    if (id === ids.rfPower) this.rfPower = keepIfNaN(decimalOrOneAt(text, from, to), this.rfPower);
    if (id === ids.paramVersion) {
      this.paramVersion = keepIfNaN(decimalOrOneAt(text, from, to), this.paramVersion);
    }
  }

  /** Four signed bytes; a value of fewer than eight digits is skipped, a byte that is not hex keeps its field. */
  private decodeCorrection(text: string, from: number, to: number): void {
    if (to - from < 8) return;
    this.tempCorrection = signedByteAt(text, from, this.tempCorrection);
    this.humCorrection = signedByteAt(text, from + 2, this.humCorrection);
    this.pressureCorrection = signedByteAt(text, from + 4, this.pressureCorrection);
    this.lightCorrection = signedByteAt(text, from + 6, this.lightCorrection);
  }

  private warningEntry(port: number): WarningParamModel | undefined {
    for (const entry of this.warningParamList) if (entry.port === port) return entry;
    return undefined;
  }

  private correctionWritable(): boolean {
    return (
      Number.isFinite(this.tempCorrection) &&
      Number.isFinite(this.humCorrection) &&
      Number.isFinite(this.pressureCorrection) &&
      Number.isFinite(this.lightCorrection)
    );
  }

  private appendCorrection(out: string): string {
    out += byteOf(Math.round(this.tempCorrection));
    out += byteOf(Math.round(this.humCorrection));
    out += byteOf(Math.round(this.pressureCorrection));
    return out + byteOf(Math.round(this.lightCorrection));
  }

  /** Appends "id=value" of item `item` (0 station block, 1 CH1 block, 2 corrections, 3 power, 4 language). */
  private appendItem(
    out: string,
    item: number,
    station: WarningParamModel | undefined,
    ch1: WarningParamModel | undefined,
  ): string {
    switch (item) {
      case 0:
        return appendWarningBlock(out + ids.warningStation + '=', station!);
      case 1:
        return appendWarningBlock(out + ids.warningCh1 + '=', ch1!);
      case 2:
        return this.appendCorrection(out + ids.correction + '=');
      case 3:
        return out + ids.rfPower + '=' + byteOf(Math.round(this.rfPower));
      default:
        return out + ids.lcdLang + '=' + byteOf(Math.round(this.lcdLang));
    }
  }
}

/**
 * Which of the five written items (as `appendItem` numbers them) the item from `start` to `end`
 * is: the first whose id text, followed by "=", begins it; -1 for none.
 */
function targetAt(text: string, start: number, end: number): number {
  const equals = text.indexOf('=', start);
  if (equals === -1 || equals >= end) return -1;
  const parsed = itemIdAt(text, start, equals);
  if (begins(text, start, parsed, ids.warningStation)) return 0;
  if (begins(text, start, parsed, ids.warningCh1)) return 1;
  if (begins(text, start, parsed, ids.correction)) return 2;
  if (begins(text, start, parsed, ids.rfPower)) return 3;
  if (begins(text, start, parsed, ids.lcdLang)) return 4;
  return -1;
}

/**
 * Whether the item at `start`, whose id reads as `parsed`, begins with `id` and "=". A positive
 * whole id is its digits; any other id the table may hold is compared as its text. Id 0 is never
 * written, so it begins no item.
 */
function begins(text: string, start: number, parsed: number, id: number): boolean {
  if (id === 0) return false;
  return Number.isSafeInteger(id) && id > 0 ? parsed === id : text.startsWith(`${id}=`, start);
}

function warningWritable(entry: WarningParamModel): boolean {
  const temps = entry.lowHighTempValues;
  const hums = entry.lowHighHumValues;
  return (
    (!entry.isWarningTemp || (Number.isFinite(temps[1]) && Number.isFinite(temps[0]))) &&
    (!entry.isFreeze || Number.isFinite(entry.freezeValue)) &&
    (!entry.isWarningHum || (Number.isFinite(hums[1]) && Number.isFinite(hums[0])))
  );
}

/** Flags, then high and low temperature, freeze (two bytes each) and high and low humidity (one byte each). */
function appendWarningBlock(out: string, entry: WarningParamModel): string {
  let flags = 0;
  if (entry.isWarningTemp) flags |= FLAG_HIGH_TEMP | FLAG_LOW_TEMP;
  if (entry.isFreeze) flags |= FLAG_FREEZE;
  if (entry.isWarningHum) flags |= FLAG_HIGH_HUM | FLAG_LOW_HUM;
  out += hexByte(flags);
  if (entry.isWarningTemp) {
    out = appendTwoBytes(out, Math.round(entry.lowHighTempValues[1]));
    out = appendTwoBytes(out, Math.round(entry.lowHighTempValues[0]));
  }
  if (entry.isFreeze) out = appendTwoBytes(out, Math.round(entry.freezeValue));
  if (entry.isWarningHum) {
    out += byteOf(Math.round(entry.lowHighHumValues[1]));
    out += byteOf(Math.round(entry.lowHighHumValues[0]));
  }
  return out;
}

/** Marks a warning field that is absent, does not fit, or is not hexadecimal. */
const ABSENT = 0x10000;

/** The signed little-endian two-byte value at `at`, or ABSENT. */
function signedTwoBytesAt(text: string, at: number): number {
  const low = hexByteAt(text, at);
  const high = hexByteAt(text, at + 2);
  if (low < 0 || high < 0) return ABSENT;
  const value = high * 256 + low;
  return value > 32767 ? value - 65536 : value;
}

/** The signed byte at `at`, or `current` when its two digits are not hex. */
function signedByteAt(text: string, at: number, current: number): number {
  const byte = hexByteAt(text, at);
  if (byte < 0) return current;
  return byte >= 128 ? byte - 256 : byte;
}

/**
 * Block order: flags, high temp, low temp, freeze (2 bytes each, signed little-endian), high hum, low
 * hum (1 byte each). A field that does not fit the rest of the value (`from` to `to`) is skipped and
 * the read position stays; bit 5's trailing byte is not read.
 */
function decodeWarningBlock(text: string, from: number, to: number, entry: WarningParamModel): void {
  const flags = hexByteAt(text, from);
  if (flags < 0) return;
  const temps = FLAG_HIGH_TEMP | FLAG_LOW_TEMP;
  const hums = FLAG_HIGH_HUM | FLAG_LOW_HUM;
  if ((flags & temps) === temps) entry.isWarningTemp = true;
  if ((flags & hums) === hums) entry.isWarningHum = true;

  let pos = from + 2;
  if (flags & FLAG_HIGH_TEMP && to - pos >= 4) {
    const high = signedTwoBytesAt(text, pos);
    pos += 4;
    if (high !== ABSENT) entry.lowHighTempValues[1] = high;
  }
  if (flags & FLAG_LOW_TEMP && to - pos >= 4) {
    const low = signedTwoBytesAt(text, pos);
    pos += 4;
    if (low !== ABSENT) entry.lowHighTempValues[0] = low;
  }
  if (flags & FLAG_FREEZE && to - pos >= 4) {
    const freeze = signedTwoBytesAt(text, pos);
    pos += 4;
    if (freeze !== ABSENT) {
      entry.freezeValue = freeze;
      entry.isFreeze = true;
    }
  }
  if (flags & FLAG_HIGH_HUM && to - pos >= 2) {
    const high = hexByteAt(text, pos);
    pos += 2;
    if (high >= 0) entry.lowHighHumValues[1] = high;
  }
  if (flags & FLAG_LOW_HUM && to - pos >= 2) {
    const low = hexByteAt(text, pos);
    if (low >= 0) entry.lowHighHumValues[0] = low;
  }
}
