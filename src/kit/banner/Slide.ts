import type { ReactNode } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';

/** How a slide runs: at one speed, or fast first and easing into its end. */
export type SlideEasing = 'linear' | 'outCubic';

export interface SlidingViewProps {
  axis: 'X' | 'Y';
  /** Where the content sits along the axis, in points; a change moves it there. */
  offset: number;
  /** Milliseconds a move takes; 0 puts the content at its offset at once. */
  duration: number;
  /** Milliseconds the content stands still before a move. */
  delay?: number;
  easing?: SlideEasing;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function easingOf(easing: SlideEasing): (t: number) => number {
  return easing === 'outCubic' ? Easing.out(Easing.cubic) : Easing.linear;
}

/** The same curves for a CSS transition: 1 − (1 − t)³ is this Bézier curve. */
export function cssTimingOf(easing: SlideEasing): string {
  return easing === 'outCubic' ? 'cubic-bezier(0.33, 1, 0.68, 1)' : 'linear';
}
