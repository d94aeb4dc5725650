import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { screenWidth } from '@/shell/StyleUtil';
import { RangeBox, rangeLineEnds, SwitchTitleRow, useWarningSwitch } from './RangeBox';
import { NO_END_NAMES, type SliderMode, type TempUnit } from './SliderMath';
import { useHeldRange } from './useHeldRange';

export { CircleWithWhiteBorder } from './CircleWithWhiteBorder';

export interface SwitchedWarningRangeSliderProps {
  /** 1 temperature, 2 humidity. */
  mode?: SliderMode;
  /** Display unit of a temperature. */
  unit?: TempUnit;
  title?: string;
  /** Text before the two range lines. */
  label?: string;
  /** The switch's starting state. */
  isWarning?: boolean;
  onWarningChange?: (on: boolean) => void;
  /** Starting values: degrees Fahrenheit for a temperature, percent for a humidity. */
  leftValue?: number;
  rightValue?: number;
  /** Bounds: degrees Celsius for a temperature whatever `unit` is, percent for a humidity. */
  minValue?: number;
  maxValue?: number;
  /** [left, right] in thumb order: °F with one decimal, or whole percent. */
  onChange?: (values: [number, number]) => void;
  /** Accepted; it has no effect. */
  spacer?: unknown;
  /** The alarm's name for assistive technology, the title when absent. */
  accessibilityLabel?: string;
  /** The names of the alarm's two ends (minimum, maximum), added to the thumbs' names. */
  endNames?: readonly [string, string];
  /** The window width the slider lays itself out in. */
  windowWidth?: number;
  /** The switch ignores presses, for an alarm that cannot be stored. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The two-thumb alarm range with an enable switch of the temperature and humidity alarm screens.
 * The thumbs follow the finger absolutely; the values and the switch are its own from when it is
 * built, and leave only through the callbacks.
 */
export function SwitchedWarningRangeSlider({
  title = '',
  label = '',
  isWarning = false,
  onWarningChange,
  onChange,
  accessibilityLabel,
  endNames = NO_END_NAMES,
  windowWidth = screenWidth,
  disabled = false,
  testID = 'switched-warning-slider',
  spacer: _spacer,
  ...inputs
}: SwitchedWarningRangeSliderProps) {
  const [on, setOn] = useWarningSwitch(isWarning, onWarningChange);
  const trackWidth = windowWidth - 88;
  const range = useHeldRange({
    ...inputs,
    finger: { kind: 'absolute' },
    trackWidth,
    name: accessibilityLabel ?? title,
    endNames,
    onChange,
  });
  const [lowEnd, highEnd] = rangeLineEnds(range);
  const lineStyle = themeTextStyle('level_2_content');
  return (
    <View testID={testID}>
      <SwitchTitleRow title={title} on={on} onChange={setOn} disabled={disabled} />
      {on ? (
        <>
          <RangeBox
            range={range}
            boxWidth={windowWidth - 64}
            trackWidth={trackWidth}
            testID={`${testID}-box`}
          />
          <View style={styles.lines}>
            <View style={styles.line} testID={`${testID}-low-line`}>
              <CustomText style={lineStyle}>{label}</CustomText>
              <CustomText style={lineStyle}>{lowEnd}</CustomText>
            </View>
            <View style={styles.line} testID={`${testID}-high-line`}>
              <CustomText style={lineStyle}>{label}</CustomText>
              <CustomText style={lineStyle}>{highEnd}</CustomText>
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { paddingHorizontal: 32, paddingVertical: 12, gap: 6 },
  line: { flexDirection: 'row' },
});
