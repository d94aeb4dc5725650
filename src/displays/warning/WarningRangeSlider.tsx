import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { screenWidth, StyleUtil } from '@/shell/StyleUtil';
import { RangeBox, rangeLineEnds } from './RangeBox';
import { NO_END_NAMES, type SliderMode, type TempUnit } from './SliderMath';
import { useHeldRange } from './useHeldRange';

export { CircleWithWhiteBorder } from './CircleWithWhiteBorder';

export interface WarningRangeSliderProps {
  mode?: SliderMode;
  unit?: TempUnit;
  title?: string;
  label?: string;
  /** Starting values: degrees Fahrenheit for a temperature, percent for a humidity. */
  leftValue?: number;
  rightValue?: number;
  /** Bounds: degrees Celsius for a temperature whatever `unit` is, percent for a humidity. */
  minValue?: number;
  maxValue?: number;
  /** [left, right] in thumb order: °F with one decimal, or whole percent. */
  onChange?: (values: [number, number]) => void;
  /** The alarm's name for assistive technology, the title when absent. */
  accessibilityLabel?: string;
  /** The names of the alarm's two ends (minimum, maximum), added to the thumbs' names. */
  endNames?: readonly [string, string];
  /** The window width the slider lays itself out in. */
  windowWidth?: number;
  testID?: string;
}

/** A thumb moves one unit per 5 points of finger movement. */
const PIXELS_PER_UNIT = 5;

/**
 * A two-thumb alarm range without a switch: its title, the box and the two lines always show. The
 * thumbs follow the finger relatively, unrounded.
 */
export function WarningRangeSlider({
  title = '',
  label = '',
  onChange,
  accessibilityLabel,
  endNames = NO_END_NAMES,
  windowWidth = screenWidth,
  testID = 'warning-range-slider',
  ...inputs
}: WarningRangeSliderProps) {
  const trackWidth = windowWidth - 64;
  const range = useHeldRange({
    ...inputs,
    finger: { kind: 'relative', pixelsPerUnit: PIXELS_PER_UNIT },
    trackWidth,
    name: accessibilityLabel ?? title,
    endNames,
    onChange,
  });
  const [lowEnd, highEnd] = rangeLineEnds(range);
  const lineStyle = themeTextStyle('level_2_content');
  return (
    <View testID={testID}>
      <CustomText style={[themeTextStyle('level_1_title'), styles.title]}>{title}</CustomText>
      <RangeBox range={range} boxWidth={windowWidth - 32} trackWidth={trackWidth} testID={`${testID}-box`} />
      <View style={styles.lines}>
        <CustomText testID={`${testID}-low-line`} style={lineStyle}>{`${label}${lowEnd}`}</CustomText>
        <CustomText testID={`${testID}-high-line`} style={lineStyle}>{`${label}${highEnd}`}</CustomText>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 16 },
  lines: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: StyleUtil.dividerDarkColor,
  },
});
