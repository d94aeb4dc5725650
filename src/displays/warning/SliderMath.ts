import { ConvertUtils } from '@/device/ConvertUtils';
import { ParamUtil } from '@/device/ParamUtil';

/**
 * The pure rules of the warning range sliders: where a value sits on the track, how a finger moves a
 * thumb, what the sliders start from and what they report. The components only draw and forward.
 */

/** 1 temperature, 2 humidity. */
export type SliderMode = 1 | 2;
/** Display unit of a temperature. */
export type TempUnit = 'C' | 'F';

/** The track as the screen has it: its left edge in page coordinates and its width. */
export interface TrackFrame {
  left: number;
  width: number;
}

/** Half of a thumb's 36-point touch box: the box stands this far left of its value. */
export const THUMB_HALF = 18;
/** How far a value label stands left of its thumb. */
const LABEL_SHIFT = 40;

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** A value rounded to `decimals` places, halves toward +∞, without binary noise or "-0". */
export function roundTo(value: number, decimals: number): number {
  return Number(ParamUtil.toOptionalFixed(value, decimals));
}

export function clamp(value: number, lower: number, upper: number): number {
  return Math.min(upper, Math.max(lower, value));
}

/** Where a value sits on the track, in percent; values beyond the bounds fall below 0 or above 100. */
export function positionPercent(value: number, lower: number, upper: number): number {
  if (upper === lower) return 0;
  return ((value - lower) / (upper - lower)) * 100;
}

/**
 * The two thumbs' positions in percent: the left one is raised to 0 when it falls below the track,
 * the right one lowered to 100 when it lies beyond; other overshoots are drawn where they fall.
 */
export function twoThumbPercents(
  left: number,
  right: number,
  lower: number,
  upper: number,
): [number, number] {
  return [
    Math.max(0, positionPercent(left, lower, upper)),
    Math.min(100, positionPercent(right, lower, upper)),
  ];
}

/** The absolute finger rule: the value under the finger at page position `x`, within the bounds. */
export function absoluteValue(x: number, track: TrackFrame, lower: number, upper: number): number {
  if (!(track.width > 0)) return lower;
  return clamp(lower + ((x - track.left) / track.width) * (upper - lower), lower, upper);
}

/**
 * The track's left edge, from the press on a thumb: the finger's page position less its position on
 * the track (the thumb's box starts 18 left of the thumb's offset). Exact wherever the track lies.
 */
export function trackLeftFromPress(pageX: number, thumbOffset: number, locationXInThumb: number): number {
  return pageX - (thumbOffset - THUMB_HALF + locationXInThumb);
}

/** A relative drag: the thumb's value when it last changed, and where the finger was then. */
export interface RelativeDrag {
  value: number;
  x: number;
}

/**
 * The relative finger rule: the value when it last changed plus the finger's movement since then,
 * one unit per `pixelsPerUnit`, limited to the bounds and then rounded to `decimals` places (none:
 * not rounded). Movement that brings no change counts toward the next one, so the same drag comes
 * back while nothing changed; a thumb held at an end leaves it only once the finger is back where
 * the thumb reached it.
 */
export function relativeMove(
  drag: RelativeDrag,
  x: number,
  pixelsPerUnit: number,
  lower: number,
  upper: number,
  decimals?: number,
): RelativeDrag {
  const limited = clamp(drag.value + (x - drag.x) / pixelsPerUnit, lower, upper);
  const value = decimals === undefined ? limited : roundTo(limited, decimals);
  return value === drag.value ? drag : { value, x };
}

/** Thumb offset on the track, in points, of a position in percent. */
export function offsetOf(percent: number, trackWidth: number): number {
  return (percent / 100) * trackWidth;
}

/**
 * Insets of the row of value labels, so that each stands above its thumb: left by the lower thumb's
 * offset less 40, at most the track width less 140; right by the higher thumb's distance from the
 * end less 40, capped the same way when `capRight`. Never negative: a label stays over the box.
 */
export function labelInsets(
  lowOffset: number,
  highOffset: number,
  trackWidth: number,
  capRight: boolean,
): { left: number; right: number } {
  const cap = trackWidth - 140;
  const right = trackWidth - highOffset - LABEL_SHIFT;
  return {
    left: Math.max(0, Math.min(lowOffset - LABEL_SHIFT, cap)),
    right: Math.max(0, capRight ? Math.min(right, cap) : right),
  };
}

/** Left inset of the freeze slider's one value label: at least 0, at most the track width less 70. */
export function singleLabelInset(offset: number, trackWidth: number): number {
  return Math.max(0, Math.min(offset - LABEL_SHIFT, trackWidth - 70));
}

/** "°C", "°F" for a temperature, "%" for a humidity. */
export function unitLabel(mode: SliderMode, unit: TempUnit): string {
  if (mode === 2) return '%';
  return unit === 'F' ? '°F' : '°C';
}

/** A value as the labels and lines write it: one decimal for a temperature, none for a humidity. */
export function valueText(value: number, mode: SliderMode): string {
  return mode === 2 ? roundTo(value, 0).toFixed(0) : roundTo(value, 1).toFixed(1);
}

/**
 * What a slider reports for a value it holds in its display unit: a humidity as a whole number, a
 * temperature in degrees Fahrenheit with one decimal (from Celsius: written with one decimal first).
 */
export function reportValue(value: number, mode: SliderMode, unit: TempUnit): number {
  if (mode === 2) return roundTo(value, 0);
  const tenths = roundTo(value, 1);
  return unit === 'F' ? tenths : ConvertUtils.temperatureConverter(tenths, 'C');
}

/** The inputs from which the two-thumb members with Celsius bounds start. */
export interface RangeInputs {
  mode?: SliderMode;
  unit?: TempUnit;
  /** Starting values: degrees Fahrenheit for a temperature, percent for a humidity. */
  leftValue?: number;
  rightValue?: number;
  /** Bounds: degrees Celsius for a temperature whatever `unit` is, percent for a humidity. */
  minValue?: number;
  maxValue?: number;
}

/** Bounds and values in the display unit. */
export interface HeldRange {
  lower: number;
  upper: number;
  left: number;
  right: number;
}

const DEFAULT_LOWER_C = -9.9;
const DEFAULT_UPPER_C = 49.9;

/** An absent (or not numeric) starting value: 10 and 30 in Celsius, 50 and 86 in Fahrenheit. */
function defaultEnd(unit: TempUnit, end: 'left' | 'right'): number {
  if (unit === 'F') return end === 'left' ? 50 : 86;
  return end === 'left' ? 10 : 30;
}

/**
 * Where `SwitchedWarningRangeSlider` and `WarningRangeSlider` start: Celsius bounds converted for a
 * Fahrenheit display (the unit alone decides, so a humidity left at "C" keeps its bounds), and
 * Fahrenheit temperatures converted for a Celsius display.
 */
export function rangeStart({
  mode = 1,
  unit = 'C',
  leftValue,
  rightValue,
  minValue,
  maxValue,
}: RangeInputs): HeldRange {
  const bound = (value: number | undefined, fallback: number) => {
    const celsius = isNumber(value) ? value : fallback;
    return unit === 'F' ? ConvertUtils.temperatureConverter(celsius, 'C') : celsius;
  };
  const start = (value: number | undefined, end: 'left' | 'right') => {
    if (!isNumber(value)) return defaultEnd(unit, end);
    return mode === 1 && unit === 'C' ? ConvertUtils.temperatureConverter(value, 'F') : value;
  };
  return {
    lower: bound(minValue, DEFAULT_LOWER_C),
    upper: bound(maxValue, DEFAULT_UPPER_C),
    left: start(leftValue, 'left'),
    right: start(rightValue, 'right'),
  };
}

/** The freeze slider's inputs: its bounds are Fahrenheit like its value. */
export interface FreezeInputs {
  mode?: SliderMode;
  unit?: TempUnit;
  leftValue?: number;
  minValue?: number;
  maxValue?: number;
}

/**
 * Where `FreezeThresholdSlider` starts: bounds 32 to 39.2 °F and value 50 °F when absent (the value
 * then lies beyond the track), all converted to Celsius for a Celsius temperature display.
 */
export function freezeStart({ mode = 1, unit = 'C', leftValue, minValue, maxValue }: FreezeInputs): {
  lower: number;
  upper: number;
  value: number;
} {
  const shown = (value: number | undefined, fallback: number) => {
    const fahrenheit = isNumber(value) ? value : fallback;
    return mode === 1 && unit === 'C' ? ConvertUtils.temperatureConverter(fahrenheit, 'F') : fahrenheit;
  };
  return { lower: shown(minValue, 32), upper: shown(maxValue, 39.2), value: shown(leftValue, 50) };
}

/** A text's first occurrence of `placeholder` replaced by `value`, taken literally. */
export function fillFirst(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}
