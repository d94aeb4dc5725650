import { ConvertUtils } from '@/device/ConvertUtils';
import { ParamUtil } from '@/device/ParamUtil';
import { LanguageUtil } from '@/shell/LanguageUtil';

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

/** A relative drag: the thumb's value and the finger's page position when the press began. */
export interface RelativeDrag {
  value: number;
  x: number;
}

/**
 * The relative finger rule: the value at the press plus the finger's whole displacement since the
 * press, one unit per `pixelsPerUnit`, limited to the bounds and then rounded to `decimals` places
 * (none: not rounded). The value depends on where the finger is, not on how its moves were split
 * into events; a thumb held at an end leaves it only once the finger is back where it reached it.
 */
export function relativeValue(
  press: RelativeDrag,
  x: number,
  pixelsPerUnit: number,
  lower: number,
  upper: number,
  decimals?: number,
): number {
  const limited = clamp(press.value + (x - press.x) / pixelsPerUnit, lower, upper);
  return decimals === undefined ? limited : roundTo(limited, decimals);
}

/** Where a thumb stands for a press: its centre's page position, and its value. */
export interface ThumbAt {
  centre: number;
  value: number;
}

/**
 * The thumbs a press at page position `x` may take: of those whose touch box holds it, the ones
 * whose centre is nearest. One thumb takes the drag at once; thumbs at equal distance (two on one
 * value) wait for the drag's direction (`thumbForDirection`).
 */
export function thumbsForPress(x: number, thumbs: readonly ThumbAt[]): number[] {
  const distances = thumbs.map((thumb) => Math.abs(x - thumb.centre));
  const within = distances.flatMap((distance, index) => (distance <= THUMB_HALF ? [index] : []));
  if (within.length === 0) return [];
  const nearest = Math.min(...within.map((index) => distances[index]));
  return within.filter((index) => distances[index] === nearest);
}

/**
 * Of thumbs at equal distance from the press, the one a drag by `dx` takes: leftwards the lower,
 * rightwards the upper (by value, the first of equal values counting as the lower); none while
 * the finger has not moved sideways.
 */
export function thumbForDirection(
  candidates: readonly number[],
  thumbs: readonly ThumbAt[],
  dx: number,
): number | undefined {
  if (candidates.length === 0 || dx === 0) return undefined;
  const byValue = [...candidates].sort((a, b) => thumbs[a].value - thumbs[b].value || a - b);
  return dx < 0 ? byValue[0] : byValue[byValue.length - 1];
}

/** What a key or an accessibility action asks of a thumb. */
export type SliderCommand = 'increment' | 'decrement' | 'pageUp' | 'pageDown' | 'lowest' | 'highest';

const KEY_COMMANDS: Readonly<Record<string, SliderCommand>> = {
  ArrowRight: 'increment',
  ArrowUp: 'increment',
  ArrowLeft: 'decrement',
  ArrowDown: 'decrement',
  PageUp: 'pageUp',
  PageDown: 'pageDown',
  Home: 'lowest',
  End: 'highest',
};

/** The command of a key, as sliders take keys; undefined for any other key. */
export function keyCommand(key: string): SliderCommand | undefined {
  return Object.hasOwn(KEY_COMMANDS, key) ? KEY_COMMANDS[key] : undefined;
}

/** Steps a page key moves. */
const PAGE_STEPS = 10;

/**
 * A thumb's value after a command: one step (a unit of the last decimal shown) up or down, ten
 * steps for a page, or a bound; from the value as shown, within the bounds, rounded as shown.
 */
export function commandValue(
  command: SliderCommand,
  value: number,
  lower: number,
  upper: number,
  decimals: number,
): number {
  if (command === 'lowest') return lower;
  if (command === 'highest') return upper;
  const steps = { increment: 1, decrement: -1, pageUp: PAGE_STEPS, pageDown: -PAGE_STEPS }[command];
  const step = 10 ** -decimals;
  return roundTo(clamp(roundTo(value, decimals) + steps * step, lower, upper), decimals);
}

/** Thumb offset on the track, in points, of a position in percent. */
export function offsetOf(percent: number, trackWidth: number): number {
  return (percent / 100) * trackWidth;
}

/**
 * Insets of the row of value labels, so that each stands above its thumb: left by the lower thumb's
 * offset less 40, right by the higher thumb's distance from the end less 40, each at most the track
 * width less 140, so that the row keeps room for both labels whole wherever the thumbs are. Never
 * negative: a label stays over the box.
 */
export function labelInsets(
  lowOffset: number,
  highOffset: number,
  trackWidth: number,
): { left: number; right: number } {
  const cap = trackWidth - 140;
  return {
    left: Math.max(0, Math.min(lowOffset - LABEL_SHIFT, cap)),
    right: Math.max(0, Math.min(trackWidth - highOffset - LABEL_SHIFT, cap)),
  };
}

/** Left inset of the freeze slider's one value label: at least 0, at most the track width less 70. */
export function singleLabelInset(offset: number, trackWidth: number): number {
  return Math.max(0, Math.min(offset - LABEL_SHIFT, trackWidth - 70));
}

/** Thumbs named by the alarm alone. */
export const NO_END_NAMES: readonly [string, string] = ['', ''];

/**
 * The names of a two-thumb slider's thumbs, left then right: the alarm's name and the end the thumb
 * holds now, the lower value being the minimum (the left thumb on equal values), so that names
 * follow the values when the thumbs cross. Empty parts are left out.
 */
export function thumbNames(
  alarm: string,
  [minName, maxName]: readonly [string, string],
  left: number,
  right: number,
  space = LanguageUtil.spaceText,
): [string, string] {
  const name = (end: string) => [alarm, end].filter((part) => part !== '').join(space);
  return left <= right ? [name(minName), name(maxName)] : [name(maxName), name(minName)];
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
