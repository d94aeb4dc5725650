import { ConvertUtils } from '@/device/ConvertUtils';
import type { ImageStyleName, TextStyleName } from '@/shell/UIConfig';

/**
 * The alarm-range strip's and the range bar's looks and geometry, apart from drawing. Looks are
 * named by the theme's style names; the components resolve them.
 */

/** 0 no alarm, 1 the low alarm is raised, 2 the high alarm is raised. */
export type WarnType = number;

/** The theme styles a strip is drawn in, chosen by its warn type. */
export interface StripColours {
  /** The badge's fill, the coloured segment and a custom range's pills. */
  fill: ImageStyleName;
  /** The badge's border and the pills' border. */
  stroke: ImageStyleName;
  /** The pills' text. */
  text: TextStyleName;
}

/** The strip's styles: the alarm ones while the low or the high alarm is raised, else the normal ones. */
export function stripColours(warnType: WarnType): StripColours {
  const alarm = warnType === 1 || warnType === 2;
  return alarm
    ? {
        fill: 'img_alarm_widget_alarm',
        stroke: 'img_generic_alarm_widget_stroke_alarm',
        text: 'generic_alarm_widget_text_alarm',
      }
    : {
        fill: 'img_alarm_widget_normal',
        stroke: 'img_generic_alarm_widget_stroke_normal',
        text: 'generic_alarm_widget_text_normal',
      };
}

/** The idle segment on the first-use guide. */
export const GUIDE_IDLE = '#F2F3F7';

/** Which segment a warn type colours, left to right: left 1, middle 0, right 2. */
export function filledSegments(warnType: WarnType): [boolean, boolean, boolean] {
  return [warnType === 1, warnType === 0, warnType === 2];
}

/**
 * How a pill is drawn: `far` when the alarm at the other end is raised (white, in the default
 * stroke and text), `custom` for a custom range (filled, bordered white), else `plain` (white, in
 * the strip's stroke and text).
 */
export type PillState = 'far' | 'custom' | 'plain';

export function pillState(pill: 'low' | 'high', warnType: WarnType, isCustom: boolean): PillState {
  const farAlarm = pill === 'low' ? 2 : 1;
  if (warnType === farAlarm) return 'far';
  return isCustom ? 'custom' : 'plain';
}

/** A part of a row, from its left edge. */
export interface Span {
  x: number;
  width: number;
}

export interface StripBarLayout {
  width: number;
  /** Left, middle and right segment; each runs 10 under its neighbouring pills. */
  segments: [Span, Span, Span];
  /** Low and high pill. */
  pills: [Span, Span];
}

export const PILL_WIDTH = 42;
const UNDER_PILL = 10;

/**
 * The strip's bar, schematic: its parts have fixed widths from the window's width (w = window −
 * 228), whatever the values: segments of w/4 + 10, w/2 + 20 and w/4 + 10, pills of 42 between them.
 */
export function stripBarLayout(windowWidth: number): StripBarLayout {
  const w = windowWidth - 228;
  const outer = w / 4 + 10;
  const middle = w / 2 + 20;
  const left: Span = { x: 0, width: outer };
  const lowPill: Span = { x: outer - UNDER_PILL, width: PILL_WIDTH };
  const centre: Span = { x: lowPill.x + PILL_WIDTH - UNDER_PILL, width: middle };
  const highPill: Span = { x: centre.x + middle - UNDER_PILL, width: PILL_WIDTH };
  const right: Span = { x: highPill.x + PILL_WIDTH - UNDER_PILL, width: outer };
  return { width: right.x + outer, segments: [left, centre, right], pills: [lowPill, highPill] };
}

export const RANGE_PILL_WIDTH = 56;
const MIN_MIDDLE = 76;

export interface RangeBarInput {
  /** The bar's width. */
  width: number;
  /** The scale's bounds, in the ends' unit. */
  lower: number;
  upper: number;
  left: number;
  right: number;
}

/** Where the range bar's middle runs: from `a` to `b`, `m` wide. */
export interface RangeBarLayout {
  a: number;
  b: number;
  m: number;
}

/**
 * The range bar's placement: each end, held within the bounds, at (v − lower) / ((upper − lower) ×
 * 1.1) of the bar, so the upper bound sits at about 91 %. The middle is at least 76 wide; in the
 * left two thirds it grows to the right and stops a pill short of the end, further right it
 * grows to the left and the high pill is kept inside the bar.
 */
export function rangeBarLayout({ width, lower, upper, left, right }: RangeBarInput): RangeBarLayout {
  const at = (value: number) => {
    const held = Math.min(Math.max(value, lower), upper);
    return (((held - lower) / ((upper - lower) * 1.1)) * 100 * width) / 100;
  };
  let a = Math.min(at(left), at(right));
  let b = Math.max(at(left), at(right));
  let m = b - a;
  if (a + m / 2 <= (width * 2) / 3) {
    m = Math.min(Math.max(m, MIN_MIDDLE), width - a - RANGE_PILL_WIDTH);
    b = a + m;
  } else {
    const end = Math.min(b, width - RANGE_PILL_WIDTH);
    m = Math.min(Math.max(m, MIN_MIDDLE), b);
    a = end - m;
    b = end;
  }
  return { a, b, m };
}

/**
 * A range bar's pill text: mode 1 a temperature given in °F, shown in the home's unit letter with
 * one decimal and "°C" or "°F"; mode 2 a humidity with "%".
 */
export function rangeBarText(mode: number, unit: string, value: number): string {
  if (mode === 2) return `${value}%`;
  const shown = unit === 'F' ? value : ConvertUtils.temperatureConverter(value, 'F');
  return `${shown.toFixed(1)}°${unit === 'F' ? 'F' : 'C'}`;
}
