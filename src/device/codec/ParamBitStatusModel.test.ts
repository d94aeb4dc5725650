/*
 * Pins down how flag sets are read from hexadecimal text, written back and queried. The cases
 * build a model either from text or through `withFlags`, then compare the list of set flags, so a
 * flag that is set by mistake fails as surely as one that is missing. Two property tests add a
 * round trip over two-byte values and a run over arbitrary text. The last group covers index
 * limits, counting and the weekday gap.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ParamBitStatusModel } from '@/device/codec/ParamBitStatusModel';

/**
 * Asks for indexes 0 to 15 in order, so the list is ascending whatever order the flags were set
 * in.
 */
const setFlags = (model: ParamBitStatusModel): number[] =>
  Array.from({ length: 16 }, (_, i) => i).filter((i) => model.getStatusByIndex(i));

/**
 * Goes through the setter and leaves `byteLength` at 1 and `bit` empty, so the writing tests start
 * from a model that has read no text.
 */
const withFlags = (...flags: number[]): ParamBitStatusModel => {
  const model = new ParamBitStatusModel();
  for (const i of flags) model.setStatusByIndex(i, true);
  return model;
};

describe('ParamBitStatusModel reading', () => {
  it.each<[string, string, number[], number]>([
    ['one byte: the digits are bits 7 to 0', '80', [7], 1],
    ['one byte, lower case', '7f', [0, 1, 2, 3, 4, 5, 6], 1],
    ['two bytes, little-endian: 0100 is bit 0', '0100', [0], 2],
    ['two bytes: 8000 is bit 7', '8000', [7], 2],
    ['two bytes: 0080 is bit 15', '0080', [15], 2],
    ['two bytes: 0001 is bit 8', '0001', [8], 2],
    ['three bytes: bits above 15 are dropped', '0180FF', [0, 15], 3],
    ['three digits are one byte; the number’s low byte counts', '7F0', [4, 5, 6, 7], 1],
    ['five digits reverse to nothing: every flag clear', '01000', [], 2],
    ['digits that are no hex: nothing set', 'zz', [], 1],
    ['a long text keeps its low 16 bits exactly', `0180${'FF'.repeat(20)}`, [0, 15], 22],
  ])('%s: "%s"', (_name, text, flags, byteLength) => {
    // "0180FF" reverses to "FF8001"; its last four digits, 8001, are bits 15 and 0. "7F0" counts
    // as one byte because 3 / 2 rounds down to 1, so it is not reversed, and the low byte F0 sets
    // flags 4 to 7.
    const model = ParamBitStatusModel.fromBitString(text);
    expect(setFlags(model)).toEqual(flags);
    expect(model.byteLength).toBe(byteLength);
    expect(model.bit).toBe(text);
  });

  it.each<[string, string, number[]]>([
    ['one byte leaves flags 8 to 15', '01', [0, 8]],
    ['two bytes replace them', '0100', [0]],
    ['an odd multi-byte text clears them too', '01000', []],
    ['an empty text changes nothing', '', [3, 8]],
  ])('over flags 3 and 8: %s', (_name, text, flags) => {
    // Flag 3 sits in the low byte and flag 8 in the high one, so the pair shows which half a text
    // overwrites: "01" clears 3 but leaves 8, while "0100" clears both.
    const model = withFlags(3, 8);
    model.updateFromBitString(text);
    expect(setFlags(model)).toEqual(flags);
  });

  it('an empty text gives the defaults', () => {
    expect(ParamBitStatusModel.fromBitString('')).toMatchObject({ byteLength: 1, bit: '' });
  });
});

describe('ParamBitStatusModel writing', () => {
  it.each<[string, number[], number | undefined, string]>([
    ['one byte', [0, 7], 1, '81'],
    ['one byte drops flags 8 to 15', [0, 15], 1, '01'],
    ['two bytes, little-endian', [0, 15], 2, '0180'],
    ['two bytes, bit 8', [8], 2, '0001'],
    ['three bytes pad with zeros', [0], 3, '010000'],
    ['none set', [], 2, '0000'],
    ['the default length is 1', [4], undefined, '10'],
  ])('%s', (_name, flags, byteLength, text) => {
    const model = withFlags(...flags);
    // Flags 0 and 15 add up to 8001 in hexadecimal, and two bytes put the low one first: "0180".
    // With one byte the loop stops at flag 7, so flag 15 is lost from the text.
    expect(model.toBitString(byteLength)).toBe(text);
    expect(model.bit).toBe(text);
  });

  it('writes back what it read, in upper case', () => {
    // Without an argument the length is the one remembered from reading; a model that had read
    // nothing would write a single byte.
    expect(ParamBitStatusModel.fromBitString('0100').toBitString()).toBe('0100');
    expect(ParamBitStatusModel.fromBitString('a1b2').toBitString()).toBe('A1B2');
  });

  it('round-trips every two-byte value', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffff }), (value) => {
        // Builds the text low byte first without the codec's own helpers: 0x1234 becomes "3412".
        const text = [value & 0xff, value >> 8]
          .map((b) => b.toString(16).toUpperCase().padStart(2, '0'))
          .join('');
        expect(ParamBitStatusModel.fromBitString(text).toBitString()).toBe(text);
      }),
    );
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 12 }), fc.integer({ min: -2, max: 5 }), (text, length) => {
        const model = ParamBitStatusModel.fromBitString(text);
        // Lengths of 0 and below are included on purpose; they give the empty text instead of an
        // error.
        expect(model.toBitString(length)).not.toContain('NAN');
        // Two different weekdays are at least one day apart, and the cases with fewer than two
        // weekdays return 7 or 1, so the gap cannot be 0.
        expect(model.getWeekMinimumIntervalDay()).toBeGreaterThanOrEqual(1);
      }),
    );
  });
});

describe('ParamBitStatusModel flags', () => {
  it.each<[string, number, boolean]>([
    ['below 0', -1, false],
    ['above 15', 16, false],
    ['not whole', 1.5, false],
    ['15', 15, true],
  ])('index %s', (_name, index, expected) => {
    const model = withFlags(15);
    // Without the whole-number check, 1.5 would find no key and the write would land on a property
    // that is not a flag. Flag 15 is already set, so the expected set is the same for each index.
    model.setStatusByIndex(index, true);
    expect(model.getStatusByIndex(index)).toBe(expected);
    expect(setFlags(model)).toEqual([15]);
  });

  it.each<[number[], number, number, number]>([
    [[], 16, 0, -1],
    [[0, 2, 5], 3, 2, 0],
    [[0, 2, 5], 16, 3, 0],
    [[3, 15], 40, 2, 3],
    [[3, 15], 0, 0, 3],
  ])('flags %j: count below %d is %d, first %d', (flags, n, below, first) => {
    const model = withFlags(...flags);
    // The limit is exclusive: of flags 0, 2 and 5, two lie below 3. A limit of 40 is capped at 16.
    expect(model.getTrueStatusCountByIndex(n)).toBe(below);
    expect(model.getTrueStatusCount()).toBe(flags.length);
    expect(model.getFirstTrueStatusIndex()).toBe(first);
  });

  it.each<[string, number[], number]>([
    ['none', [], 7],
    ['only Sunday', [0], 7],
    ['Saturday and Sunday', [6, 0], 1],
    ['Monday and Saturday', [1, 6], 2],
    ['Monday and Friday', [1, 5], 3],
    ['Tuesday and Saturday', [2, 6], 3],
    ['Monday, Wednesday and Friday', [1, 3, 5], 2],
    ['Sunday and flag 8', [0, 8], 1],
    ['flags 8 and 9 only', [8, 9], 1],
  ])('weekday gap, %s', (_name, flags, gap) => {
    // Monday and Saturday are 5 days apart one way and 7 - 5 = 2 the other, and the smaller
    // counts. Flags 8 and up count towards "two or more set" but not as weekdays, so Sunday with
    // flag 8 gives 1 and not 7.
    expect(withFlags(...flags).getWeekMinimumIntervalDay()).toBe(gap);
  });
});
