import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { ParamUtil } from '@/device/ParamUtil';

/** What the temperature accessors return when there is no value. */
export const NO_TEMPERATURE = 5000;
/** Device temperatures: no value, above and below range. */
const DEVICE_NO_VALUE = 32766;
const DEVICE_HIGH = 32767;
const DEVICE_LOW = -32768;

const MM_PER_INCH = 25.4;

/**
 * The fields of a legacy status text: the whole text and its public part split at ",", and the
 * port part (after ";") split at ",". A field the text lacks is undefined.
 */
export class LegacyStatus {
  constructor(private readonly text: string) {}

  wholeField(position: number): string | undefined {
    return this.text === '' ? undefined : this.text.split(',')[position];
  }

  publicField(position: number): string | undefined {
    return this.text === '' ? undefined : this.text.split(';')[0].split(',')[position];
  }

  portFields(): string[] | undefined {
    const parts = this.text.split(';');
    return parts.length < 2 ? undefined : parts[1].split(',');
  }

  portField(position: number): string | undefined {
    return this.portFields()?.[position];
  }
}

/** The leading whole number of a text (blanks and a sign allowed); undefined when there is none. */
export function readWhole(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

/** The leading decimal number of a text; undefined when there is none. */
export function readDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Piece `n` (from 1) of the bracket of maximum, minimum and trend that may follow a reading, as in
 * 712(750/700/2); undefined without a bracket or with fewer pieces.
 */
export function bracketPiece(field: string | undefined, n: number): string | undefined {
  if (field === undefined) return undefined;
  const open = field.indexOf('(');
  if (open < 0) return undefined;
  let inner = field.slice(open + 1);
  const close = inner.indexOf(')');
  if (close >= 0) inner = inner.slice(0, close);
  return inner.split('/')[n - 1];
}

/** The rain field of a port part: "R=", the total, then the bracket of windowed amounts. */
export function rainField(fields: string[] | undefined): string | undefined {
  return fields?.find((field) => field.includes('R=') && field.includes('('));
}

/**
 * Rain in tenths of a millimetre as text: millimetres with one decimal, or inches with up to three
 * decimals of which at most two trailing zeros are dropped (1.0, 0.5, 0.126). "-1" when absent.
 */
export function formatRain(value: number | undefined, inch: boolean): string {
  if (value === undefined) return '-1';
  const mm = value / 10;
  let text: string;
  if (inch) {
    text = (mm / MM_PER_INCH).toFixed(3);
    if (text.endsWith('0')) text = text.slice(0, -1);
    if (text.endsWith('0')) text = text.slice(0, -1);
  } else {
    text = mm.toFixed(1);
  }
  return Number(text) === 0 ? text.replace('-', '') : text;
}

/**
 * A device temperature in degrees: Fahrenheit for `unit` 1, else Celsius, unrounded. The markers
 * above and below range pass unchanged; no value (or no number) gives 5000.
 */
export function displayTemperatureOf(value: number, unit: number): number {
  if (!Number.isFinite(value) || value === NO_TEMPERATURE || value === DEVICE_NO_VALUE) return NO_TEMPERATURE;
  if (value === DEVICE_HIGH || value === DEVICE_LOW) return value;
  return unit === 1 ? value / 10 : (value / 10 - 32) / 1.8;
}

/** The low 16 bits in two's complement. */
export function signed16(value: number): number {
  const low = ((value % 0x10000) + 0x10000) % 0x10000;
  return low > 0x7fff ? low - 0x10000 : low;
}

/** The low byte in two's complement. */
export function signedByte(value: number): number {
  const low = value & 0xff;
  return low > 0x7f ? low - 0x100 : low;
}

/** A 32-bit value as the T4 time it carries. */
export function t4Time(value: number): ParamT4TimeModel {
  return ParamT4TimeModel.fromT4TimeString(ParamUtil.prefixParamZero(value, 4));
}
