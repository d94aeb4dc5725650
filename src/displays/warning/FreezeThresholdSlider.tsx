import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { themeImageColor, themeTextStyle } from '@/kit/ThemeStyle';
import { screenWidth, StyleUtil } from '@/shell/StyleUtil';
import { SliderBox, SwitchTitleRow, useWarningSwitch } from './RangeBox';
import {
  absoluteValue,
  commandValue,
  fillFirst,
  freezeStart,
  offsetOf,
  positionPercent,
  reportValue,
  singleLabelInset,
  unitLabel,
  valueText,
  type SliderMode,
  type TempUnit,
} from './SliderMath';
import { LimitLabels, SliderTrack, type ThumbSpec } from './SliderTrack';

export interface FreezeThresholdSliderProps {
  mode?: SliderMode;
  unit?: TempUnit;
  title?: string;
  /** Text under the box; nothing when empty. */
  label?: string;
  /** Text under the label: its first "[temp]" becomes the value, its first "[unit]" the unit. */
  hint?: string;
  isWarning?: boolean;
  onWarningChange?: (on: boolean) => void;
  /** Starting value, degrees Fahrenheit. */
  leftValue?: number;
  /** Bounds, degrees Fahrenheit. */
  minValue?: number;
  maxValue?: number;
  /** The value: °F with one decimal, or a whole number. */
  onChange?: (value: number) => void;
  /** The alarm's name for assistive technology, the title when absent. */
  accessibilityLabel?: string;
  /** The window width the slider lays itself out in. */
  windowWidth?: number;
  /** The switch ignores presses, for an alarm that cannot be stored. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The one-thumb freeze threshold with an enable switch of a channel's freeze alert screen. The
 * thumb follows the finger absolutely; it starts where its value lies, also beyond the track.
 */
export function FreezeThresholdSlider({
  mode = 1,
  unit = 'C',
  title = '',
  label = '',
  hint = '',
  isWarning = false,
  onWarningChange,
  leftValue,
  minValue,
  maxValue,
  onChange,
  accessibilityLabel,
  windowWidth = screenWidth,
  disabled = false,
  testID = 'freeze-threshold-slider',
}: FreezeThresholdSliderProps) {
  const [start] = useState(() => freezeStart({ mode, unit, leftValue, minValue, maxValue }));
  const { lower, upper } = start;
  const [value, setValue] = useState(start.value);
  const [on, setOn] = useWarningSwitch(isWarning, onWarningChange);
  const held = useRef(value);
  const trackWidth = windowWidth - 88;
  const measuredWidth = useRef(trackWidth);
  const trackLeft = useRef(0);

  const offset = offsetOf(positionPercent(value, lower, upper), trackWidth);
  const units = unitLabel(mode, unit);
  const text = (v: number) => `${valueText(v, mode)}${units}`;
  const theme = themeImageColor('img_theme');

  const change = (next: number) => {
    if (next === held.current) return;
    held.current = next;
    setValue(next);
    onChange?.(reportValue(next, mode, unit));
  };

  const thumb: ThumbSpec = {
    id: 'value',
    offset,
    name: accessibilityLabel ?? title,
    value,
    lower,
    upper,
    valueText: text(value),
    onStart: (_pageX, left) => {
      trackLeft.current = left;
    },
    onMove: (pageX) =>
      change(absoluteValue(pageX, { left: trackLeft.current, width: measuredWidth.current }, lower, upper)),
    onCommand: (command) => change(commandValue(command, held.current, lower, upper, mode === 2 ? 0 : 1)),
  };

  const hintText = fillFirst(fillFirst(hint, '[temp]', valueText(value, mode)), '[unit]', units);
  return (
    <View testID={testID}>
      <SwitchTitleRow title={title} on={on} onChange={setOn} disabled={disabled} />
      {on ? (
        <>
          <SliderBox width={windowWidth - 64} testID={`${testID}-box`}>
            <View style={{ width: trackWidth }}>
              <CustomText
                testID={`${testID}-value`}
                numberOfLines={1}
                style={[
                  themeTextStyle('text_information_t7'),
                  { color: theme, marginLeft: singleLabelInset(offset, trackWidth) },
                ]}
              >
                {text(value)}
              </CustomText>
            </View>
            <SliderTrack
              width={trackWidth}
              lowOffset={offset}
              highOffset={offset}
              startColor={StyleUtil.deleteColor}
              middleColor={theme}
              endColor={theme}
              thumbColor={theme}
              thumbs={[thumb]}
              onWidth={(width) => {
                if (width > 0) measuredWidth.current = width;
              }}
              testID={`${testID}-track`}
            />
            <LimitLabels
              lowerText={text(lower)}
              upperText={text(upper)}
              width={trackWidth}
              textStyle={themeTextStyle('level_3_content')}
              testID={`${testID}-limits`}
            />
          </SliderBox>
          <View style={styles.lines}>
            {label ? <CustomText style={themeTextStyle('level_2_content')}>{label}</CustomText> : null}
            <CustomText testID={`${testID}-hint`} style={themeTextStyle('level_3_content')}>
              {hintText}
            </CustomText>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { paddingHorizontal: 32, paddingVertical: 12, gap: 6 },
});
