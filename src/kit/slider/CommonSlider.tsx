import { useState } from 'react';
import Slider from '@react-native-community/slider';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfigModel } from '@/shell/UIConfigModel';
import { accessibilityProps } from '../Accessibility';
import { themeImageStyle } from '../ThemeStyle';

export interface CommonSliderProps {
  minValue?: number;
  maxValue?: number;
  /** Shown when it lies within the bounds; a value outside them leaves the thumb where it is. */
  curValue?: number;
  step?: number;
  /** Accepted for its callers; the slider control has no such option, so it changes nothing. */
  startFromZero?: boolean;
  /** Called with the thumb's value while it moves, before the thumb is redrawn there. */
  onValueChange?: (value: number) => void;
  /** The track before the thumb: its `backgroundColor` and `opacity`. */
  minStyle?: StyleProp<ViewStyle>;
  /** The track after the thumb: its `backgroundColor` and `opacity`. */
  maxStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The track: its `height`, and its margins from the ends. */
  trackStyle?: StyleProp<ViewStyle>;
  thumbStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The slider's name for assistive technology: the title it sets. */
  accessibilityLabel?: string;
  /** The value as the caller writes it, read out with the value. */
  valueText?: string;
}

/**
 * The value the slider shows once `curValue` is (again) given: `curValue` when it lies within the
 * bounds, else the value it showed.
 */
export function adoptCurValue(shown: number, curValue: number, minValue: number, maxValue: number): number {
  return minValue <= curValue && curValue <= maxValue ? curValue : shown;
}

/** A track colour with the style's opacity folded in: the control takes colours only. */
function trackColour(style: StyleProp<ViewStyle>): string | undefined {
  const { backgroundColor, opacity = 1 } = StyleSheet.flatten(style) ?? {};
  if (typeof backgroundColor !== 'string' || !backgroundColor) return undefined;
  return UIConfigModel.hexToRgba(backgroundColor, Number(opacity)) || backgroundColor;
}

/** The themed slider; taps on the track move the thumb there. */
export function CommonSlider({
  minValue = 0,
  maxValue = 1,
  curValue = 1,
  step = 1,
  onValueChange,
  minStyle,
  maxStyle,
  containerStyle,
  trackStyle,
  thumbStyle,
  testID = 'slider',
  accessibilityLabel,
  valueText,
}: CommonSliderProps) {
  const [shown, setShown] = useState(() => adoptCurValue(minValue, curValue, minValue, maxValue));
  // Only a new curValue is checked against the bounds; new bounds alone are not.
  const [seenCurValue, setSeenCurValue] = useState(curValue);
  if (curValue !== seenCurValue) {
    setSeenCurValue(curValue);
    setShown((value) => adoptCurValue(value, curValue, minValue, maxValue));
  }

  const report = (value: number) => {
    onValueChange?.(value);
    setShown(value);
  };

  const theme = themeImageStyle('img_theme');
  const auxiliary = themeImageStyle('img_auxiliary_icon');
  const track = StyleSheet.flatten([styles.track, trackStyle]);
  const thumb = StyleSheet.flatten([styles.thumb, thumbStyle]);
  const thumbColour =
    typeof thumb.backgroundColor === 'string' ? thumb.backgroundColor : StyleUtil.whiteColor;

  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <View style={[styles.inner, trackInsets(track)]}>
        <Slider
          style={styles.control}
          value={shown}
          minimumValue={minValue}
          maximumValue={maxValue}
          step={step}
          tapToSeek
          onValueChange={report}
          minimumTrackTintColor={trackColour(
            minStyle ?? { backgroundColor: theme.tintColor, opacity: theme.opacity },
          )}
          maximumTrackTintColor={trackColour(
            maxStyle ?? { backgroundColor: auxiliary.tintColor, opacity: auxiliary.opacity },
          )}
          thumbTintColor={thumbColour}
          {...accessibilityProps({
            role: 'adjustable',
            label: accessibilityLabel,
            value: { min: minValue, max: maxValue, now: shown, text: valueText },
          })}
          {...webOnlyProps(typeof track.height === 'number' ? track.height : 3, thumb)}
        />
      </View>
    </View>
  );
}

/** The track's distance from either end of the slider. */
function trackInsets({ marginHorizontal, marginStart, marginEnd }: ViewStyle): ViewStyle {
  return { marginStart: marginStart ?? marginHorizontal ?? 0, marginEnd: marginEnd ?? marginHorizontal ?? 0 };
}

/** The web control also takes the track height and the thumb's whole style; the phone's controls do not. */
function webOnlyProps(trackHeight: number, thumbStyle: ViewStyle): object {
  return { trackHeight, thumbStyle };
}

const styles = StyleSheet.create({
  container: { width: '85%', height: 30, justifyContent: 'center' },
  inner: { flex: 1, justifyContent: 'center' },
  control: { width: '100%', height: 30 },
  track: { height: 3, marginHorizontal: 4 },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: StyleUtil.whiteColor,
    borderWidth: 1,
    borderColor: StyleUtil.defaultBGColor,
    shadowColor: StyleUtil.textLightColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.6,
    shadowRadius: 3,
    elevation: 2,
  },
});
