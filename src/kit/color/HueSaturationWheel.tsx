import { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { hueSaturationAt, hueSaturationOf, placeOf, wheelColourAt } from './ColorWheelFormula';

export interface HueSaturationWheelProps {
  /** The colour where the thumb stands. */
  color: string;
  /** Width of the thumb. */
  thumbSize: number;
  /**
   * Called with the colour under the thumb, as "#" and six digits, each time the user lets go of the
   * wheel; also once with the starting colour when the wheel is first laid out.
   */
  onColorChangeComplete?: (colour: string) => void;
  testID?: string;
}

interface Place {
  u: number;
  v: number;
}

/** A touch place inside the wheel: one beyond the rim is pulled back onto it. */
function clampToWheel(u: number, v: number): Place {
  return placeOf(hueSaturationAt(u, v));
}

/**
 * The wheel control laid over the wheel picture: a thumb that follows the finger across the
 * hue and saturation disc. It fills its box, which must be square and the picture's own.
 */
export function HueSaturationWheel({
  color,
  thumbSize,
  onColorChangeComplete,
  testID = 'color-wheel',
}: HueSaturationWheelProps) {
  const [place, setPlace] = useState<Place>(() => placeOf(hueSaturationOf(color)));
  const [side, setSide] = useState(0);
  const latest = useRef({ side, onColorChangeComplete, place });
  latest.current = { side, onColorChangeComplete, place };
  const origin = useRef({ x: 0, y: 0 });
  const laidOut = useRef(false);

  useEffect(() => {
    setPlace(placeOf(hueSaturationOf(color)));
  }, [color]);

  const responder = useMemo(() => {
    const placeAt = (pageX: number, pageY: number): Place => {
      const size = latest.current.side || 1;
      return clampToWheel((pageX - origin.current.x) / size, (pageY - origin.current.y) / size);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const { pageX, pageY, locationX, locationY } = event.nativeEvent;
        origin.current = { x: pageX - locationX, y: pageY - locationY };
        setPlace(placeAt(pageX, pageY));
      },
      onPanResponderMove: (event) => setPlace(placeAt(event.nativeEvent.pageX, event.nativeEvent.pageY)),
      onPanResponderRelease: (event) => {
        const at = placeAt(event.nativeEvent.pageX, event.nativeEvent.pageY);
        setPlace(at);
        latest.current.onColorChangeComplete?.(wheelColourAt(at.u, at.v));
      },
    });
  }, []);

  const measure = (event: LayoutChangeEvent) => {
    setSide(event.nativeEvent.layout.width);
    if (laidOut.current) return;
    laidOut.current = true;
    const { u, v } = latest.current.place;
    latest.current.onColorChangeComplete?.(wheelColourAt(u, v));
  };

  const thumbColour = wheelColourAt(place.u, place.v);
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, webNoSelect]}
      onLayout={measure}
      {...responder.panHandlers}
    >
      <View
        testID={`${testID}-thumb`}
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            left: place.u * side - thumbSize / 2,
            top: place.v * side - thumbSize / 2,
            backgroundColor: thumbColour,
            borderColor: StyleUtil.whiteColor,
          },
        ]}
      />
    </View>
  );
}

const webNoSelect = Platform.OS === 'web' ? ({ userSelect: 'none', cursor: 'pointer' } as ViewStyle) : null;

const styles = StyleSheet.create({
  thumb: {
    position: 'absolute',
    borderWidth: 2,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
