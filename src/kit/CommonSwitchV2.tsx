import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { NativeUtil } from '@/shell/NativeUtil';
import { accessibilityProps } from './Accessibility';
import { themeImageColor } from './ThemeStyle';

interface Props {
  /** Whether the switch shows on. */
  switchOn?: boolean;
  /** Track colour when on; the theme's `img_theme` colour by default. */
  bgColor?: string;
  /** Called with the requested new value; the switch moves only when the parent passes it back. */
  onChangeValue?: (value: boolean) => void;
  /** Ignores presses and draws at half opacity. */
  disabled?: boolean;
  /** The switch's name for assistive technology: the title of its row. */
  accessibilityLabel?: string;
}

const TRACK_WIDTH = 42;
const TRACK_HEIGHT = 26;
const KNOB = 20;
const MARGIN = 4;
/** How far the knob moves from off to on: 42 less twice 4 less 20. */
export const KNOB_TRAVEL = TRACK_WIDTH - 2 * MARGIN - KNOB;
export const SWITCH_DURATION_MS = 250;

/** Colour interpolation needs a real colour at both ends; a colour key the theme lacks gives "". */
const colourOrClear = (colour: string) => colour || 'transparent';

/**
 * The on/off switch. It never changes its own value: a press reports the opposite of `switchOn`,
 * and the knob slides only when the parent passes a new `switchOn`.
 */
export function CommonSwitchV2({
  switchOn = false,
  bgColor,
  onChangeValue,
  disabled = false,
  accessibilityLabel,
}: Props) {
  const position = useRef(new Animated.Value(switchOn ? 1 : 0)).current;
  // The value of the previous render; false before the first, so a switch created on does not move.
  const previous = useRef(false);

  useEffect(() => {
    if (previous.current !== switchOn) {
      Animated.timing(position, {
        toValue: switchOn ? 1 : 0,
        duration: SWITCH_DURATION_MS,
        useNativeDriver: false,
      }).start();
    }
    previous.current = switchOn;
  });

  const onColour = colourOrClear(bgColor ?? themeImageColor('img_theme'));
  const offColour = colourOrClear(themeImageColor('img_auxiliary_icon'));

  const requestToggle = () => {
    if (disabled) return;
    onChangeValue?.(!switchOn);
    NativeUtil.vibrate();
  };

  return (
    <TouchableOpacity
      testID="switch"
      {...accessibilityProps({
        role: 'switch',
        label: accessibilityLabel,
        state: { checked: switchOn, disabled },
      })}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={requestToggle}
    >
      <Animated.View
        testID="switch-track"
        style={[
          styles.track,
          {
            opacity: disabled ? 0.5 : 1,
            backgroundColor: position.interpolate({ inputRange: [0, 1], outputRange: [offColour, onColour] }),
          },
        ]}
      >
        <Animated.View
          testID="switch-knob"
          style={[
            styles.knob,
            {
              transform: [
                { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] }) },
              ],
            },
          ]}
        />
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    paddingHorizontal: MARGIN,
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: '#fff' },
});
