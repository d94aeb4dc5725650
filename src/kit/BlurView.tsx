import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** How strongly what lies behind is blurred, in layout points. */
  blurAmount?: number;
  /** The colour laid over the background where the platform cannot blur it. */
  fallbackColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A light translucent white: what the blur looks like, roughly, where there is none. */
const FALLBACK = 'rgba(255, 255, 255, 0.12)';

/**
 * A view that blurs what lies behind it. A browser does it with a backdrop filter; a phone's view
 * has no such style, so there the view is plainly translucent.
 */
export function BlurView({ blurAmount = 3, fallbackColor = FALLBACK, style, testID, children }: Props) {
  const look: ViewStyle =
    Platform.OS === 'web'
      ? ({ backdropFilter: `blur(${blurAmount}px)` } as ViewStyle)
      : { backgroundColor: fallbackColor };
  return (
    <View style={[look, style]} testID={testID}>
      {children}
    </View>
  );
}
