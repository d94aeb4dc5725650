/*
 * Checks the encoder against fixed hex texts, from single little-endian values up to entries,
 * status strings and packed times. The expected texts are written out by hand rather than
 * computed, so a change in byte order or header bits shows at once.
 */
import { encodeDpEntry, encodeDpStatus, hexLE, packT4, readLE, t4Hex, type DpEntry } from './wire';

describe('hexLE', () => {
  it.each([
    [860, 2, '5C03'],
    [-100, 2, '9CFF'],
    [-1, 2, 'FFFF'],
    [-5, 1, 'FB'],
    [500, 2, 'F401'],
    [0x1a2b, 4, '2B1A0000'],
    [4294967295, 4, 'FFFFFFFF'],
  ])('%d in %d bytes is %s', (value, bytes, hex) => {
    expect(hexLE(value, bytes)).toBe(hex);
    // The sign flag matters: FFFF reads as -1 only when signed, while FFFFFFFF must come back as
    // 4294967295.
    expect(readLE(hex, 0, bytes, value < 0)).toBe(value);
  });

  it('reads back nothing from a text too short or not hexadecimal', () => {
    expect(readLE('5C', 0, 2)).toBeNaN();
    expect(readLE('5X03', 0, 2)).toBeNaN();
    expect(readLE('005C03', 2, 2)).toBe(860);
  });
});

describe('encodeDpEntry', () => {
  const entry = (code: number, value: number, len: number, dpId = 10): DpEntry => ({
    dpId,
    code,
    value,
    len,
  });
  // Code 9 with two bytes gives the header 0x80 | (1 << 2) | 1 = 85, and code 51 gives FC followed
  // by 51 - 39 = 0C.
  it.each([
    ['short form of code 2 value 1', entry(2, 1, 0), false, '21'],
    ['long form of code 9 with two bytes', entry(9, 500, 2), true, '0A85F401'],
    ['long form of code 31 with one byte', entry(31, 3, 1), false, 'DC03'],
    ['highest long-form code 38', entry(38, 1, 1), false, 'F801'],
    ['extended form of code 54 with four bytes', entry(54, 1750637147, 4), true, '0AFF0F5B9A5868'],
    ['extended form of code 51, a signed byte', entry(51, -60, 1, 7), true, '07FC0CC4'],
  ])('%s', (_name, e, withId, hex) => {
    expect(encodeDpEntry(e, withId)).toBe(hex);
  });

  // Each value just overflows its field: 16 needs a fifth bit, length 5 a third bit, and 295 - 39
  // = 256 a second byte.
  it.each([
    ['a short value above 15', entry(3, 16, 0)],
    ['a long value of five bytes', entry(9, 1, 5)],
    ['a code above 294', entry(295, 1, 1)],
  ])('refuses %s', (_name, e) => {
    expect(() => encodeDpEntry(e, false)).toThrow(RangeError);
  });

  it('writes the connection and id digits before "#"', () => {
    expect(encodeDpStatus(3, true, [entry(9, 725, 2, 1)])).toBe('31#0185D502');
    expect(encodeDpStatus(0, false, [])).toBe('00#');
  });
});

describe('T4 time', () => {
  it.each([
    [
      '2026-01-12 09:41:27',
      { year: 2026, month: 1, day: 12, hour: 9, minute: 41, second: 27 },
      1750637147,
      '5B9A5868',
    ],
    [
      '2020-12-31 23:59:59',
      { year: 2020, month: 12, day: 31, hour: 23, minute: 59, second: 59 },
      1396670203,
      'FB7E3F53',
    ],
    ['no time', null, 0, '00000000'],
  ])('%s', (_name, time, value, hex) => {
    expect(packT4(time)).toBe(value);
    expect(t4Hex(time)).toBe(hex);
  });

  it('refuses a year the six bits cannot hold', () => {
    // 2064 - 2000 = 64 needs a seventh bit, which the 32-bit shift would drop, leaving the year
    // 2000.
    expect(() => packT4({ year: 2064, month: 1, day: 1, hour: 0, minute: 0, second: 0 })).toThrow(RangeError);
  });
});
