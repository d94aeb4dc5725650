import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonSwitchV2 } from '@/kit/CommonSwitchV2';
import { CustomText } from '@/kit/CustomText';
import { themeImageColor, themeTextStyle } from '@/kit/ThemeStyle';
import { StyleUtil } from '@/shell/StyleUtil';
import { labelInsets, unitLabel, valueText } from './SliderMath';
import { LimitLabels, SliderTrack, ValueLabels } from './SliderTrack';
import type { HeldRangeView } from './useHeldRange';

const BOX_HEIGHT = 122;

/** The 122-high box, centred, in the theme's module background, that holds a slider's track. */
export function SliderBox({
  width,
  testID,
  children,
}: {
  width: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[styles.box, { width, backgroundColor: themeImageColor('img_background_within_the_module') }]}
    >
      {children}
    </View>
  );
}

/** The enable switch's state, from `initial` when built; a change is set and then reported. */
export function useWarningSwitch(
  initial: boolean,
  onWarningChange: ((on: boolean) => void) | undefined,
): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(initial);
  return [
    on,
    (next) => {
      setOn(next);
      onWarningChange?.(next);
    },
  ];
}

/** The title on the left and the enable switch on the right; a press sets the state and reports it. */
export function SwitchTitleRow({
  title,
  on,
  onChange,
  disabled = false,
}: {
  title: string;
  on: boolean;
  onChange: (on: boolean) => void;
  /** The switch ignores presses. */
  disabled?: boolean;
}) {
  return (
    <View style={styles.titleRow}>
      <CustomText style={[themeTextStyle('level_1_title'), styles.title]}>{title}</CustomText>
      <CommonSwitchV2 switchOn={on} onChangeValue={onChange} accessibilityLabel={title} disabled={disabled} />
    </View>
  );
}

/**
 * The box of a two-thumb warning slider that holds its values: the values over their thumbs, the
 * track with the alarm zones in red, and the bounds under it.
 */
export function RangeBox({
  range,
  boxWidth,
  trackWidth,
  testID,
}: {
  range: HeldRangeView;
  boxWidth: number;
  trackWidth: number;
  testID: string;
}) {
  const units = unitLabel(range.mode, range.unit);
  const text = (value: number) => `${valueText(value, range.mode)}${units}`;
  const low = Math.min(range.left, range.right);
  const high = Math.max(range.left, range.right);
  const lowOffset = Math.min(range.leftOffset, range.rightOffset);
  const highOffset = Math.max(range.leftOffset, range.rightOffset);
  return (
    <SliderBox width={boxWidth} testID={testID}>
      <ValueLabels
        lowText={text(low)}
        highText={text(high)}
        insets={labelInsets(lowOffset, highOffset, trackWidth)}
        width={trackWidth}
        textStyle={themeTextStyle('text_information_t7')}
        testID={`${testID}-values`}
      />
      <SliderTrack
        width={trackWidth}
        lowOffset={range.leftOffset}
        highOffset={range.rightOffset}
        startColor={StyleUtil.deleteColor}
        middleColor={themeImageColor('img_theme')}
        endColor={StyleUtil.deleteColor}
        thumbColor={themeImageColor('img_theme')}
        thumbs={range.thumbs}
        onWidth={range.onTrackWidth}
        testID={`${testID}-track`}
      />
      <LimitLabels
        lowerText={text(range.lower)}
        upperText={text(range.upper)}
        width={trackWidth}
        textStyle={themeTextStyle('level_3_content')}
        testID={`${testID}-limits`}
      />
    </SliderBox>
  );
}

/** What follows `label` in the two lines under the box: " ≤ " the smaller value, " ≥ " the larger. */
export function rangeLineEnds(range: HeldRangeView): [string, string] {
  const units = unitLabel(range.mode, range.unit);
  const low = Math.min(range.left, range.right);
  const high = Math.max(range.left, range.right);
  return [` ≤ ${valueText(low, range.mode)}${units}`, ` ≥ ${valueText(high, range.mode)}${units}`];
}

const styles = StyleSheet.create({
  box: {
    height: BOX_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
  },
  titleRow: {
    minHeight: 56,
    paddingHorizontal: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { flexShrink: 1 },
});
