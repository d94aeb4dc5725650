import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from '../CustomText';
import { accessibilityProps } from '../Accessibility';
import { dragOffset, restingRow, rowAt, settleDuration } from './WheelMotion';

export interface WheelItem {
  value: number;
  label: string;
}

export interface WheelListProps {
  items: WheelItem[];
  /** The value of the item shown under the selection window. */
  value: number;
  /** Called each time the item under the selection window changes while the wheel moves. */
  onValueChanging?: (item: WheelItem) => void;
  itemHeight: number;
  /** Rows in view; the selection window is the middle one. */
  visibleItemCount: number;
  itemTextStyle?: StyleProp<TextStyle>;
  /** The selection window. */
  overlayItemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The wheel's name for assistive technology: what its rows are (a unit, a title). */
  accessibilityLabel?: string;
}

const useNativeDriver = false; // the offset is read back on every frame to report row changes

/**
 * A vertical wheel of text rows turned by dragging, which carries on after a quick release and
 * snaps to a row. It reports every change of the row under its selection window as it turns, and
 * follows `value` when the caller moves it.
 */
export function WheelList({
  items,
  value,
  onValueChanging,
  itemHeight,
  visibleItemCount,
  itemTextStyle,
  overlayItemStyle,
  style,
  testID = 'wheel',
  accessibilityLabel,
}: WheelListProps) {
  const count = items.length;
  const indexOfValue = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  const offset = useRef(new Animated.Value(indexOfValue * itemHeight)).current;
  const shownRow = useRef(indexOfValue);
  const dragStart = useRef(0);

  // Read through refs, so that the responder made once always sees the latest render.
  const latest = useRef({ items, onValueChanging, itemHeight, count });
  latest.current = { items, onValueChanging, itemHeight, count };

  useEffect(() => {
    const id = offset.addListener(({ value: at }) => {
      const { items: rows, itemHeight: h, count: n, onValueChanging: report } = latest.current;
      const row = rowAt(at, h, n);
      if (row === shownRow.current || n === 0) return;
      shownRow.current = row;
      report?.(rows[row]);
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // A value from the caller that is not the row already shown moves the wheel there, unreported.
  useEffect(() => {
    if (indexOfValue === shownRow.current) return;
    offset.stopAnimation();
    shownRow.current = indexOfValue;
    offset.setValue(indexOfValue * itemHeight);
  }, [indexOfValue, itemHeight, offset]);

  const responder = useMemo(() => {
    const settle = (vy: number) =>
      offset.stopAnimation((at) => {
        const { itemHeight: h, count: n } = latest.current;
        const target = restingRow(at, vy, h, n) * h;
        Animated.timing(offset, {
          toValue: target,
          duration: settleDuration(at, target, h),
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        }).start();
      });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () =>
        offset.stopAnimation((at) => {
          dragStart.current = at;
        }),
      onPanResponderMove: (_event, gesture) => {
        const { itemHeight: h, count: n } = latest.current;
        offset.setValue(dragOffset(dragStart.current, gesture.dy, Math.max(0, n - 1) * h));
      },
      onPanResponderRelease: (_event, gesture) => settle(gesture.vy),
      onPanResponderTerminate: (_event, gesture) => settle(gesture.vy),
    });
  }, [offset]);

  const middle = Math.floor(visibleItemCount / 2);
  const translateY = Animated.subtract(middle * itemHeight, offset);
  const fade = (row: number) =>
    offset.interpolate({
      inputRange: [(row - middle - 1) * itemHeight, row * itemHeight, (row + middle + 1) * itemHeight],
      outputRange: [0.2, 1, 0.2],
      extrapolate: 'clamp',
    });

  return (
    <View
      testID={testID}
      {...accessibilityProps({
        role: 'adjustable',
        label: accessibilityLabel,
        value: {
          min: 0,
          max: Math.max(0, count - 1),
          now: indexOfValue,
          text: items[indexOfValue]?.label ?? '',
        },
      })}
      style={[styles.wheel, { height: itemHeight * visibleItemCount }, style, webNoSelect]}
      {...responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[styles.window, { top: middle * itemHeight, height: itemHeight }, overlayItemStyle]}
      />
      <Animated.View pointerEvents="none" style={[styles.rows, { transform: [{ translateY }] }]}>
        {items.map((item, row) => (
          <Animated.View key={row} style={[styles.row, { height: itemHeight, opacity: fade(row) }]}>
            <CustomText numberOfLines={1} style={[styles.label, itemTextStyle]}>
              {item.label}
            </CustomText>
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

// A drag with the mouse must not select the labels' text.
const webNoSelect = Platform.OS === 'web' ? ({ userSelect: 'none', cursor: 'pointer' } as ViewStyle) : null;

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  window: { position: 'absolute', left: 0, right: 0 },
  rows: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { justifyContent: 'center' },
  label: { textAlign: 'center' },
});
