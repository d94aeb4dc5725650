/**
 * Weather pictures: a day and a night picture for each condition code 1 to 26 of the forecast
 * service, shown at 32 points in the forecast lists, and the sunrise and sunset chips at 16.
 *
 * The codes as the service sends them (the night pictures swap the sun for the moon and darken the
 * clouds, so that the hourly list tells evening hours apart at a glance):
 *   1 clear            2 mostly clear        3 partly cloudy     4 mostly cloudy     5 overcast
 *   6 fog              7 haze                8 drizzle           9 showers          10 rain
 *  11 heavy rain      12 thunderstorm       13 thunder showers  14 storm with hail  15 sleet
 *  16 freezing rain   17 light snow         18 snow showers     19 snow            20 heavy snow
 *  21 hail            22 windy              23 dust             24 tornado         25 hot
 *  26 cold
 */
import { defineRegistry, disc, fill, group, own, polar, ring, round, stroke, type PictureDef } from '../draw';
import { CLOUD, snowflake, THERMOMETER } from '../glyphs';
import common from './CommonImageURIs';

type Phase = 'day' | 'night';

const SUN = '#FFAE1A';
const SUN_RIM = '#F08C00';
const MOON = '#FFD45C';
const MOON_RIM = '#E0A800';
const STAR = '#FFE28A';
const RAIN = '#2F8BFF';
const ICE = '#4FB4F5';
const BOLT = '#FFC21A';
const BOLT_RIM = '#E08E00';
const MIST = '#9AA7B6';
const DUST = '#C9974A';
const HEAT = '#FF5A3C';

/** Cloud fill and rim: light by day, slate at night; the heavy kinds are one step darker. */
const CLOUDS = {
  day: { light: ['#E3EBF3', '#9FB0C2'], heavy: ['#B6C3D1', '#7D8EA1'] },
  night: { light: ['#A9B5C7', '#6E7C92'], heavy: ['#7E8BA0', '#566379'] },
} as const;

/** The cloud glyph moved by (dx, dy) and scaled by s about its own top left corner. */
function cloud(phase: Phase, kind: 'light' | 'heavy', dx = 0, dy = 0, s = 1): string {
  const [c, rim] = CLOUDS[phase][kind];
  return group(
    fill(CLOUD, { c }) + stroke(CLOUD, { c: rim, w: 1.1 / s }),
    `translate(${dx} ${dy}) scale(${s})`,
  );
}

/** The cloud raised to leave room for what falls from it. */
const raisedCloud = (phase: Phase, kind: 'light' | 'heavy' = 'light') => cloud(phase, kind, 0.4, -4.6, 0.98);

/** A filled sun with rays in proportion to it; the disc carries a darker rim so it holds on pale backgrounds. */
function sunBody(cx: number, cy: number, r: number): string {
  let rays = '';
  for (let i = 0; i < 8; i++) {
    const [x1, y1] = polar(cx, cy, r * 1.45, i * 45);
    const [x2, y2] = polar(cx, cy, r * 2, i * 45);
    rays += `M${x1} ${y1}L${x2} ${y2}`;
  }
  return (
    stroke(rays, { c: SUN, w: Math.max(1.3, r * 0.34) }) +
    disc(cx, cy, r, { c: SUN }) +
    ring(cx, cy, r, { c: SUN_RIM, w: 0.8 })
  );
}

/** A crescent: a disc with an offset disc taken away, drawn as one path. */
function moonBody(cx: number, cy: number, r: number): string {
  // The inner arc is a circle of the same radius moved up and to the right.
  const [x1, y1] = polar(cx, cy, r, 20);
  const [x2, y2] = polar(cx, cy, r, 120);
  const d = `M${x1} ${y1}A${r} ${r} 0 1 0 ${x2} ${y2}A${round(r * 0.82)} ${round(r * 0.82)} 0 0 1 ${x1} ${y1}Z`;
  return fill(d, { c: MOON }) + stroke(d, { c: MOON_RIM, w: 0.8 });
}

/** A four-pointed sparkle. */
function star(cx: number, cy: number, r: number): string {
  const q = round(r * 0.28);
  const d = `M${cx} ${cy - r}Q${cx + q} ${cy - q} ${cx + r} ${cy}Q${cx + q} ${cy + q} ${cx} ${cy + r}Q${cx - q} ${cy + q} ${cx - r} ${cy}Q${cx - q} ${cy - q} ${cx} ${cy - r}Z`;
  return fill(d, { c: STAR });
}

/** Sun by day, moon by night. */
const sky = (phase: Phase, cx: number, cy: number, r: number) =>
  phase === 'day' ? sunBody(cx, cy, r) : moonBody(cx, cy, r * 1.15);

/** What lies behind a cloud that covers the whole sky: nothing by day, two stars at night. */
const behindOvercast = (phase: Phase) => (phase === 'day' ? '' : star(4, 4.2, 2.2) + star(20.6, 3.6, 1.6));

/** Slanted rain streaks under a raised cloud, starting at the given x positions. */
function rain(xs: readonly number[], length: number, c = RAIN): string {
  return xs.map((x) => stroke(`M${x} 16.4l-1.5 ${length}`, { c, w: 1.9 })).join('');
}

const TWO = [9.5, 15];
const THREE = [7.5, 12.2, 16.9];
const FOUR = [6.4, 10.2, 14, 17.8];
const SIDES = [7.5, 16.9];

/** Small snowflakes under a raised cloud. */
function flakes(positions: readonly (readonly [number, number])[]): string {
  return positions
    .map(([x, y]) => snowflake(x, y, 2.4, 1.1).replace(/stroke="#000"/g, `stroke="${ICE}"`))
    .join('');
}

const hailstones = (positions: readonly (readonly [number, number])[]) =>
  positions.map(([x, y]) => disc(x, y, 1.5, { c: ICE }) + ring(x, y, 1.5, { c: '#2B8FD6', w: 0.6 })).join('');

const lightning = (dx = 0, dy = 0) => {
  const d = 'M13.4 13.4L9.6 18.8h3l-1.2 4.6 4.6-6.4h-3.1l1.5-3.6z';
  return group(fill(d, { c: BOLT }) + stroke(d, { c: BOLT_RIM, w: 0.7 }), `translate(${dx} ${dy})`);
};

const mistLines = (ys: readonly number[], c = MIST) =>
  ys.map((y, i) => stroke(`M${i % 2 ? 5 : 3} ${y}h${i % 2 ? 16 : 17}`, { c, w: 1.8 })).join('');

function windStreaks(c: string): string {
  return (
    stroke('M3 9.5h11.5a2.6 2.6 0 1 0-2.6-2.6', { c, w: 1.9 }) +
    stroke('M3 13.5h15a2.8 2.8 0 1 1-2.8 2.8', { c, w: 1.9 }) +
    stroke('M3 17.5h7', { c, w: 1.9 })
  );
}

function thermometer(level: number, c: string): string {
  const body = group(
    fill(THERMOMETER, { c: '#FFFFFF' }) + stroke(THERMOMETER, { c: '#6B7A8C', w: 1.3 }),
    'translate(3 0)',
  );
  return body + stroke(`M15 17V${level}`, { c, w: 2.2 }) + disc(15, 17.8, 2.3, { c });
}

/** The pictures of one condition code in one phase, on the 24-unit grid. */
function condition(code: number, phase: Phase): string {
  const moonOrSun = (cx: number, cy: number, r: number) => sky(phase, cx, cy, r);
  switch (code) {
    case 1:
      return phase === 'day'
        ? sunBody(12, 12, 5)
        : moonBody(11.5, 12.5, 7) + star(19.5, 5, 2.2) + star(4.8, 5.5, 1.5);
    case 2:
      return moonOrSun(10, 10, 4.6) + cloud(phase, 'light', 9.6, 8.6, 0.6);
    case 3:
      return moonOrSun(8.6, 8.4, 4) + cloud(phase, 'light', 1.5, 2, 0.92);
    case 4:
      return moonOrSun(16.6, 6.6, 3.2) + cloud(phase, 'heavy', -0.4, 1.4, 1) + '';
    case 5:
      return (
        behindOvercast(phase) + cloud(phase, 'light', 3.4, -3.2, 0.86) + cloud(phase, 'heavy', -1.2, 2, 1)
      );
    case 6:
      return moonOrSun(12, 9, 4) + mistLines([13.5, 17, 20.5]);
    case 7:
      return (
        moonOrSun(12, 10, 4.6) +
        [5, 9, 13, 17].map((x, i) => disc(x + (i % 2) * 1.5, 19.5 - (i % 2) * 1.6, 1, { c: MIST })).join('')
      );
    case 8:
      return behindOvercast(phase) + raisedCloud(phase) + rain(TWO, 3.2);
    case 9:
      return moonOrSun(7.8, 7.4, 3.2) + cloud(phase, 'light', 1.8, -2.4, 0.9) + rain(THREE, 4.6);
    case 10:
      return behindOvercast(phase) + raisedCloud(phase) + rain(THREE, 5);
    case 11:
      return behindOvercast(phase) + raisedCloud(phase, 'heavy') + rain(FOUR, 6);
    case 12:
      return behindOvercast(phase) + raisedCloud(phase, 'heavy') + lightning(0, -0.4);
    case 13:
      return (
        moonOrSun(7.8, 7.4, 3.2) +
        cloud(phase, 'light', 1.8, -2.4, 0.9) +
        lightning(1, -0.4) +
        rain(SIDES, 3.6)
      );
    case 14:
      return (
        behindOvercast(phase) +
        raisedCloud(phase, 'heavy') +
        lightning(2, -0.4) +
        hailstones([
          [7.2, 18.2],
          [10.2, 21.6],
        ])
      );
    case 15:
      return behindOvercast(phase) + raisedCloud(phase) + rain(SIDES, 4.2) + flakes([[12.2, 19.6]]);
    case 16:
      return (
        behindOvercast(phase) +
        raisedCloud(phase) +
        rain(THREE, 3.8) +
        stroke('M5 22.2h14', { c: ICE, w: 1.6 })
      );
    case 17:
      return behindOvercast(phase) + raisedCloud(phase) + flakes([[12, 19.4]]);
    case 18:
      return (
        moonOrSun(7.8, 7.4, 3.2) +
        cloud(phase, 'light', 1.8, -2.4, 0.9) +
        flakes([
          [8.6, 19.4],
          [15.6, 19.4],
        ])
      );
    case 19:
      return (
        behindOvercast(phase) +
        raisedCloud(phase) +
        flakes([
          [8, 19.2],
          [16, 19.2],
        ])
      );
    case 20:
      return (
        behindOvercast(phase) +
        raisedCloud(phase, 'heavy') +
        flakes([
          [6.4, 18.6],
          [12, 21],
          [17.6, 18.6],
        ])
      );
    case 21:
      return (
        behindOvercast(phase) +
        raisedCloud(phase, 'heavy') +
        hailstones([
          [7.6, 18.6],
          [12, 21.4],
          [16.4, 18.6],
          [10, 17.6],
        ])
      );
    case 22:
      return moonOrSun(18.6, 5.6, 2.6) + windStreaks(phase === 'day' ? '#6E8FB3' : '#7E8BA0');
    case 23:
      return (
        moonOrSun(19.6, 4.6, 2.4) +
        windStreaks(DUST) +
        [6, 11, 17].map((x, i) => disc(x, 21 - (i % 2), 1, { c: DUST })).join('')
      );
    case 24: {
      const funnel = 'M3.5 4.5h17M5.5 8.5h13M7.5 12.5h9M9.5 16h5.5M11 19.5h2.8';
      const c = phase === 'day' ? '#7D8EA1' : '#6E7C92';
      return (phase === 'day' ? '' : star(21.4, 19.5, 1.8)) + stroke(funnel, { c, w: 2 });
    }
    case 25:
      return moonOrSun(6.6, 6.6, 3.4) + thermometer(7.5, HEAT);
    case 26:
      return (
        snowflake(6.5, 7.5, 4.6, 1.4).replace(/stroke="#000"/g, `stroke="${ICE}"`) +
        (phase === 'day' ? '' : moonBody(6.8, 18.4, 2.6)) +
        thermometer(14.5, ICE)
      );
    default:
      throw new Error(`no picture for condition ${code}`);
  }
}

const CODES = Array.from({ length: 26 }, (_, i) => i + 1);

const conditionPictures: Record<string, PictureDef> = {};
for (const code of CODES) {
  for (const phase of ['day', 'night'] as const) {
    conditionPictures[`w${code}_sm_${phase}`] = own(32, 32, condition(code, phase));
  }
}

/** Half a sun on the horizon with an arrow rising from it or setting into it. */
function sunOnHorizon(rising: boolean): string {
  const arrow = rising ? 'M12 2.5v6.2M9.2 5.3L12 2.5l2.8 2.8' : 'M12 2.5v6.2M9.2 5.9L12 8.7l2.8-2.8';
  return (
    fill('M5.5 17a6.5 6.5 0 0 1 13 0z', { c: SUN }) +
    stroke('M5.5 17a6.5 6.5 0 0 1 13 0', { c: SUN_RIM, w: 1 }) +
    stroke('M2.5 17.5h19M6.5 21h11', { c: SUN_RIM, w: 1.8 }) +
    stroke(arrow, { c: SUN_RIM, w: 1.8 })
  );
}

export default defineRegistry('WeatherImageURIs', {
  ...conditionPictures,
  sunriseURI: own(16, 16, sunOnHorizon(true)),
  sunsetURI: own(16, 16, sunOnHorizon(false)),
  // Copies of the common pictures of the same names.
  locationURI: common.pictures.locationURI,
  getWeatherDataFailURI: common.pictures.getWeatherDataFailURI,
});
