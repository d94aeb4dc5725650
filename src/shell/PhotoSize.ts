/**
 * The size a picture is scaled down to so that it lies within at most `maxWidth` × `maxHeight`,
 * its proportions kept; a picture already within them keeps its size, none is enlarged. An absent
 * or non-positive limit does not limit.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  const limit = (max: number | undefined, side: number) => (max !== undefined && max > 0 ? max / side : 1);
  const scale = Math.min(1, limit(maxWidth, width), limit(maxHeight, height));
  if (scale >= 1) return { width, height };
  return {
    width: Math.min(maxWidth ?? Infinity, Math.max(1, Math.round(width * scale))),
    height: Math.min(maxHeight ?? Infinity, Math.max(1, Math.round(height * scale))),
  };
}
