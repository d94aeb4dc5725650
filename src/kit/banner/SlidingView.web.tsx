import { View, type ViewStyle } from 'react-native';
import { cssTimingOf, type SlidingViewProps } from './Slide';

/** The style properties of a CSS transition, which React Native Web passes to the element. */
interface TransitionStyle {
  transitionProperty: string;
  transitionDuration: string;
  transitionDelay: string;
  transitionTimingFunction: string;
}

/**
 * A view moved along one axis by `offset`, sliding there over `duration` when the offset changes.
 * In a browser the move is a CSS transition of the transform, which the compositor runs: no
 * script and no render in the frames of a move (an animated value would render every frame).
 */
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
  const transition: TransitionStyle = {
    transitionProperty: 'transform',
    transitionDuration: `${Math.max(0, duration)}ms`,
    transitionDelay: `${duration > 0 ? delay : 0}ms`,
    transitionTimingFunction: cssTimingOf(easing),
  };
  const transform = axis === 'X' ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <View style={[style, { transform }, transition as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}
