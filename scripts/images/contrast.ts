import type { Raster } from './png';

/** A colour as red, green and blue, each 0 to 255. */
export type Rgb = readonly [number, number, number];

/** Relative luminance as the web's accessibility guidelines define it. */
export function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const pixel = ({ rgba }: Raster, i: number): Rgb => [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]];

/**
 * The ground of a picture of a drawing that keeps clear of its edges: the most frequent colour of
 * its outermost pixels.
 */
export function groundOf(raster: Raster): Rgb {
  const { width, height } = raster;
  const counts = new Map<string, number>();
  for (let i = 0; i < width * height; i++) {
    const x = i % width;
    const y = Math.floor(i / width);
    if (x !== 0 && y !== 0 && x !== width - 1 && y !== height - 1) continue;
    const key = pixel(raster, i).join(',');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [top] = [...counts.entries()].sort((x, y) => y[1] - x[1]);
  return top[0].split(',').map(Number) as unknown as Rgb;
}

/** A pixel belongs to the drawing when a channel differs from the ground by more than this. */
const INK_STEP = 24;

/** How a drawing reads on its ground, from the pixels of a picture of it there. */
export interface Legibility {
  /** Of the drawing's outline, the share with a pixel at `ratio` or more from the ground near it. */
  traced: number;
  /** Of the drawing's pixels, the share at `ratio` or more from the ground. */
  share: number;
}

/**
 * How well a drawing's shape can be made out on its ground. Its pixels are those that differ
 * visibly from the ground, its outline those of them beside a ground pixel; a stretch of outline
 * reads where a pixel at `ratio` or more from the ground lies within `reach` pixels of it: the
 * outline itself on a ground it stands out from, or the shape inside a ring that does not.
 */
export function legibility(raster: Raster, ground: Rgb, reach: number, ratio = 3): Legibility {
  const { width, height } = raster;
  const ink = new Uint8Array(width * height);
  const legible = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const colour = pixel(raster, i);
    if (!colour.some((c, k) => Math.abs(c - ground[k]) > INK_STEP)) continue;
    ink[i] = 1;
    if (contrastRatio(colour, ground) >= ratio) legible[i] = 1;
  }
  const at = (x: number, y: number, map: Uint8Array) =>
    x >= 0 && y >= 0 && x < width && y < height ? map[y * width + x] : 0;
  const near = (x: number, y: number) => {
    const r = Math.ceil(reach);
    for (let dy = -r; dy <= r; dy++)
      for (let dx = -r; dx <= r; dx++)
        if (Math.hypot(dx, dy) <= reach && at(x + dx, y + dy, legible)) return true;
    return false;
  };
  let outline = 0;
  let traced = 0;
  let inkCount = 0;
  let legibleCount = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!at(x, y, ink)) continue;
      inkCount += 1;
      legibleCount += at(x, y, legible);
      const edge = [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ].some(([dx, dy]) => !at(x + dx, y + dy, ink));
      if (!edge) continue;
      outline += 1;
      if (near(x, y)) traced += 1;
    }
  }
  if (inkCount === 0) return { traced: 0, share: 0 };
  return { traced: traced / outline, share: legibleCount / inkCount };
}
