/**
 * Shapes shared by several pictures, on a 24-unit grid, in black unless a colour is given.
 * Weather and scene pictures can build on the same ones (sun, cloud, drop, thermometer).
 */
import { box, disc, fill, INK, knockout, polar, ring, round, stroke } from './draw';

export const chevronLeft = (w = 2.2) => stroke('M15 5l-7 7 7 7', { w });
export const chevronRight = (w = 2.2) => stroke('M9 5l7 7-7 7', { w });
export const checkMark = (w = 2.2, c = INK) => stroke('M5 12.5l4.5 4.5L19 7.5', { w, c });
export const plus = (w = 2, c = INK) => stroke('M12 5v14M5 12h14', { w, c });

/** Exclamation mark centred on x, its bar from y to y + length, the dot below. */
export function bang(x: number, y: number, length: number, w = 2, c = INK): string {
  return stroke(`M${x} ${y}v${length}`, { w, c }) + disc(x, y + length + w * 1.3, w * 0.6, { c });
}

/** Outline of a gear with `teeth` flat teeth, for the settings button. */
export function gear(cx = 12, cy = 12, outer = 9.6, inner = 7.2, teeth = 8, w = 1.8): string {
  const step = 360 / teeth;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [r, da] of [
      [inner, -step * 0.5 + 4],
      [outer, -step * 0.22],
      [outer, step * 0.22],
      [inner, step * 0.5 - 4],
    ] as const) {
      points.push(polar(cx, cy, r, a + da).join(' '));
    }
  }
  return stroke(`M${points.join('L')}Z`, { w }) + ring(cx, cy, 3, { w });
}

export const DROP = 'M12 3.5c3.6 4.5 6.2 7.9 6.2 10.9a6.2 6.2 0 0 1-12.4 0c0-3 2.6-6.4 6.2-10.9z';
export const dropOutline = (w = 1.8, c = INK) => stroke(DROP, { w, c });

/** A drop of the given height whose tip sits at (cx, top). */
export function dropAt(cx: number, top: number, height: number, c = INK): string {
  const s = height / 16.6;
  return `<g transform="translate(${round(cx - 12 * s)} ${round(top - 3.5 * s)}) scale(${round(s)})">${fill(DROP, { c })}</g>`;
}

export const THERMOMETER = 'M10 14.6V5a2 2 0 0 1 4 0v9.6a4 4 0 1 1-4 0z';
export const thermometerOutline = (w = 1.8) =>
  stroke(THERMOMETER, { w }) + stroke('M12 16.5V9', { w }) + disc(12, 17.8, 1.7);
export const thermometerSolid = () =>
  knockout(fill(THERMOMETER), disc(12, 5.2, 0.9) + stroke('M12 6v3', { w: 0.9 }));

export function sun(cx = 12, cy = 12, r = 4, rays = 8, w = 1.8): string {
  let body = ring(cx, cy, r, { w });
  for (let i = 0; i < rays; i++) {
    const [x1, y1] = polar(cx, cy, r + 2.6, (i * 360) / rays);
    const [x2, y2] = polar(cx, cy, r + 5, (i * 360) / rays);
    body += stroke(`M${x1} ${y1}L${x2} ${y2}`, { w });
  }
  return body;
}

export const CLOUD = 'M7 19h10.5a4.2 4.2 0 0 0 .6-8.4A6.2 6.2 0 0 0 6.3 12 3.6 3.6 0 0 0 7 19z';

export const waves = (y: number, w = 1.6) =>
  stroke(`M3 ${y}c1.5-1.1 3-1.1 4.5 0s3 1.1 4.5 0 3-1.1 4.5 0 3 1.1 4.5 0`, { w });

export const calendar = (w = 1.8) => box(4, 5, 16, 15, 2, { w }) + stroke('M4 10h16M8.5 3v4M15.5 3v4', { w });

export function clock(cx = 12, cy = 12, r = 8.5, w = 1.8): string {
  return ring(cx, cy, r, { w }) + stroke(`M${cx} ${cy - r * 0.55}V${cy}l${r * 0.4} ${r * 0.3}`, { w });
}

/** A filled disc with the given shapes cut out of it (tick, cross, bar …). */
export const discWithHole = (holes: string, r = 10) => knockout(disc(12, 12, r), holes);

/** A six-armed snowflake. */
export function snowflake(cx = 12, cy = 12, r = 9, w = 1.7): string {
  let body = '';
  for (let i = 0; i < 6; i++) {
    const a = i * 60;
    const [x, y] = polar(cx, cy, r, a);
    const [bx, by] = polar(cx, cy, r * 0.58, a);
    const [l1, l2] = polar(bx, by, r * 0.32, a - 45);
    const [r1, r2] = polar(bx, by, r * 0.32, a + 45);
    body += stroke(`M${cx} ${cy}L${x} ${y}M${l1} ${l2}L${bx} ${by}L${r1} ${r2}`, { w });
  }
  return body;
}

export const bell = (w = 1.8) =>
  stroke('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 2H4.4z', { w }) + stroke('M10 21.2h4', { w });

export const bluetoothRune = (w = 1.8, c = INK) => stroke('M7 7.5l10 9-5 4.5V3l5 4.5-10 9', { w, c });

export const bolt = (c = INK) => fill('M13.5 2.5L5.5 13.5h5.2L9.8 21.5l8.7-11.6h-5.3z', { c });
