/**
 * Conversions between device temperatures (signed 16-bit tenths of a degree Fahrenheit) and what the
 * screens show or the user enters, the texts of temperatures and humidities, and option lists.
 *
 * Two forms of the unit are taken: the home unit's numeric `temperatureUnit` (0 Celsius, anything
 * else Fahrenheit) and the letter "C" / "F".
 */

/** Device temperature markers: below and above the measuring range, and no value. */
export const TEMP_LOW_SENTINEL = -32768;
export const TEMP_HIGH_SENTINEL = 32767;
export const TEMP_NONE_SENTINEL = 32766;
/** Humidity that carries no reading. */
export const HUMIDITY_NONE = 255;

const EARTH_RADIUS_KM = 6371;

/** Tenths with halves toward +∞ (-2.25 gives -2.2); never negative zero. */
function roundTenths(x: number): number {
  return Math.round(x * 10) / 10 + 0;
}

/** Exactly one decimal, never "-0.0". */
function oneDecimalText(x: number): string {
  return roundTenths(x).toFixed(1);
}

function isAbsent(value: number | null | undefined): value is null | undefined {
  return value === null || value === undefined || Number.isNaN(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export class ConvertUtils {
  /** Device temperature to a number in the home unit, rounded to tenths. Sentinels are not recognised. */
  static deviceTempToShow(value: number, unit: number): number {
    let x = value / 10;
    if (unit === 0) x = ((x - 32) * 5) / 9;
    return roundTenths(x);
  }

  /** A number in the home unit to a device temperature. */
  static showToDeviceTemp(value: number, unit: number): number {
    const y = unit === 0 ? (value * 9) / 5 + 32 : value;
    return Math.round(y * 10) + 0;
  }

  /**
   * As `showToDeviceTemp`, except that a value the home's unit shows for one of `stored` gives that
   * device temperature exactly: an alarm end the user did not move is written back as it was, not
   * through the one-decimal Celsius round trip (650 shows as 18.3 °C, which alone would give 649).
   */
  static showToDeviceTempKeeping(value: number, unit: number, stored: readonly number[]): number {
    const kept = stored.find((device) => ConvertUtils.deviceTempToShow(device, unit) === value);
    return kept ?? ConvertUtils.showToDeviceTemp(value, unit);
  }

  /** Converts from the unit the letter names into the other one, rounded to tenths. */
  static temperatureConverter(value: number | string, unit: string): number {
    const v = typeof value === 'string' ? Number.parseFloat(value) : value;
    if (unit === 'C') return roundTenths((v * 9) / 5 + 32);
    if (unit === 'F') return roundTenths(((v - 32) * 5) / 9);
    throw new Error('Invalid unit.');
  }

  /** Text of a device temperature in the unit the letter names; anything but "C" shows Fahrenheit. */
  static formatTempByUnit(value: number | null | undefined, unit: string): string {
    if (isAbsent(value)) return '--';
    if (value === TEMP_LOW_SENTINEL) return 'LL';
    if (value === TEMP_HIGH_SENTINEL) return 'HH';
    if (value === TEMP_NONE_SENTINEL) return '--';
    return ConvertUtils.convertedTempText(value, unit);
  }

  /** Text of a daily extreme, or of the reading when there is no extreme. */
  static formatExtTempByUnit(
    reading: number | null | undefined,
    extreme: number | null | undefined,
    unit: string,
  ): string {
    if (isAbsent(extreme) || extreme === TEMP_NONE_SENTINEL)
      return ConvertUtils.formatTempByUnit(reading, unit);
    if (extreme === TEMP_HIGH_SENTINEL) return 'HH';
    if (extreme === TEMP_LOW_SENTINEL) return 'LL';
    return ConvertUtils.convertedTempText(extreme, unit);
  }

  /** Humidity text, clamped to 0..100; 255 and absent values show "--". */
  static formatHumidity(value: number | null | undefined): string {
    if (!isNumber(value) || value === HUMIDITY_NONE) return '--';
    if (value < 0) return '0';
    if (value > 100) return '100';
    return String(value);
  }

  /** Text of a daily humidity extreme; -1 and 255 mean there is none, so the reading shows. */
  static formatExtHumidity(reading: number | null | undefined, extreme: number | null | undefined): string {
    if (extreme === -1 || extreme === HUMIDITY_NONE) return ConvertUtils.formatHumidity(reading);
    return ConvertUtils.formatHumidity(extreme);
  }

  /** One text per whole number from low to high, positive ones with "+". */
  static configOptions(low = 0, high = 1): string[] {
    const options: string[] = [];
    for (let i = low; i <= high; i++) options.push(i > 0 ? `+${i}` : String(i));
    return options;
  }

  /**
   * Correction options in steps of 0.1 between bounds given in degrees Fahrenheit. In Celsius the
   * widening by 0.05 lets ±10 °F, rounded, in as ±5.6.
   */
  static configTempOptions(
    low: number | undefined = -10,
    high: number | undefined = 10,
    unit: number,
  ): string[] {
    if (unit === 0) return ConvertUtils.tenthOptions((low * 5) / 9 - 0.05, (high * 5) / 9 + 0.05, true);
    return ConvertUtils.tenthOptions(low, high, true);
  }

  static configBackLightOptions(
    low: number | undefined = 0,
    high: number | undefined = 3.6,
    unit: number,
  ): string[] {
    if (unit === 0) return ConvertUtils.tenthOptions((low * 5) / 9, (high * 5) / 9, false);
    return ConvertUtils.tenthOptions(low, high, false);
  }

  /** Decodes hexadecimal bytes as UTF-8; continuation bytes are taken without checking their top bits. */
  static decodeUTF8Hex(hex: string): string {
    const bytes: number[] = [];
    for (let i = 0; i < hex.length; i += 2) {
      const pair = hex.slice(i, i + 2);
      bytes.push(/^[0-9a-fA-F]+$/.test(pair) ? Number.parseInt(pair, 16) : Number.NaN);
    }
    let text = '';
    let i = 0;
    while (i < bytes.length) {
      const lead = bytes[i];
      let extra: number;
      let code: number;
      if (lead < 0x80) {
        extra = 0;
        code = lead;
      } else if ((lead & 0xe0) === 0xc0) {
        extra = 1;
        code = lead & 0x1f;
      } else if ((lead & 0xf0) === 0xe0) {
        extra = 2;
        code = lead & 0x0f;
      } else if ((lead & 0xf8) === 0xf0) {
        extra = 3;
        code = lead & 0x07;
      } else {
        const shown = Number.isNaN(lead) ? hex.slice(2 * i, 2 * i + 2).toLowerCase() : lead.toString(16);
        throw new Error(`Invalid UTF-8 start byte at position ${i}: ${shown}`);
      }
      if (i + extra >= bytes.length) throw new Error('Incomplete UTF-8 sequence');
      for (let k = 1; k <= extra; k++) code = (code << 6) | (bytes[i + k] & 0x3f);
      if (code > 0xffff) {
        const offset = code - 0x10000;
        text += String.fromCharCode(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
      } else {
        text += String.fromCharCode(code);
      }
      i += extra + 1;
    }
    return text;
  }

  /** Two's-complement value of an unsigned hexadecimal text of the given width. */
  static hexToSignedInt(hex: string, bits: number): number {
    const v = Number.parseInt(hex, 16);
    return v > 2 ** (bits - 1) - 1 ? v - 2 ** bits : v;
  }

  /** Degrees to whole millionths of a degree. */
  static latLngToInteger(degrees: number): number {
    if (!isNumber(degrees)) throw new Error('请传入有效的浮点数经纬度');
    return Number.parseInt(degrees.toFixed(6).replace('.', ''), 10);
  }

  /** Haversine great-circle distance in kilometres, two decimals. */
  static calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    if (![lat1, lon1, lat2, lon2].every(isNumber)) throw new Error('请传入有效的经纬度浮点数');
    const rad = Math.PI / 180;
    const dLat = (lat2 - lat1) * rad;
    const dLon = (lon2 - lon1) * rad;
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
    const distance = EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return Number(distance.toFixed(2));
  }

  private static convertedTempText(value: number, unit: string): string {
    if (unit === 'C') return oneDecimalText(ConvertUtils.temperatureConverter(value / 10, 'F'));
    return oneDecimalText(value / 10);
  }

  /** Each step is read back from its one-decimal text, so the sums never drift. */
  private static tenthOptions(low: number, high: number, signed: boolean): string[] {
    const options: string[] = [];
    let x = low;
    while (x <= high) {
      const text = oneDecimalText(x);
      options.push(signed && x > 0 ? `+${text}` : text);
      const next = Number(oneDecimalText(x + 0.1));
      // Bounds too large for a tenth to register would never end the list.
      if (!(next > x)) break;
      x = next;
    }
    return options;
  }
}
