import { prefixParamZero, reverseParam } from '@/device/codec/ParamHex';

const FLAG_COUNT = 16;
const DAYS_IN_WEEK = 7;
const LEADING_HEX = /^[0-9a-fA-F]*/;
const FLAG_KEYS = [
  'bit0Status',
  'bit1Status',
  'bit2Status',
  'bit3Status',
  'bit4Status',
  'bit5Status',
  'bit6Status',
  'bit7Status',
  'bit8Status',
  'bit9Status',
  'bit10Status',
  'bit11Status',
  'bit12Status',
  'bit13Status',
  'bit14Status',
  'bit15Status',
] as const;

/**
 * A set of up to 16 flags written as one or two bytes of hexadecimal text, little-endian when two:
 * "0100" sets bit 0 and "0001" bit 8. Weekday sets use bit 0 for Sunday up to bit 6 for Saturday.
 */
export class ParamBitStatusModel {
  bit0Status = false;
  bit1Status = false;
  bit2Status = false;
  bit3Status = false;
  bit4Status = false;
  bit5Status = false;
  bit6Status = false;
  bit7Status = false;
  bit8Status = false;
  bit9Status = false;
  bit10Status = false;
  bit11Status = false;
  bit12Status = false;
  bit13Status = false;
  bit14Status = false;
  bit15Status = false;
  /** Bytes of the text last read. */
  byteLength = 1;
  /** The bit string last read or written. */
  bit = '';

  static fromBitString(text: string | null | undefined): ParamBitStatusModel {
    const model = new ParamBitStatusModel();
    model.updateFromBitString(text);
    return model;
  }

  /**
   * Flags 0 to 7 always take the text's low byte; flags 8 to 15 only when the text has two bytes or
   * more, and otherwise keep their values. Higher bits are dropped.
   */
  updateFromBitString(text: string | null | undefined): void {
    if (typeof text !== 'string' || text === '') return;
    this.bit = text;
    this.byteLength = Math.floor(text.length / 2);
    // An odd number of digits reverses to no digits at all, which clears every flag.
    const ordered = this.byteLength > 1 ? reverseParam(text) : text;
    // Only the low 16 bits are kept, so reading the last four digits avoids losing them to rounding.
    const digits = LEADING_HEX.exec(ordered)?.[0] ?? '';
    const value = digits === '' ? 0 : Number.parseInt(digits.slice(-4), 16);
    const last = this.byteLength > 1 ? FLAG_COUNT : 8;
    for (let i = 0; i < last; i++) this.setStatusByIndex(i, Math.floor(value / 2 ** i) % 2 === 1);
  }

  /** The flags as `byteLength` bytes of upper-case hexadecimal; the text also becomes `bit`. */
  toBitString(byteLength: number = this.byteLength): string {
    let value = 0;
    const last = byteLength > 1 ? FLAG_COUNT : 8;
    for (let i = 0; i < last; i++) if (this.getStatusByIndex(i)) value += 2 ** i;
    const text = Number.isInteger(byteLength) && byteLength > 0 ? prefixParamZero(value, byteLength) : '';
    this.bit = text;
    return text;
  }

  /** Flag `index` (0 to 15); false for any other index. */
  getStatusByIndex(index: number): boolean {
    if (!isFlagIndex(index)) return false;
    return this[FLAG_KEYS[index]];
  }

  /** Sets flag `index` (0 to 15); any other index is ignored. */
  setStatusByIndex(index: number, flag: boolean): void {
    if (isFlagIndex(index)) this[FLAG_KEYS[index]] = flag;
  }

  /** How many of the 16 flags are set. */
  getTrueStatusCount(): number {
    return this.getTrueStatusCountByIndex(FLAG_COUNT);
  }

  /** How many of the flags 0 to `count` - 1 are set. */
  getTrueStatusCountByIndex(count: number): number {
    let set = 0;
    for (let i = 0; i < Math.min(count, FLAG_COUNT); i++) if (this.getStatusByIndex(i)) set++;
    return set;
  }

  /** The lowest set flag, -1 when none is set. */
  getFirstTrueStatusIndex(): number {
    for (let i = 0; i < FLAG_COUNT; i++) if (this.getStatusByIndex(i)) return i;
    return -1;
  }

  /**
   * The smallest gap in days between two selected weekdays, counted around the week either way
   * (Saturday and Sunday are 1 apart). 7 when at most one flag is set; 1 when two or more flags are
   * set but fewer than two of them are weekdays.
   */
  getWeekMinimumIntervalDay(): number {
    if (this.getTrueStatusCount() <= 1) return DAYS_IN_WEEK;
    const days: number[] = [];
    for (let i = 0; i < DAYS_IN_WEEK; i++) if (this.getStatusByIndex(i)) days.push(i);
    if (days.length < 2) return 1;
    let gap = DAYS_IN_WEEK;
    for (let a = 0; a < days.length; a++) {
      for (let b = a + 1; b < days.length; b++) {
        const apart = days[b] - days[a];
        gap = Math.min(gap, apart, DAYS_IN_WEEK - apart);
      }
    }
    return gap;
  }
}

function isFlagIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < FLAG_COUNT;
}
