import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';
import { easingOf, type SlidingViewProps } from './Slide';

// The platform moves the view itself: no JavaScript runs while it slides.
const useNativeDriver = Platform.OS !== 'web';

/** A view moved along one axis by `offset`, sliding there over `duration` when the offset changes. */
export function SlidingView({
  axis,
  offset,
  duration,
  delay = 0,
  easing = 'linear',
  style,
  testID,
  children,
}: SlidingViewProps) {
  const position = useRef(new Animated.Value(offset)).current;

  useEffect(() => {
    if (duration <= 0) {
      position.setValue(offset);
      return undefined;
    }
    const move = Animated.timing(position, {
      toValue: offset,
      duration,
      delay,
      easing: easingOf(easing),
      useNativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [offset, duration, delay, easing, position]);

  const transform = axis === 'X' ? [{ translateX: position }] : [{ translateY: position }];
  return (
    <Animated.View style={[style, { transform }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
