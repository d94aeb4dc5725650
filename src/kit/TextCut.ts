/**
 * How a text too long for its lines is cut: the platform's text element does it on a phone; in a
 * browser the kit does it itself (`useTextCut`), since a browser's own line clamp drops its "…" on
 * end-aligned lines and knows no middle cut.
 */

export const ELLIPSIS = '…';

/** Where the cut falls: at the end (the default), in the middle, or at the start. */
export type CutMode = 'tail' | 'middle' | 'head';

/** The mode of an `ellipsizeMode`; "clip" and anything else cut at the end. */
export function cutModeOf(ellipsizeMode: unknown): CutMode {
  return ellipsizeMode === 'middle' || ellipsizeMode === 'head' ? ellipsizeMode : 'tail';
}

/** The text's characters as a reader sees them, so that no cut splits a letter and its marks. */
function characters(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (!Segmenter) return Array.from(text);
  return Array.from(
    new Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (part) => part.segment,
  );
}

/** The text keeping `kept` of its characters, with "…" where the rest was; blanks at the cut go. */
export function cutText(chars: readonly string[], kept: number, mode: CutMode): string {
  const join = (from: number, to: number) => chars.slice(from, to).join('');
  const n = chars.length;
  if (mode === 'head') return `${ELLIPSIS}${join(n - kept, n).trimStart()}`;
  if (mode === 'tail') return `${join(0, kept).trimEnd()}${ELLIPSIS}`;
  const front = Math.ceil(kept / 2);
  return `${join(0, front).trimEnd()}${ELLIPSIS}${join(n - (kept - front), n).trimStart()}`;
}

/**
 * The text as shown in its lines: whole when it `fits`, else cut to the longest form that fits,
 * "…" where it was cut (at least "…" alone). `fits` must only grow harder with more characters.
 */
export function cutToFit(text: string, mode: CutMode, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  const chars = characters(text);
  // The most characters that fit, between 0 and all but one.
  let low = 0;
  let high = chars.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(cutText(chars, mid, mode))) low = mid;
    else high = mid - 1;
  }
  return cutText(chars, low, mode);
}
