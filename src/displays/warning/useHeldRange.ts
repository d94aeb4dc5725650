import { useRef, useState } from 'react';
import {
  absoluteValue,
  offsetOf,
  rangeStart,
  relativeMove,
  reportValue,
  trackLeftFromPress,
  twoThumbPercents,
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
  name: string;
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
  const { mode = 1, unit = 'C', finger, trackWidth, name, onChange } = options;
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

  const thumb = (id: 'left' | 'right', offset: number): ThumbSpec => ({
    id,
    offset,
    name,
    value: values[id],
    lower,
    upper,
    valueText: valueText(values[id], mode),
    onStart: (pageX, locationX) => {
      trackLeft.current = trackLeftFromPress(pageX, offset, locationX);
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
      const drag = drags.current[id];
      if (!drag) return;
      const next = relativeMove(drag, pageX, finger.pixelsPerUnit, lower, upper);
      drags.current[id] = next;
      change(id, next.value);
    },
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
    thumbs: [thumb('left', leftOffset), thumb('right', rightOffset)],
    onTrackWidth: (width) => {
      if (width > 0) measuredWidth.current = width;
    },
  };
}
