import { useMemo, useRef } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { accessibilityProps } from '@/kit/Accessibility';
import { CustomText } from '@/kit/CustomText';
import { CircleWithWhiteBorder } from './CircleWithWhiteBorder';
import {
  keyCommand,
  THUMB_HALF,
  thumbForDirection,
  thumbsForPress,
  trackLeftFromPress,
  type SliderCommand,
  type ThumbAt,
} from './SliderMath';

/** What a thumb's drag tells its slider. */
export interface ThumbDrag {
  /** The press: the finger's page position and the track's left edge on the page. */
  onStart: (pageX: number, trackLeft: number) => void;
  /** A move event, with the finger's page position. */
  onMove: (pageX: number) => void;
}

/** One thumb as a slider hands it to the track. */
export interface ThumbSpec extends ThumbDrag {
  id: string;
  /** Where the thumb is drawn, in points from the track's start; it may lie beyond either end. */
  offset: number;
  /** For assistive technology: the name, the bounds, the value and its text with its unit. */
  name: string;
  value: number;
  lower: number;
  upper: number;
  valueText: string;
  /** A key or an accessibility action: a step, a page, or a bound. */
  onCommand: (command: SliderCommand) => void;
}

export interface SliderTrackProps {
  width: number;
  /** Offsets of the lower and higher thumb: the outer bars end there. */
  lowOffset: number;
  highOffset: number;
  /** Colours of the bar before the lower thumb, between the thumbs, and after the higher one. */
  startColor: string;
  middleColor: string;
  endColor: string;
  thumbColor: string;
  thumbs: ThumbSpec[];
  /** The track's laid-out width, for the finger mapping. */
  onWidth?: (width: number) => void;
  testID?: string;
}

const TRACK_HEIGHT = 20;
const BAR_HEIGHT = 4;
const THUMB_BOX = 2 * THUMB_HALF;

/** A row 20 high of three bars 4 high, the outer ends rounded, with the thumbs laid over it. */
export function SliderTrack({
  width,
  lowOffset,
  highOffset,
  startColor,
  middleColor,
  endColor,
  thumbColor,
  thumbs,
  onWidth,
  testID = 'slider-track',
}: SliderTrackProps) {
  const within = (offset: number) => Math.min(width, Math.max(0, offset));
  const low = within(Math.min(lowOffset, highOffset));
  const high = within(Math.max(lowOffset, highOffset));
  const onLayout = (event: LayoutChangeEvent) => onWidth?.(event.nativeEvent.layout.width);
  const press = useThumbPress(thumbs);
  return (
    <View testID={testID} style={[styles.track, { width }]} onLayout={onLayout}>
      <View style={[styles.bars, { width }]}>
        <View style={[styles.bar, { width: low, backgroundColor: startColor }]} />
        <View style={[styles.bar, { width: high - low, backgroundColor: middleColor }]} />
        <View style={[styles.bar, { width: width - high, backgroundColor: endColor }]} />
      </View>
      {thumbs.map((thumb) => (
        <DraggableThumb
          key={thumb.id}
          thumb={thumb}
          press={press}
          color={thumbColor}
          testID={`${testID}-thumb-${thumb.id}`}
        />
      ))}
    </View>
  );
}

/** A press on a thumb's box, as the track hands it on to the thumb that takes the drag. */
interface ThumbPress {
  start: (pressed: string, pageX: number, locationX: number) => void;
  move: (pageX: number) => void;
}

/**
 * Which thumb a press drives. Touch boxes of close thumbs overlap, so the box that got the press
 * does not decide: the thumb whose centre is nearer the finger does; at equal distance the drag's
 * first sideways movement does (left the lower thumb, right the upper).
 */
function useThumbPress(thumbs: ThumbSpec[]): ThumbPress {
  const latest = useRef(thumbs);
  latest.current = thumbs;
  const drag = useRef<{ chosen?: ThumbSpec; tied: number[]; at: ThumbAt[]; x: number; left: number }>({
    tied: [],
    at: [],
    x: 0,
    left: 0,
  });
  return useMemo(
    () => ({
      start: (pressed, pageX, locationX) => {
        const all = latest.current;
        const pressedThumb = all.find((thumb) => thumb.id === pressed);
        if (!pressedThumb) return;
        const left = trackLeftFromPress(pageX, pressedThumb.offset, locationX);
        const at = all.map((thumb) => ({ centre: left + thumb.offset, value: thumb.value }));
        const candidates = thumbsForPress(pageX, at);
        const tied = candidates.length > 0 ? candidates : [all.indexOf(pressedThumb)];
        const chosen = tied.length === 1 ? all[tied[0]] : undefined;
        drag.current = { chosen, tied, at, x: pageX, left };
        chosen?.onStart(pageX, left);
      },
      move: (pageX) => {
        const current = drag.current;
        if (!current.chosen) {
          const index = thumbForDirection(current.tied, current.at, pageX - current.x);
          if (index === undefined) return;
          current.chosen = latest.current[index];
          current.chosen?.onStart(current.x, current.left);
        }
        // The thumb as the latest render gives it, with the handlers that see its latest value.
        const id = current.chosen?.id;
        latest.current.find((thumb) => thumb.id === id)?.onMove(pageX);
      },
    }),
    [],
  );
}

/** Pan handlers that hand a drag begun on the thumb's box to the track's choice. */
function useThumbDrag(id: string, press: ThumbPress): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // A scrolling page around the slider must not take the drag over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => press.start(id, event.nativeEvent.pageX, event.nativeEvent.locationX),
        onPanResponderMove: (_event, gesture) => press.move(gesture.moveX),
      }).panHandlers,
    [id, press],
  );
}

const THUMB_ACTIONS = [
  { name: 'increment' as const, label: 'increment' },
  { name: 'decrement' as const, label: 'decrement' },
];

function DraggableThumb({
  thumb,
  press,
  color,
  testID,
}: {
  thumb: ThumbSpec;
  press: ThumbPress;
  color: string;
  testID: string;
}) {
  const handlers = useThumbDrag(thumb.id, press);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    if (name === 'increment' || name === 'decrement') thumb.onCommand(name);
  };
  // In a browser the keys reach the thumb as the element in focus.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const command = keyCommand(event.key);
            if (!command) return;
            event.preventDefault();
            thumb.onCommand(command);
          },
        }
      : {};
  return (
    <View
      testID={testID}
      // The box itself is the touch target, so a press is located within it.
      pointerEvents="box-only"
      focusable
      {...accessibilityProps({
        role: 'adjustable',
        label: thumb.name,
        value: { min: thumb.lower, max: thumb.upper, now: thumb.value, text: thumb.valueText },
      })}
      accessibilityActions={THUMB_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.thumb, webDrag, { left: thumb.offset - THUMB_HALF }]}
      {...handlers}
      {...keys}
    >
      <CircleWithWhiteBorder bgColor={color} />
    </View>
  );
}

// In a browser a drag must neither select text nor scroll the page under a touch.
const webDrag =
  Platform.OS === 'web'
    ? ({ userSelect: 'none', cursor: 'grab', touchAction: 'none' } as unknown as ViewStyle)
    : null;

const styles = StyleSheet.create({
  track: { height: TRACK_HEIGHT, justifyContent: 'center' },
  // The outer ends are rounded whichever bar reaches them.
  bars: { height: BAR_HEIGHT, flexDirection: 'row', borderRadius: 4, overflow: 'hidden' },
  bar: { height: BAR_HEIGHT },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  // Thumbs close together push their labels apart rather than cutting them short.
  valueLabel: { flexShrink: 0 },
  thumb: {
    position: 'absolute',
    top: (TRACK_HEIGHT - THUMB_BOX) / 2,
    width: THUMB_BOX,
    height: THUMB_BOX,
  },
});

export interface ValueLabelsProps {
  /** The two texts, smaller value first. */
  lowText: string;
  highText: string;
  insets: { left: number; right: number };
  width: number;
  textStyle: TextStyle;
  testID?: string;
}

/** The row above the track: the smaller and the larger value, each standing over its thumb. */
export function ValueLabels({
  lowText,
  highText,
  insets,
  width,
  textStyle,
  testID = 'value-labels',
}: ValueLabelsProps) {
  return (
    <View
      testID={testID}
      style={[styles.labelRow, { width, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <CustomText testID={`${testID}-low`} numberOfLines={1} style={[textStyle, styles.valueLabel]}>
        {lowText}
      </CustomText>
      <CustomText testID={`${testID}-high`} numberOfLines={1} style={[textStyle, styles.valueLabel]}>
        {highText}
      </CustomText>
    </View>
  );
}

/** The row below the track: the lower and the upper bound. */
export function LimitLabels({
  lowerText,
  upperText,
  width,
  textStyle,
  testID = 'limit-labels',
}: {
  lowerText: string;
  upperText: string;
  width: number;
  textStyle: TextStyle;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.labelRow, { width }]}>
      <CustomText testID={`${testID}-lower`} style={textStyle}>
        {lowerText}
      </CustomText>
      <CustomText testID={`${testID}-upper`} style={textStyle}>
        {upperText}
      </CustomText>
    </View>
  );
}
