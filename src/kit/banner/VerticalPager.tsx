import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SlidingView } from './SlidingView';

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
  return (
    <View style={[styles.frame, { height: pageHeight }]} testID={testID}>
      <SlidingView
        axis="Y"
        offset={-page * pageHeight}
        duration={PAGE_MOVE_MS}
        easing="outCubic"
        testID={`${testID}-column`}
      >
        {Children.map(children, (child) => (
          <View style={{ height: pageHeight }}>{child}</View>
        ))}
      </SlidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
