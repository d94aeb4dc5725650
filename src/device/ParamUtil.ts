/** Hex, number and date helpers shared by the codecs. */
export class ParamUtil {
  /** The decimal text of `value`, zero-padded to `width` and cut to its last `width` characters. */
  static prefixZero(value: number | string, width = 1): string {
    const text = String(value).padStart(width, '0');
    return text.slice(text.length - width);
  }
}
