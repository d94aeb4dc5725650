import { DeviceDpStatusType } from '@/device/DeviceDpStatusType';

/** Hex digit values by character code; -1 for anything that is not a hex digit. */
const HEX_VALUE = new Int8Array(128).fill(-1);
for (let i = 0; i < 10; i++) HEX_VALUE[48 + i] = i;
for (let i = 0; i < 6; i++) {
  HEX_VALUE[65 + i] = 10 + i;
  HEX_VALUE[97 + i] = 10 + i;
}

/** Every byte as two upper-case hex digits. */
const HEX_BYTE = Array.from({ length: 256 }, (_, i) => i.toString(16).toUpperCase().padStart(2, '0'));

/** The byte written by the two characters at `at`, or -1 when they are not two hex digits. */
export function hexByteAt(text: string, at: number): number {
  const hi = text.charCodeAt(at);
  const lo = text.charCodeAt(at + 1);
  // NaN (past the end) and codes above 127 both fail the range test.
  if (!(hi < 128 && lo < 128)) return -1;
  const a = HEX_VALUE[hi];
  const b = HEX_VALUE[lo];
  return a < 0 || b < 0 ? -1 : (a << 4) | b;
}

/**
 * The unsigned value of `len` bytes at `at`, least significant byte first; -1 when a digit is not
 * hex. Multiplication rather than shifts keeps four-byte values positive.
 */
export function hexValueAt(text: string, at: number, len: number): number {
  let value = 0;
  let scale = 1;
  for (let i = 0; i < len; i++) {
    const byte = hexByteAt(text, at + 2 * i);
    if (byte < 0) return -1;
    value += byte * scale;
    scale *= 256;
  }
  return value;
}

/** One byte as two upper-case hex digits; wider numbers keep their low byte. */
export function hexByte(value: number): string {
  return HEX_BYTE[value & 0xff];
}

/** `value` as `len` bytes, least significant first, cut to its low bytes and in two's complement. */
export function hexLittleEndian(value: number, len: number): string {
  if (len >= 1 && len <= 4) {
    // Up to four bytes, the unsigned 32-bit conversion is the same cut: whole part, modulo 2^32,
    // 0 for a value that is not finite.
    const low = value >>> 0;
    const first = HEX_BYTE[low & 0xff];
    if (len === 1) return first;
    const second = first + HEX_BYTE[(low >>> 8) & 0xff];
    if (len === 2) return second;
    const third = second + HEX_BYTE[(low >>> 16) & 0xff];
    return len === 3 ? third : third + HEX_BYTE[low >>> 24];
  }
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  const range = 2 ** (8 * len);
  let rest = ((whole % range) + range) % range;
  let text = '';
  for (let i = 0; i < len; i++) {
    const byte = rest % 256;
    text += HEX_BYTE[byte];
    rest = (rest - byte) / 256;
  }
  return text;
}

/** Header bytes of the three entry forms. */
const LONG_FORM = 0x80;
const EXTENDED_FORM = 0xfc;
/** Code offset of the long and extended forms. */
const LONG_BASE = 8;
const EXTENDED_BASE = 39;

/**
 * One entry of a DP status string: an optional id byte, a header byte in the short form (code and
 * a four-bit value), the long form (code and length) or the extended form (length, then a code
 * byte), and up to four value bytes, least significant first.
 */
export class DeviceDpSubStatusModel {
  statusType: DeviceDpStatusType = DeviceDpStatusType.Charge;
  dpId = -1;
  dpCode = -1;
  dpValue = -1;
  dpPort = -1;
  /** The entry's hex text, id byte first. */
  dpStatus = '';
  /** Value length in bytes; 1 for the short form. */
  dpLen = 1;

  /** Decodes one entry text, id byte first. A text too short for a field leaves that field's default. */
  static fromStatusString(text: string): DeviceDpSubStatusModel {
    const entry = new DeviceDpSubStatusModel();
    if (typeof text !== 'string' || text === '') return entry;
    entry.dpStatus = text;
    if (text.length < 2) return entry;
    const id = hexByteAt(text, 0);
    if (id < 0) return entry;
    entry.dpId = id;
    if (text.length < 4) return entry;
    const header = hexByteAt(text, 2);
    if (header < 0) return entry;

    let code: number;
    let value = 0;
    let len: number;
    if (header & LONG_FORM) {
      const t = (header >> 2) & 31;
      len = (header & 3) + 1;
      if (t === 31) {
        const extension = text.length >= 6 ? hexByteAt(text, 4) : -1;
        code = extension < 0 ? 31 : extension + EXTENDED_BASE;
        if (extension >= 0 && text.length >= 6 + 2 * len) value = Math.max(0, hexValueAt(text, 6, len));
      } else {
        code = t + LONG_BASE;
        if (text.length >= 4 + 2 * len) value = Math.max(0, hexValueAt(text, 4, len));
      }
    } else {
      code = (header >> 4) & 7;
      value = header & 15;
      len = 1;
    }
    entry.statusType = code;
    entry.dpCode = code;
    entry.dpValue = value;
    entry.dpLen = len;
    return entry;
  }

  /**
   * Encodes the entry in upper-case hex. The form follows from the code; a value is cut to what its
   * field holds (four bits in the short form, `dpLen` bytes otherwise), so it never spills into the
   * code, and a negative value is written in two's complement.
   */
  toStatusString(withDpId: boolean): string {
    const prefix = withDpId ? hexByte(this.dpId) : '';
    const code = this.dpCode;
    if (code < LONG_BASE) return prefix + hexByte(((code & 7) << 4) | (this.dpValue & 15));
    const len = Math.min(4, Math.max(1, Math.trunc(this.dpLen) || 1));
    const value = hexLittleEndian(this.dpValue, len);
    if (code < EXTENDED_BASE)
      return prefix + hexByte(LONG_FORM + ((code - LONG_BASE) << 2) + (len - 1)) + value;
    return prefix + hexByte(EXTENDED_FORM + (len - 1)) + hexByte(code - EXTENDED_BASE) + value;
  }
}
