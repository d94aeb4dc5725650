import { Children, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface VerticalPagerProps {
  /** The page to show; a change moves to it with an animation. */
  page: number;
  pageHeight: number;
  /** One child per page, each `pageHeight` high. */
  children: ReactNode;
  testID?: string;
}

export const PAGE_MOVE_MS = 300;

/**
 * A column of equal pages of which one is visible. It starts at page 0 and moves only when told:
 * a finger does not scroll it.
 */
export function VerticalPager({ page, pageHeight, children, testID = 'pager' }: VerticalPagerProps) {
  const position = useRef(new Animated.Value(-page * pageHeight)).current;

  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: -page * pageHeight,
      duration: PAGE_MOVE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [page, pageHeight, position]);

  return (
    <View style={[styles.frame, { height: pageHeight }]} testID={testID}>
      <Animated.View style={{ transform: [{ translateY: position }] }} testID={`${testID}-column`}>
        {Children.map(children, (child) => (
          <View style={{ height: pageHeight }}>{child}</View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
