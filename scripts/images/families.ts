/** Picture families that are generated from one function: batteries and signal levels. */
import { box, disc, fill, polar, raw, round, stroke, type SvgPicture } from './draw';
import { bolt, bluetoothRune } from './glyphs';

export type BatteryContent =
  | { kind: 'level'; segments: number; filled: number }
  | { kind: 'full' }
  | { kind: 'low' }
  | { kind: 'empty' }
  | { kind: 'charging' };

/** A lying battery that fills a width × height box, tinted; its content shows the charge. */
export function battery(width: number, height: number, content: BatteryContent): SvgPicture {
  const sw = width >= 30 ? 2 : 1.8;
  const bodyW = width * 0.78;
  const bodyH = Math.min(height * 0.48, bodyW * 0.55);
  const x = (width - bodyW - sw * 1.6) / 2;
  const y = (height - bodyH) / 2;
  const nubW = sw * 1.2;
  const nubH = bodyH * 0.42;
  let body =
    box(round(x), round(y), round(bodyW), round(bodyH), round(bodyH * 0.22), { w: sw }) +
    box(
      round(x + bodyW + sw * 0.4),
      round(y + (bodyH - nubH) / 2),
      round(nubW),
      round(nubH),
      round(nubW * 0.4),
    );
  const pad = sw / 2 + sw * 0.7;
  const ix = x + pad;
  const iy = y + pad;
  const iw = bodyW - 2 * pad;
  const ih = bodyH - 2 * pad;
  const radius = round(Math.min(1, ih * 0.15));
  switch (content.kind) {
    case 'full':
      body += box(round(ix), round(iy), round(iw), round(ih), radius);
      break;
    case 'low':
      body += box(round(ix), round(iy), round(iw * 0.2), round(ih), radius);
      break;
    case 'empty':
      break;
    case 'charging': {
      const s = (bodyH * 1.25) / 24;
      const cx = x + bodyW / 2;
      const cy = y + bodyH / 2;
      body += `<g transform="translate(${round(cx - 12 * s)} ${round(cy - 12 * s)}) scale(${round(s)})">${bolt()}</g>`;
      break;
    }
    case 'level': {
      const gap = sw * 0.6;
      const segW = (iw - gap * (content.segments - 1)) / content.segments;
      for (let i = 0; i < content.filled; i++) {
        body += box(round(ix + i * (segW + gap)), round(iy), round(segW), round(ih), radius);
      }
      break;
    }
  }
  return raw('tinted', width, height, body);
}

/** Signal colours by level: strong, fair, weak; unlit parts in a quiet grey. */
export const SIGNAL_STRONG = '#33C493';
export const SIGNAL_FAIR = '#FF9A21';
export const SIGNAL_WEAK = '#FF3D32';
export const SIGNAL_UNLIT = '#C9CDD4';

/** Colour of the lit parts of a signal picture that shows `level` of `max`. */
export function signalColour(level: number, max: number): string {
  if (level >= max - 1) return SIGNAL_STRONG;
  if (level >= 2) return SIGNAL_FAIR;
  return SIGNAL_WEAK;
}

/** A small red cross at the lower right: no signal at all. */
function noSignalMark(size: number): string {
  const s = size / 18;
  const cx = 14.5 * s;
  const cy = 14.5 * s;
  const d = 2.1 * s;
  return (
    disc(round(cx), round(cy), round(3.6 * s), { c: '#FFFFFF' }) +
    stroke(
      `M${round(cx - d)} ${round(cy - d)}L${round(cx + d)} ${round(cy + d)}M${round(cx + d)} ${round(cy - d)}L${round(cx - d)} ${round(cy + d)}`,
      {
        c: SIGNAL_WEAK,
        w: round(1.6 * s),
      },
    )
  );
}

/** Wi-Fi: a dot and three arcs; `level` (0 to 4) of the four parts are lit. */
export function wifiLevel(level: number, size = 18): SvgPicture {
  const s = size / 18;
  const cx = 9 * s;
  const cy = 15 * s;
  const lit = signalColour(level, 4);
  const colour = (part: number) => (part < level ? lit : SIGNAL_UNLIT);
  let body = disc(round(cx), round(cy), round(1.7 * s), { c: colour(0) });
  [4.6, 8.1, 11.6].forEach((r, i) => {
    const [x1, y1] = polar(cx, cy, r * s, -45);
    const [x2, y2] = polar(cx, cy, r * s, 45);
    body += stroke(`M${x1} ${y1}A${round(r * s)} ${round(r * s)} 0 0 1 ${x2} ${y2}`, {
      c: colour(i + 1),
      w: round(2 * s),
    });
  });
  if (level === 0) body += noSignalMark(size);
  return raw('own', size, size, body);
}

/** Rising bars standing on the bottom edge between x0 and x1; `level` of them lit. */
function bars(
  count: number,
  level: number,
  max: number,
  x0: number,
  x1: number,
  size: number,
  minH: number,
): string {
  const s = size / 18;
  const gap = 1.3 * s;
  const barW = (x1 - x0 - gap * (count - 1)) / count;
  const bottom = 16 * s;
  const maxH = 14 * s;
  const lit = signalColour(level, max);
  let body = '';
  for (let i = 0; i < count; i++) {
    const h = minH * s + ((maxH - minH * s) * i) / (count - 1);
    body += box(round(x0 + i * (barW + gap)), round(bottom - h), round(barW), round(h), round(0.6 * s), {
      c: i < level ? lit : SIGNAL_UNLIT,
    });
  }
  return body;
}

/** Bluetooth LE: the rune and three bars; levels 0 to 3. */
export function bleLevel(level: number, size = 18): SvgPicture {
  const s = size / 18;
  const rune = `<g transform="translate(${round(-1 * s)} ${round(1.5 * s)}) scale(${round(0.62 * s)})">${bluetoothRune(2.4, '#1477FF')}</g>`;
  return raw('own', size, size, rune + bars(3, level, 3, 8.8 * s, 17 * s, size, 5));
}

/** RF: an aerial and three bars; levels 0 to 3. */
export function rfLevel(level: number, size = 18): SvgPicture {
  const s = size / 18;
  const aerial =
    stroke(`M${round(3.5 * s)} ${round(16 * s)}V${round(5 * s)}`, { c: '#5F6670', w: round(1.6 * s) }) +
    fill(`M${round(1 * s)} ${round(3 * s)}h${round(5 * s)}l${round(-2.5 * s)} ${round(3.5 * s)}z`, {
      c: '#5F6670',
    });
  return raw('own', size, size, aerial + bars(3, level, 3, 7.5 * s, 17 * s, size, 5));
}

/** 4G: four bars; levels 0 to 4. */
export function cellularLevel(level: number, size = 18): SvgPicture {
  const s = size / 18;
  return raw('own', size, size, bars(4, level, 4, 1.5 * s, 16.5 * s, size, 4));
}
