import { ParamUtil } from '@/device/ParamUtil';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';

/** Param-string items, as (type, code, port) rows of the DP table. */
const DP_WARNING_STATION = [0, 27, 0] as const;
const DP_WARNING_CH1 = [0, 27, 2] as const;
const DP_CORRECTION = [0, 28, 0] as const;
const DP_RF_POWER = [0, 5, 0] as const;
const DP_LCD_LANG = [0, 29, 1] as const;
const DP_PARAM_VERSION = [0, 9, 0] as const;

/** Flag bits of a warning block; each field is present only while its bit is set. */
const FLAG_HIGH_TEMP = 0x01;
const FLAG_LOW_TEMP = 0x02;
const FLAG_FREEZE = 0x04;
const FLAG_HIGH_HUM = 0x08;
const FLAG_LOW_HUM = 0x10;

const HEX = /^[0-9a-fA-F]+$/;
const LEADING_INT = /^[+-]?\d+/;
const CANONICAL_ID = /^(0|[1-9]\d*)$/;

function dpId(row: readonly [number, number, number]): number {
  return SkyvaneV1Util.getDpIdByDpTypeAndDpCode(row[0], row[1], row[2]);
}

/** The leading whole number of a text, or NaN when it has none (NaN matches no id). */
function leadingInt(text: string): number {
  const match = LEADING_INT.exec(text);
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

/**
 * An item's id, or NaN. Only the form the writer matches ("12=", not "012=" or "12x=") counts, so
 * that reader and writer agree on which item is which: a stale look-alike item read as a warning
 * block would turn an alarm back on after it was switched off.
 */
function itemId(text: string): number {
  return CANONICAL_ID.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

function keepIfNaN(value: number, current: number): number {
  return Number.isNaN(value) ? current : value;
}

/** Power, language and version are written as a hex byte but read back as decimal; empty means 1. */
function decimalOrOne(value: string): number {
  return value === '' ? 1 : leadingInt(value);
}

/** A whole number for the hex writer, or undefined when the value cannot be written. */
function writable(value: number): number | undefined {
  return Number.isFinite(value) ? Math.round(value) + 0 : undefined;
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

  static fromParamString(text: string): SkyvaneV1ParamModel {
    const model = new SkyvaneV1ParamModel();
    if (text) model.updateFromParamString(text);
    return model;
  }

  /** Reads the items it knows; an item that does not parse is skipped and leaves its field as it was. */
  updateFromParamString(param: string): void {
    if (!param) return;
    this.param = param;
    const warningIds = new Map<number, number>([
      [1, dpId(DP_WARNING_STATION)],
      [2, dpId(DP_WARNING_CH1)],
    ]);
    const correctionId = dpId(DP_CORRECTION);
    const langId = dpId(DP_LCD_LANG);
    const powerId = dpId(DP_RF_POWER);
    const versionId = dpId(DP_PARAM_VERSION);

    for (const item of param.split(',')) {
      if (!item.includes('=')) continue;
      const [idText, value] = item.split('=');
      const id = itemId(idText);
      for (const entry of this.warningParamList) {
        if (id === warningIds.get(entry.port) && value.length >= 2) decodeWarningBlock(value, entry);
      }
      if (id === correctionId) this.decodeCorrection(value);
      if (id === langId) this.lcdLang = keepIfNaN(decimalOrOne(value), this.lcdLang);
      if (id === powerId) this.rfPower = keepIfNaN(decimalOrOne(value), this.rfPower);
      if (id === versionId) this.paramVersion = keepIfNaN(decimalOrOne(value), this.paramVersion);
    }
  }

  /**
   * The stored text with the five items this model writes replaced in place, the missing ones appended.
   * An item whose data point the device lacks (id 0) is never written; neither is one holding a value
   * that is not a number, which keeps its previous text instead.
   */
  toParamString(): string {
    const items = this.param.split(',').filter((item) => item !== '' && !item.startsWith('0='));
    const power = writable(this.rfPower);
    const lang = writable(this.lcdLang);
    const targets = [
      { id: dpId(DP_WARNING_STATION), value: this.warningBlock(1), found: false },
      { id: dpId(DP_WARNING_CH1), value: this.warningBlock(2), found: false },
      { id: dpId(DP_CORRECTION), value: this.correctionBlock(), found: false },
      {
        id: dpId(DP_RF_POWER),
        value: power === undefined ? undefined : ParamUtil.prefixParamZero(power),
        found: false,
      },
      {
        id: dpId(DP_LCD_LANG),
        value: lang === undefined ? undefined : ParamUtil.prefixParamZero(lang),
        found: false,
      },
    ].filter((target) => target.id !== 0);

    const written = items.map((item) => {
      const target = targets.find((t) => item.startsWith(`${t.id}=`));
      if (!target) return item;
      target.found = true;
      return target.value === undefined ? item : `${target.id}=${target.value}`;
    });
    for (const target of targets) {
      if (!target.found && target.value !== undefined) written.push(`${target.id}=${target.value}`);
    }
    return written.join(',');
  }

  /** The warning block of a port, or "" when the list has no entry for it (or it cannot be written). */
  encodedWarningString(port: number): string {
    return this.warningBlock(port) ?? '';
  }

  /** Four signed bytes: temperature, humidity, pressure and light corrections ("" when one is not a number). */
  encodedCorrectionString(): string {
    return this.correctionBlock() ?? '';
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

  private warningBlock(port: number): string | undefined {
    const entry = this.warningParamList.find((e) => e.port === port);
    if (!entry) return undefined;
    let flags = 0;
    const fields: [number, number][] = [];
    if (entry.isWarningTemp) {
      flags |= FLAG_HIGH_TEMP | FLAG_LOW_TEMP;
      fields.push([entry.lowHighTempValues[1], 2], [entry.lowHighTempValues[0], 2]);
    }
    if (entry.isFreeze) {
      flags |= FLAG_FREEZE;
      fields.push([entry.freezeValue, 2]);
    }
    if (entry.isWarningHum) {
      flags |= FLAG_HIGH_HUM | FLAG_LOW_HUM;
      fields.push([entry.lowHighHumValues[1], 1], [entry.lowHighHumValues[0], 1]);
    }
    let block = ParamUtil.prefixParamZero(flags);
    for (const [value, bytes] of fields) {
      const whole = writable(value);
      if (whole === undefined) return undefined;
      block += ParamUtil.prefixParamZero(whole, bytes);
    }
    return block;
  }

  private correctionBlock(): string | undefined {
    const values = [
      this.tempCorrection,
      this.humCorrection,
      this.pressureCorrection,
      this.lightCorrection,
    ].map(writable);
    if (values.some((v) => v === undefined)) return undefined;
    return values.map((v) => ParamUtil.prefixParamZero(v as number)).join('');
  }

  private decodeCorrection(value: string): void {
    if (value.length < 8) return;
    const read = (index: number, current: number): number => {
      const byte = value.slice(2 * index, 2 * index + 2);
      return HEX.test(byte) ? ParamUtil.decodeParam(byte) : current;
    };
    this.tempCorrection = read(0, this.tempCorrection);
    this.humCorrection = read(1, this.humCorrection);
    this.pressureCorrection = read(2, this.pressureCorrection);
    this.lightCorrection = read(3, this.lightCorrection);
  }
}

/**
 * Block order: flags, high temp, low temp, freeze (2 bytes each, signed little-endian), high hum, low
 * hum (1 byte each). A field that does not fit the rest of the value is skipped and the read position
 * stays; bit 5's trailing byte is not read.
 */
function decodeWarningBlock(value: string, entry: WarningParamModel): void {
  const flagText = value.slice(0, 2);
  if (!HEX.test(flagText)) return;
  const flags = Number.parseInt(flagText, 16);
  const has = (bits: number): boolean => (flags & bits) === bits;
  if (has(FLAG_HIGH_TEMP | FLAG_LOW_TEMP)) entry.isWarningTemp = true;
  if (has(FLAG_HIGH_HUM | FLAG_LOW_HUM)) entry.isWarningHum = true;

  let pos = 2;
  /** The next field's value, or undefined when it is absent, does not fit, or is not hexadecimal. */
  const next = (bit: number, bytes: number): number | undefined => {
    if (!has(bit) || value.length - pos < 2 * bytes) return undefined;
    const text = value.slice(pos, pos + 2 * bytes);
    pos += 2 * bytes;
    if (!HEX.test(text)) return undefined;
    return bytes === 2
      ? SkyvaneV1Util.hexToSignedInt(ParamUtil.reverseParam(text), 16)
      : Number.parseInt(text, 16);
  };

  const highTemp = next(FLAG_HIGH_TEMP, 2);
  if (highTemp !== undefined) entry.lowHighTempValues[1] = highTemp;
  const lowTemp = next(FLAG_LOW_TEMP, 2);
  if (lowTemp !== undefined) entry.lowHighTempValues[0] = lowTemp;
  const freeze = next(FLAG_FREEZE, 2);
  if (freeze !== undefined) {
    entry.freezeValue = freeze;
    entry.isFreeze = true;
  }
  const highHum = next(FLAG_HIGH_HUM, 1);
  if (highHum !== undefined) entry.lowHighHumValues[1] = highHum;
  const lowHum = next(FLAG_LOW_HUM, 1);
  if (lowHum !== undefined) entry.lowHighHumValues[0] = lowHum;
}
