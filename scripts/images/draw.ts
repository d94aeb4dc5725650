/**
 * The vocabulary our pictures are drawn in. A picture is one SVG (or a pixel formula) in a box of the
 * size it is shown at, in layout points; the build renders it at RENDER_SCALE pixels a point.
 *
 * Tinted pictures are drawn in black: the image view replaces every visible pixel with the theme
 * colour, so only their transparency carries the shape. Cut-outs (`knockout`) punch shapes out of
 * a fill, and since every helper draws black by default, the holes are written with the same helpers.
 */

export const RENDER_SCALE = 3;

/** How the panel draws a picture: recoloured to one tint, or in its own colours. */
export type Drawn = 'tinted' | 'own';

export interface SvgPicture {
  kind: 'svg';
  drawn: Drawn;
  /** Box in layout points. */
  width: number;
  height: number;
  svg: string;
  /** Drawn in two tones: the shape in one colour, ringed in another (`twoTone`). */
  outline?: Outline;
}

/** A shape's own colour and the ring around it, `width` points wide beyond its edge. */
export interface Outline {
  core: string;
  rim: string;
  width: number;
}

export interface PixelPicture {
  kind: 'pixels';
  drawn: Drawn;
  /** Size in pixels; the picture is scaled into its box, so smooth formulas need few. */
  width: number;
  height: number;
  /** RGBA, each 0 to 255, of the pixel whose centre lies at (u, v), both from 0 to 1. */
  pixel: (u: number, v: number) => readonly [number, number, number, number];
}

/** A name that shows the very picture of another name of the same registry. */
export interface SamePicture {
  kind: 'same';
  as: string;
}

export type PictureDef = SvgPicture | PixelPicture | SamePicture;

export interface RegistryDef {
  /** Exported constant name, also the file name of the generated module. */
  name: string;
  pictures: Readonly<Record<string, PictureDef>>;
}

export function defineRegistry(name: string, pictures: Record<string, PictureDef>): RegistryDef {
  return { name, pictures };
}

export const INK = '#000';

interface Paint {
  /** Colour of the fill or stroke. */
  c?: string;
  /** Stroke width. */
  w?: number;
  opacity?: number;
}

function opacityAttr(opacity: number | undefined): string {
  return opacity === undefined ? '' : ` opacity="${opacity}"`;
}

/** A round-capped line or outline. */
export function stroke(d: string, { c = INK, w = 2, opacity }: Paint = {}): string {
  return `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${opacityAttr(opacity)}/>`;
}

export function fill(d: string, { c = INK, opacity }: Paint = {}): string {
  return `<path d="${d}" fill="${c}"${opacityAttr(opacity)}/>`;
}

export function disc(cx: number, cy: number, r: number, { c = INK, opacity }: Paint = {}): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}"${opacityAttr(opacity)}/>`;
}

export function ring(cx: number, cy: number, r: number, { c = INK, w = 2, opacity }: Paint = {}): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c}" stroke-width="${w}"${opacityAttr(opacity)}/>`;
}

export function box(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  { c = INK, w, opacity }: Paint = {},
): string {
  const paint = w === undefined ? `fill="${c}"` : `fill="none" stroke="${c}" stroke-width="${w}"`;
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" ${paint}${opacityAttr(opacity)}/>`;
}

let maskCount = 0;

/** `shape` with `holes` cut out of it (the holes are drawn in black like any shape). */
export function knockout(shape: string, holes: string): string {
  const id = `cut${maskCount++}`;
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="-500" y="-500" width="1000" height="1000">` +
    `<rect x="-500" y="-500" width="1000" height="1000" fill="#fff"/>${holes}</mask></defs>` +
    `<g mask="url(#${id})">${shape}</g>`
  );
}

export function group(body: string, transform: string): string {
  return `<g transform="${transform}">${body}</g>`;
}

export function svgText(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${defs}${body}</svg>`
  );
}

/** `body` drawn on a square grid of `grid` units, scaled and centred into a box of width × height. */
function fitted(width: number, height: number, body: string, grid: number): string {
  const scale = Math.min(width, height) / grid;
  const dx = (width - grid * scale) / 2;
  const dy = (height - grid * scale) / 2;
  return svgText(width, height, group(body, `translate(${dx} ${dy}) scale(${scale})`));
}

/** A tinted picture drawn on a `grid`-unit square grid (24 by default) and shown in a width × height box. */
export function tinted(width: number, height: number, body: string, grid = 24): SvgPicture {
  return { kind: 'svg', drawn: 'tinted', width, height, svg: fitted(width, height, body, grid) };
}

/** A picture in its own colours, drawn like `tinted`. */
export function own(width: number, height: number, body: string, grid = 24): SvgPicture {
  return { kind: 'svg', drawn: 'own', width, height, svg: fitted(width, height, body, grid) };
}

/**
 * A picture in its own colours that reads on a dark ground and on a light one: the shape (drawn
 * like `tinted`, in any colour) takes the colour `core`, and a ring `width` points wide around
 * it the colour `rim`. Tinted, it shows its shape and ring as one, a little bolder.
 */
export function twoTone(
  width: number,
  height: number,
  body: string,
  outline: Outline,
  grid = 24,
): SvgPicture {
  return { ...own(width, height, body, grid), outline };
}

/** A picture whose SVG is written in the units of its box. */
export function raw(drawn: Drawn, width: number, height: number, body: string, defs = ''): SvgPicture {
  return { kind: 'svg', drawn, width, height, svg: svgText(width, height, body, defs) };
}

export function pixels(
  drawn: Drawn,
  width: number,
  height: number,
  pixel: PixelPicture['pixel'],
): PixelPicture {
  return { kind: 'pixels', drawn, width, height, pixel };
}

export function same(as: string): SamePicture {
  return { kind: 'same', as };
}

/** Point on a circle, angle in degrees clockwise from straight up. */
export function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [round(cx + r * Math.sin(a)), round(cy - r * Math.cos(a))];
}

export function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** Path of a circle sector between two angles (degrees clockwise from straight up). */
export function sector(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `M${cx} ${cy}L${x1} ${y1}A${r} ${r} 0 ${large} 1 ${x2} ${y2}Z`;
}
