import { useRef, useState } from 'react';
import {
  absoluteValue,
  commandValue,
  offsetOf,
  rangeStart,
  relativeValue,
  reportValue,
  thumbNames,
  twoThumbPercents,
  unitLabel,
  valueText,
  type RangeInputs,
  type RelativeDrag,
  type SliderMode,
  type TempUnit,
} from './SliderMath';
import type { ThumbSpec } from './SliderTrack';

/** How a finger moves a thumb: to the point under it, or relatively, one unit per so many points. */
export type FingerRule = { kind: 'absolute' } | { kind: 'relative'; pixelsPerUnit: number };

export interface HeldRangeOptions extends RangeInputs {
  finger: FingerRule;
  /** The track's width as drawn; the laid-out width replaces it once known. */
  trackWidth: number;
  /** The alarm's name, and the names of its two ends, for assistive technology. */
  name: string;
  endNames: readonly [string, string];
  onChange?: (values: [number, number]) => void;
}

export interface HeldRangeView {
  mode: SliderMode;
  unit: TempUnit;
  lower: number;
  upper: number;
  left: number;
  right: number;
  leftOffset: number;
  rightOffset: number;
  thumbs: ThumbSpec[];
  onTrackWidth: (width: number) => void;
}

/**
 * The values of a two-thumb slider that holds them itself: taken from the inputs when it is built
 * (later input changes are not taken over), moved by the finger, reported after every change in
 * degrees Fahrenheit or whole percent, never while being built.
 */
export function useHeldRange(options: HeldRangeOptions): HeldRangeView {
  const { mode = 1, unit = 'C', finger, trackWidth, name, endNames, onChange } = options;
  const [start] = useState(() => rangeStart(options));
  const { lower, upper } = start;
  const [values, setValues] = useState({ left: start.left, right: start.right });
  const held = useRef(values);
  const measuredWidth = useRef(trackWidth);
  const trackLeft = useRef(0);
  const drags = useRef<{ left?: RelativeDrag; right?: RelativeDrag }>({});

  const [leftPercent, rightPercent] = twoThumbPercents(values.left, values.right, lower, upper);
  const leftOffset = offsetOf(leftPercent, trackWidth);
  const rightOffset = offsetOf(rightPercent, trackWidth);

  const change = (id: 'left' | 'right', value: number) => {
    if (held.current[id] === value) return;
    const next = { ...held.current, [id]: value };
    held.current = next;
    setValues(next);
    onChange?.([reportValue(next.left, mode, unit), reportValue(next.right, mode, unit)]);
  };

  const names = thumbNames(name, endNames, values.left, values.right);
  const units = unitLabel(mode, unit);
  const decimals = mode === 2 ? 0 : 1;

  const thumb = (id: 'left' | 'right', offset: number, thumbName: string): ThumbSpec => ({
    id,
    offset,
    name: thumbName,
    value: values[id],
    lower,
    upper,
    valueText: `${valueText(values[id], mode)}${units}`,
    onStart: (pageX, left) => {
      trackLeft.current = left;
      drags.current[id] = { value: held.current[id], x: pageX };
    },
    onMove: (pageX) => {
      if (finger.kind === 'absolute') {
        change(
          id,
          absoluteValue(pageX, { left: trackLeft.current, width: measuredWidth.current }, lower, upper),
        );
        return;
      }
      const press = drags.current[id];
      if (press) change(id, relativeValue(press, pageX, finger.pixelsPerUnit, lower, upper));
    },
    onCommand: (command) => change(id, commandValue(command, held.current[id], lower, upper, decimals)),
  });

  return {
    mode,
    unit,
    lower,
    upper,
    left: values.left,
    right: values.right,
    leftOffset,
    rightOffset,
    thumbs: [thumb('left', leftOffset, names[0]), thumb('right', rightOffset, names[1])],
    onTrackWidth: (width) => {
      if (width > 0) measuredWidth.current = width;
    },
  };
}
