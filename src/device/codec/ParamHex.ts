/*
 * Hexadecimal and digit helpers of the param and status codecs. They sit below the host bridge, so
 * that the bridge, the texts and the theme can use them without reaching the device layer.
 */

/** The bytes of a hexadecimal text in reverse order; the empty text for an odd number of digits. */
export function reverseParam(hex: string): string {
  if (hex.length % 2 !== 0) return '';
  let reversed = '';
  for (let i = hex.length - 2; i >= 0; i -= 2) reversed += hex.slice(i, i + 2);
  return reversed;
}

/**
 * A whole number as `bytes` bytes of upper-case hexadecimal, negatives in two's complement, least
 * significant byte first unless `littleEndian` is false. A value that is not a finite number gives
 * the empty text rather than writing "NAN" into a param string.
 */
export function prefixParamZero(value: number, bytes = 1, littleEndian = true): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const digits = 2 * bytes;
  const modulus = 2 ** (8 * bytes);
  const unsigned = ((Math.trunc(value) % modulus) + modulus) % modulus;
  const hex = unsigned.toString(16).toUpperCase().padStart(digits, '0');
  const cut = hex.slice(hex.length - digits);
  return littleEndian && bytes > 1 ? reverseParam(cut) : cut;
}

/** The decimal text of `value`, zero-padded to `width` and cut to its last `width` characters. */
export function prefixZero(value: number | string, width = 1): string {
  const text = String(value).padStart(width, '0');
  return text.slice(text.length - width);
}
