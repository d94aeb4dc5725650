/*
 * Checks hexLittleEndian against fixed texts and then, on random numbers, against a second
 * implementation that uses no bit operations.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hexLittleEndian } from '@/device/DeviceDpSubStatusModel';

/** The writer's rule in plain arithmetic: the whole part, modulo 256 to the length, low byte first. */
function byArithmetic(value: number, len: number): string {
  const range = 2 ** (8 * len);
  // The remainder keeps the sign of the dividend, so the range is added and the remainder taken
  // again: -1 in one byte becomes 255, FF.
  let rest = (((Number.isFinite(value) ? Math.trunc(value) : 0) % range) + range) % range;
  let text = '';
  for (let i = 0; i < len; i++) {
    text += (rest % 256).toString(16).toUpperCase().padStart(2, '0');
    rest = Math.floor(rest / 256);
  }
  return text;
}

describe('hexLittleEndian', () => {
  // The six-byte case is the one that leaves the 32-bit path for lengths up to four; 2^40 is
  // 256^5, so its 1 lands in the sixth byte.
  it.each([
    { value: 0x1234, len: 2, text: '3412' },
    { value: -1, len: 1, text: 'FF' },
    { value: -1, len: 4, text: 'FFFFFFFF' },
    { value: -(2 ** 31), len: 4, text: '00000080' },
    { value: 2 ** 32 + 5, len: 4, text: '05000000' },
    { value: 0x123456, len: 3, text: '563412' },
    { value: 255.9, len: 1, text: 'FF' },
    { value: -0.5, len: 2, text: '0000' },
    { value: Number.NaN, len: 2, text: '0000' },
    { value: Number.POSITIVE_INFINITY, len: 1, text: '00' },
    { value: 2 ** 40 + 1, len: 6, text: '010000000001' },
  ])('writes $value in $len bytes as $text', ({ value, len, text }) => {
    expect(hexLittleEndian(value, len)).toBe(text);
  });

  it('follows the arithmetic rule for any number and every length the entries use', () => {
    // The integers pass 2^32 on both sides, so values too wide for four bytes are cut as well.
    const value = fc.oneof(
      fc.integer({ min: -(2 ** 33), max: 2 ** 33 }),
      fc.double({ noNaN: false }),
      fc.constantFrom(2 ** 53, -(2 ** 53), 1e21, -0),
    );
    fc.assert(
      fc.property(value, fc.integer({ min: 1, max: 4 }), (v, len) => {
        expect(hexLittleEndian(v, len)).toBe(byArithmetic(v, len));
      }),
      { numRuns: 1000 },
    );
  });
});
