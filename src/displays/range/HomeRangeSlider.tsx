import { Pressable, StyleSheet, View } from 'react-native';
import { ConvertUtils } from '@/device/ConvertUtils';
import { CustomText } from '@/kit/CustomText';
import { screenHeight, screenWidth, StyleUtil } from '@/shell/StyleUtil';
import { RANGE_PILL_WIDTH, rangeBarLayout, rangeBarText } from './RangeRules';

export interface HomeRangeSliderProps {
  /** 1 temperature, 2 humidity. */
  mode?: number;
  /** The home's temperature unit letter, "C" or "F" (mode 1). */
  unit?: string;
  /** The low and high ends: mode 1 in degrees Fahrenheit, mode 2 in percent. */
  leftValue: number;
  rightValue: number;
  /** The scale's bounds: mode 1 in degrees Celsius, mode 2 in percent. */
  minValue?: number;
  maxValue?: number;
  /** Accepted, not used. */
  isOnline?: boolean;
  /** The window's width, `screenWidth` by default; the bar is its smaller side less 88. */
  windowWidth?: number;
  testID?: string;
}

const MIDDLE_COLOUR = '#EBF5FFFF';
const OUTER_COLOUR = StyleUtil.color_FF863B;

/**
 * The range bar: the two ends placed in proportion on a scale between the bounds, the range
 * between them in the middle segment, each end in a pill above its edge.
 */
export default function HomeRangeSlider({
  mode = 1,
  unit = 'C',
  leftValue,
  rightValue,
  minValue = -9.9,
  maxValue = 49.9,
  windowWidth = screenWidth,
  testID = 'range-bar',
}: HomeRangeSliderProps) {
  const width = Math.min(windowWidth, screenHeight) - 88;
  const temperature = mode !== 2;
  const lower = temperature ? ConvertUtils.temperatureConverter(minValue, 'C') : minValue;
  const upper = temperature ? ConvertUtils.temperatureConverter(maxValue, 'C') : maxValue;
  const { a, b, m } = rangeBarLayout({ width, lower, upper, left: leftValue, right: rightValue });
  return (
    <View testID={testID} style={[styles.row, { width }]}>
      <View style={[styles.segment, styles.leftEnd, { left: 0, width: a, backgroundColor: OUTER_COLOUR }]} />
      <View style={[styles.segment, { left: a, width: m, backgroundColor: MIDDLE_COLOUR }]} />
      <View
        style={[
          styles.segment,
          styles.rightEnd,
          { left: b, width: width - b, backgroundColor: OUTER_COLOUR },
        ]}
      />
      <RangePill x={a} text={rangeBarText(mode, unit, leftValue)} testID={`${testID}-left`} />
      <RangePill x={b} text={rangeBarText(mode, unit, rightValue)} testID={`${testID}-right`} />
    </View>
  );
}

function RangePill({ x, text, testID }: { x: number; text: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.pill, { left: x }]}>
      <CustomText testID={`${testID}-text`} numberOfLines={1} style={styles.pillText}>
        {text}
      </CustomText>
    </View>
  );
}

interface TemperatureRangeSliderProps {
  isOnline?: boolean;
  unit?: string;
  /** Low and high end, device temperatures (tenths of a degree Fahrenheit). */
  lowHighTempValues: readonly number[];
  isWarningTemp: boolean;
  /** Bounds in degrees Celsius. */
  maxValue?: number;
  minValue?: number;
  onPress?: () => void;
  windowWidth?: number;
}

/** The temperature range bar, while the temperature alarm is on; a press calls `onPress`. */
export function TemperatureRangeSlider({
  isOnline,
  unit,
  lowHighTempValues,
  isWarningTemp,
  maxValue,
  minValue,
  onPress,
  windowWidth,
}: TemperatureRangeSliderProps) {
  if (!isWarningTemp) return null;
  const [low, high] = lowHighTempValues;
  return (
    <Pressable style={styles.touch} onPress={onPress} accessibilityRole="button" testID="temperature-range">
      <HomeRangeSlider
        mode={1}
        unit={unit}
        isOnline={isOnline}
        leftValue={low / 10}
        rightValue={high / 10}
        minValue={minValue}
        maxValue={maxValue}
        windowWidth={windowWidth}
        testID="temperature-range-bar"
      />
    </Pressable>
  );
}

interface HumidityRangeSliderProps {
  isOnline?: boolean;
  /** Low and high end in percent. */
  lowHighHumValues: readonly number[];
  isWarningHum: boolean;
  onPress?: () => void;
  windowWidth?: number;
}

/** The humidity range bar on a scale of 1 to 99 %, while the humidity alarm is on. */
export function HumidityRangeSlider({
  isOnline,
  lowHighHumValues,
  isWarningHum,
  onPress,
  windowWidth,
}: HumidityRangeSliderProps) {
  if (!isWarningHum) return null;
  const [low, high] = lowHighHumValues;
  return (
    <Pressable style={styles.touch} onPress={onPress} accessibilityRole="button" testID="humidity-range">
      <HomeRangeSlider
        mode={2}
        isOnline={isOnline}
        leftValue={low}
        rightValue={high}
        minValue={1}
        maxValue={99}
        windowWidth={windowWidth}
        testID="humidity-range-bar"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginBottom: 16 },
  row: { height: 20 },
  segment: { position: 'absolute', top: 7, height: 6 },
  leftEnd: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  rightEnd: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  pill: {
    position: 'absolute',
    top: 0,
    width: RANGE_PILL_WIDTH,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: StyleUtil.color_FFDBC7FF,
    backgroundColor: StyleUtil.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: StyleUtil.blackColor,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
  },
  pillText: { fontSize: 12, fontWeight: '500', color: StyleUtil.color_FF863B },
});
