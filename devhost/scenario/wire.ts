/**
 * The station's wire formats as the host writes them: little-endian hexadecimal values, DP status
 * entries and T4 times. This is the host's own encoder, kept apart from the panel's codecs so that a
 * fault in one shows against the other.
 */

/** `value` as `bytes` bytes of two's complement, least significant byte first, in upper-case hex. */
export function hexLE(value: number, bytes: number): string {
  let rest = BigInt.asUintN(bytes * 8, BigInt(Math.trunc(value)));
  let text = '';
  for (let i = 0; i < bytes; i += 1) {
    text += Number(rest & 0xffn)
      .toString(16)
      .toUpperCase()
      .padStart(2, '0');
    rest >>= 8n;
  }
  return text;
}

/**
 * The inverse of `hexLE`: `bytes` bytes from hex digit `at` on, least significant byte first, read
 * as two's complement when `signed`. NaN when the text is too short or not hexadecimal.
 */
export function readLE(hex: string, at: number, bytes: number, signed = false): number {
  const digits = hex.slice(at, at + bytes * 2);
  if (digits.length !== bytes * 2 || !/^[0-9A-Fa-f]+$/.test(digits)) return Number.NaN;
  let value = 0;
  for (let i = bytes - 1; i >= 0; i -= 1)
    value = value * 256 + Number.parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  const range = 2 ** (bytes * 8);
  return signed && value >= range / 2 ? value - range : value;
}

/** One byte as two upper-case hex digits. */
export function hexByte(value: number): string {
  return hexLE(value, 1);
}

export interface DpEntry {
  /** The data-point id; written only in strings that carry ids. */
  dpId: number;
  /** The data-point code (0 to 294). */
  code: number;
  /** The unsigned value, or a signed one that `len` bytes of two's complement hold. */
  value: number;
  /** Value length in bytes (1 to 4); ignored by the short form. */
  len: number;
}

/**
 * One DP entry: the short form for codes 0 to 7 with a value up to 15 and no explicit length, the
 * long form for codes 8 to 38, the extended form (header FC to FF, then code - 39) above.
 */
export function encodeDpEntry(entry: DpEntry, withDpId: boolean): string {
  const { code, value, len } = entry;
  if (!Number.isInteger(code) || code < 0 || code > 294) throw new RangeError(`DP code ${code}`);
  const id = withDpId ? hexByte(entry.dpId) : '';
  if (code <= 7) {
    if (value < 0 || value > 15) throw new RangeError(`short DP entry value ${value}`);
    return id + hexByte((code << 4) | value);
  }
  if (!Number.isInteger(len) || len < 1 || len > 4) throw new RangeError(`DP value length ${len}`);
  const body = hexLE(value, len);
  if (code <= 38) return id + hexByte(0x80 | ((code - 8) << 2) | (len - 1)) + body;
  return id + hexByte(0xfc | (len - 1)) + hexByte(code - 39) + body;
}

/**
 * A DP status string: connection digit, id digit, "#", entries. `connection` 0 is offline; 3 means
 * the phone reaches the station over Bluetooth.
 */
export function encodeDpStatus(connection: number, withDpId: boolean, entries: DpEntry[]): string {
  return `${connection}${withDpId ? 1 : 0}#${entries.map((e) => encodeDpEntry(e, withDpId)).join('')}`;
}

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * The device's 32-bit time: (year - 2000) << 26 | month << 22 | day << 17 | hour << 12 |
 * minute << 6 | second. Null stands for "no time", which the device sends as 0.
 */
export function packT4(time: WallClock | null): number {
  if (!time) return 0;
  const { year, month, day, hour, minute, second } = time;
  if (year < 2000 || year > 2063) throw new RangeError(`T4 year ${year}`);
  return (((year - 2000) << 26) | (month << 22) | (day << 17) | (hour << 12) | (minute << 6) | second) >>> 0;
}

/** The T4 time as the status string carries it: eight hex digits, least significant byte first. */
export function t4Hex(time: WallClock | null): string {
  return hexLE(packT4(time), 4);
}

/** The UTC calendar reading of an instant; the scenario shifts instants into the home zone first. */
export function wallClockOf(instantMs: number): WallClock {
  const d = new Date(instantMs);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}
