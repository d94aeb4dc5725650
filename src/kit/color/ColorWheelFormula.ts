/**
 * The colour wheel's one mapping between a place on the wheel and a colour. The wheel picture is
 * rendered from `wheelPixel` and a touch is turned into a colour by `wheelColourAt`, so the colour
 * picked is always the colour drawn under the thumb. Plain arithmetic only: the picture build
 * imports this file outside the app.
 *
 * Places are (u, v) in the wheel's square box, both from 0 to 1 with (0.5, 0.5) the centre. The
 * angle gives the hue (red to the right, then yellow, green, cyan, blue and magenta counter-
 * clockwise); the distance from the centre gives the saturation, white at the centre, full at the rim.
 * Brightness is always full: the wheel has no brightness slider.
 */

export interface HueSaturation {
  /** Degrees, 0 to below 360. */
  hue: number;
  /** 0 at the centre to 1 at the rim and beyond. */
  saturation: number;
}

/** Hue and saturation at a place; places outside the rim take the rim's saturation. */
export function hueSaturationAt(u: number, v: number): HueSaturation {
  const dx = u - 0.5;
  const dy = 0.5 - v;
  const saturation = Math.min(1, Math.hypot(dx, dy) / 0.5);
  const hue = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  return { hue, saturation };
}

/** The place of a hue and saturation on the wheel. */
export function placeOf({ hue, saturation }: HueSaturation): { u: number; v: number } {
  const a = (hue * Math.PI) / 180;
  const r = Math.max(0, Math.min(1, saturation)) * 0.5;
  return { u: 0.5 + r * Math.cos(a), v: 0.5 - r * Math.sin(a) };
}

/** Red, green and blue (0 to 255, not rounded) of a hue and saturation at full brightness. */
export function rgbOf({ hue, saturation }: HueSaturation): [number, number, number] {
  const channel = (n: number) => {
    const k = (n + hue / 60) % 6;
    const pure = 1 - Math.max(0, Math.min(k, 4 - k, 1));
    return 255 * (1 - saturation * (1 - pure));
  };
  return [channel(5), channel(3), channel(1)];
}

const hex2 = (n: number) =>
  Math.round(Math.max(0, Math.min(255, n)))
    .toString(16)
    .padStart(2, '0');

/** The colour at a place as "#" and six lower-case hexadecimal digits. */
export function wheelColourAt(u: number, v: number): string {
  const [r, g, b] = rgbOf(hueSaturationAt(u, v));
  return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
}

const COLOUR_TEXT = /^#?([0-9a-fA-F]{6})$/;

/**
 * The hue and saturation of a colour text ("#" and six digits), its brightness set aside; a text
 * that is no such colour gives the centre (white).
 */
export function hueSaturationOf(colour: string): HueSaturation {
  const match = COLOUR_TEXT.exec(colour);
  if (!match) return { hue: 0, saturation: 0 };
  const value = Number.parseInt(match[1], 16);
  const [r, g, b] = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === 0 || max === min) return { hue: 0, saturation: 0 };
  const d = max - min;
  let hue: number;
  if (max === r) hue = ((g - b) / d + 6) % 6;
  else if (max === g) hue = (b - r) / d + 2;
  else hue = (r - g) / d + 4;
  return { hue: hue * 60, saturation: d / max };
}

/**
 * The pixel formula of the wheel picture for a raster `size` pixels wide: the colour of the place,
 * opaque inside the rim, fading out over one pixel at the rim, transparent outside.
 */
export function wheelPixel(size: number) {
  return (u: number, v: number): readonly [number, number, number, number] => {
    const distance = Math.hypot(u - 0.5, v - 0.5) * size;
    const alpha = Math.max(0, Math.min(1, size / 2 - distance + 0.5));
    if (alpha === 0) return [0, 0, 0, 0];
    const [r, g, b] = rgbOf(hueSaturationAt(u, v));
    return [r, g, b, 255 * alpha];
  };
}
