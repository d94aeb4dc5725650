import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ParamUtil } from '@/device/ParamUtil';
import { themeImageColor, themeTextStyle } from '@/kit/ThemeStyle';
import {
  commandValue,
  labelInsets,
  NO_END_NAMES,
  offsetOf,
  relativeValue,
  thumbNames,
  twoThumbPercents,
  type RelativeDrag,
} from './SliderMath';
import { LimitLabels, SliderTrack, ValueLabels, type ThumbSpec } from './SliderTrack';

export interface ModalSliderProps {
  /** Track width. */
  width?: number;
  /** The left and the right thumb's values; the host passes back what `onValueChange` gave it. */
  min?: number;
  max?: number;
  /** Decimal places of the values and labels. */
  decimal?: number;
  /** Text after every label. */
  unit?: string;
  /** [lower, upper] bound, in the caller's unit. */
  range?: [number, number];
  /** At every move event of a drag: (left, right), the moved one new, unsorted. */
  onValueChange?: (left: number, right: number) => void;
  /** The alarm's name for assistive technology. */
  accessibilityLabel?: string;
  /** The names of the range's two ends (minimum, maximum), added to the thumbs' names. */
  endNames?: readonly [string, string];
  testID?: string;
}

/** A thumb moves one unit per 3 points of finger movement. */
const PIXELS_PER_UNIT = 3;

/**
 * The two-thumb slider of the custom range dialog. It holds no values: the host passes the thumbs
 * in and takes the new ones back at every move. A thumb follows the finger relatively: its value at
 * the press plus the finger's displacement since, one unit per 3 points.
 */
export function ModalSlider({
  width = 300,
  min = 0,
  max = 0,
  decimal = 1,
  unit = '',
  range = [-10, 60],
  onValueChange,
  accessibilityLabel = '',
  endNames = NO_END_NAMES,
  testID = 'modal-slider',
}: ModalSliderProps) {
  const [lower, upper] = range;
  const drags = useRef<{ left?: RelativeDrag; right?: RelativeDrag }>({});
  const text = (value: number) => `${ParamUtil.toOptionalFixed(value, decimal)}${unit}`;
  const [leftPercent, rightPercent] = twoThumbPercents(min, max, lower, upper);
  const leftOffset = offsetOf(leftPercent, width);
  const rightOffset = offsetOf(rightPercent, width);

  const names = thumbNames(accessibilityLabel, endNames, min, max);
  const report = (id: 'left' | 'right', value: number) => {
    if (id === 'left') onValueChange?.(value, max);
    else onValueChange?.(min, value);
  };

  const thumb = (id: 'left' | 'right', value: number, offset: number, name: string): ThumbSpec => ({
    id,
    offset,
    name,
    value,
    lower,
    upper,
    valueText: text(value),
    onStart: (pageX) => {
      drags.current[id] = { value, x: pageX };
    },
    onMove: (pageX) => {
      const press = drags.current[id];
      if (press) report(id, relativeValue(press, pageX, PIXELS_PER_UNIT, lower, upper, decimal));
    },
    onCommand: (command) => report(id, commandValue(command, value, lower, upper, decimal)),
  });

  const lowFirst = min <= max;
  return (
    <View testID={testID} style={[styles.column, { width }]}>
      <ValueLabels
        lowText={text(lowFirst ? min : max)}
        highText={text(lowFirst ? max : min)}
        insets={labelInsets(Math.min(leftOffset, rightOffset), Math.max(leftOffset, rightOffset), width)}
        width={width}
        textStyle={themeTextStyle('text_information_t7')}
        testID={`${testID}-values`}
      />
      <SliderTrack
        width={width}
        lowOffset={leftOffset}
        highOffset={rightOffset}
        startColor={themeImageColor('img_alarm_icon')}
        middleColor={themeImageColor('img_theme')}
        endColor={themeImageColor('img_alarm_icon')}
        thumbColor={themeImageColor('img_theme')}
        thumbs={[thumb('left', min, leftOffset, names[0]), thumb('right', max, rightOffset, names[1])]}
        testID={`${testID}-track`}
      />
      <LimitLabels
        lowerText={text(lower)}
        upperText={text(upper)}
        width={width}
        textStyle={themeTextStyle('level_3_content')}
        testID={`${testID}-limits`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
});
