import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** An overlay lies over the content: nothing in it can be reached. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Content that an overlay may cover. While covered, screen readers skip it and, in a browser, the
 * keyboard cannot reach it either (the element is inert), so the overlay's own controls are the only
 * ones left; touches are already taken by the overlay.
 */
export function CoveredView({ covered, style, testID, children }: Props) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    if (covered) element?.setAttribute('inert', '');
    else element?.removeAttribute('inert');
  }, [covered]);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}
