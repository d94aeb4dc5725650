/**
 * Where the two-day chart puts things: slots along the time axis, values up the value axis, the runs
 * of present slots that get a line, the curve and area paths, and the extreme markers. Pure, so
 * the plot only draws what these give.
 */

/** A day series: slot i holds the value at minute 10·i, absent (null or undefined) for no reading. */
export type ChartSeries = readonly (number | null | undefined)[];

/** The value axis: `minY` at the bottom, `maxY` at the top. */
export interface AxisBounds {
  maxY: number;
  minY: number;
}

/** One plotted slot; an absent one lies on the lower bound and is not drawn as a point. */
export interface PlotPoint {
  x: number;
  y: number;
  present: boolean;
}

/** A run of consecutive present slots, first and last slot included. */
export interface SlotRun {
  start: number;
  end: number;
}

export type ChartDay = 'today' | 'yesterday';

/** The slot that carries an extreme marker, and on which day's curve. */
export interface MarkerSlot {
  day: ChartDay;
  slot: number;
}

/** The following midnight. */
export const LAST_SLOT = 144;
export const SLOT_COUNT = LAST_SLOT + 1;
/** Space before slot 0 and after the last slot. */
export const EDGE_INSET = 4;
/** What the plot's width loses before it is shared out among the slots. */
const WIDTH_TRIM = 12;
/** Room above the upper bound and below the lower one, so markers on them are not cut. */
export const PLOT_PAD = 8;
/** Dashed vertical rules every 2 hours, not at either midnight. */
export const GRID_SLOTS: readonly number[] = [12, 24, 36, 48, 60, 72, 84, 96, 108, 120, 132];
/** Hour labels every 4 hours. */
export const LABEL_SLOTS: readonly number[] = [24, 48, 72, 96, 120];
export const GRID_LINE_HEIGHT = 114;
export const AXIS_SECTIONS = 4;

export function isPresent(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Horizontal distance between two slots in a plot `width` wide. */
export function slotSpacing(width: number): number {
  return (width - WIDTH_TRIM) / LAST_SLOT;
}

export function slotToX(slot: number, width: number): number {
  return EDGE_INSET + slot * slotSpacing(width);
}

/** The slot nearest to `x`, kept within the day. */
export function xToSlot(x: number, width: number): number {
  const slot = Math.round((x - EDGE_INSET) / slotSpacing(width));
  return Math.min(Math.max(slot, 0), LAST_SLOT);
}

/** The x of the right axis: the inset after the last slot. */
export function rightAxisX(width: number): number {
  return slotToX(LAST_SLOT, width) + EDGE_INSET;
}

/** The y of a value in a plot whose value area is `height` high, below the top padding. */
export function valueToY(value: number, bounds: AxisBounds, height: number): number {
  const span = bounds.maxY - bounds.minY;
  if (!(span > 0)) return PLOT_PAD + height;
  return PLOT_PAD + ((bounds.maxY - value) / span) * height;
}

/** The y of the lower bound: the bottom axis. */
export function bottomY(height: number): number {
  return PLOT_PAD + height;
}

/** The five values of the axis labels and rules, from the lower bound up. */
export function axisValues(bounds: AxisBounds): number[] {
  const step = (bounds.maxY - bounds.minY) / AXIS_SECTIONS;
  return Array.from({ length: AXIS_SECTIONS + 1 }, (_, i) => bounds.minY + step * i);
}

/** The first `count` slots of a series as points; slots beyond its end are absent. */
export function plotPoints(
  series: ChartSeries,
  count: number,
  bounds: AxisBounds,
  width: number,
  height: number,
): PlotPoint[] {
  return Array.from({ length: count }, (_, slot) => {
    const value = series[slot];
    const present = isPresent(value);
    return {
      x: slotToX(slot, width),
      y: present ? valueToY(value, bounds, height) : bottomY(height),
      present,
    };
  });
}

/** The runs of consecutive present slots. */
export function presentRuns(series: ChartSeries): SlotRun[] {
  const runs: SlotRun[] = [];
  let start = -1;
  for (let slot = 0; slot <= series.length; slot++) {
    const present = slot < series.length && isPresent(series[slot]);
    if (present && start < 0) start = slot;
    if (!present && start >= 0) {
      runs.push({ start, end: slot - 1 });
      start = -1;
    }
  }
  return runs;
}

/** The runs that get a visible line: a lone reading draws none. */
export function lineRuns(series: ChartSeries): SlotRun[] {
  return presentRuns(series).filter((run) => run.end > run.start);
}

function xy(point: { x: number; y: number }): string {
  return `${round2(point.x)},${round2(point.y)}`;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * A smooth curve through the points: quadratic pieces with the points as control points, joined at
 * the midpoints between neighbours, so it starts and ends exactly on the first and last point.
 */
export function curvePath(points: readonly { x: number; y: number }[]): string {
  if (points.length === 0) return '';
  const [first] = points;
  if (points.length === 1) return `M${xy(first)}`;
  const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
  });
  let path = `M${xy(first)} L${xy(mid(first, points[1]))}`;
  for (let i = 1; i < points.length - 1; i++) {
    path += ` Q${xy(points[i])} ${xy(mid(points[i], points[i + 1]))}`;
  }
  return `${path} L${xy(points[points.length - 1])}`;
}

/** The curve of one run of slots. */
export function runPath(points: readonly PlotPoint[], run: SlotRun): string {
  return curvePath(points.slice(run.start, run.end + 1));
}

/** The area under the curve through every point (absent ones on the bottom), closed on the bottom axis. */
export function areaPath(points: readonly PlotPoint[], bottom: number): string {
  if (points.length < 2) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${curvePath(points)} L${xy({ x: last.x, y: bottom })} L${xy({ x: first.x, y: bottom })} Z`;
}

/** Largest and smallest present value of a series; undefined when it has none. */
export function seriesExtremes(series: ChartSeries): { max: number; min: number } | undefined {
  let max = -Infinity;
  let min = Infinity;
  for (const value of series) {
    if (!isPresent(value)) continue;
    if (value > max) max = value;
    if (value < min) min = value;
  }
  return max === -Infinity ? undefined : { max, min };
}

/**
 * One maximum and one minimum marker over both days. Today's extreme takes the marker only when it
 * lies strictly beyond yesterday's (or yesterday has none); ties go to yesterday. The first slot
 * holding the value carries it.
 */
export function markerSlots(
  today: ChartSeries,
  yesterday: ChartSeries,
): { max: MarkerSlot | undefined; min: MarkerSlot | undefined } {
  const t = seriesExtremes(today);
  const y = seriesExtremes(yesterday);
  const pick = (kind: 'max' | 'min'): MarkerSlot | undefined => {
    const beyond = (a: number, b: number) => (kind === 'max' ? a > b : a < b);
    if (t && (!y || beyond(t[kind], y[kind]))) return { day: 'today', slot: today.indexOf(t[kind]) };
    if (y) return { day: 'yesterday', slot: yesterday.indexOf(y[kind]) };
    return undefined;
  };
  return { max: pick('max'), min: pick('min') };
}

/** Whether two sets of bounds and series hold the same content: bounds, lengths, then each slot. */
export function sameChartContent(
  a: { maxY: number; minY: number; data1: ChartSeries; data2: ChartSeries } | undefined,
  b: { maxY: number; minY: number; data1: ChartSeries; data2: ChartSeries },
): boolean {
  if (!a) return false;
  if (a.maxY !== b.maxY || a.minY !== b.minY) return false;
  if (a.data1.length !== b.data1.length || a.data2.length !== b.data2.length) return false;
  const sameSlot = (u: number | null | undefined, v: number | null | undefined) =>
    isPresent(u) || isPresent(v) ? u === v : true;
  return a.data1.every((v, i) => sameSlot(v, b.data1[i])) && a.data2.every((v, i) => sameSlot(v, b.data2[i]));
}

/** Interpolates plotted heights between an old and a new drawing, `t` from 0 to 1. */
export function blendPoints(from: readonly PlotPoint[], to: readonly PlotPoint[], t: number): PlotPoint[] {
  if (t >= 1 || from.length === 0) return [...to];
  return to.map((point, i) => {
    const start = from[i] ?? from[from.length - 1];
    return { ...point, y: start.y + (point.y - start.y) * t };
  });
}
