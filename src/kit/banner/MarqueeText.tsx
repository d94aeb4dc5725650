import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { CustomText } from '../CustomText';
import { SlidingView } from './SlidingView';

export interface MarqueeTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Milliseconds of one pass; 0 never scrolls. */
  duration: number;
  /** Runs pass after pass; otherwise one pass each time it starts. */
  loop?: boolean;
  /** Points between the end of the text and its repeat. */
  repeatSpacer?: number;
  /** Milliseconds the text stands still before each pass. */
  marqueeDelay?: number;
  /** Scrolls while true (when the text does not fit); stopping puts the text back at its start. */
  running: boolean;
  /** The end of each full pass. */
  onMarqueeComplete?: () => void;
  /** Whether the text fits its box (nothing to scroll); a box not yet laid out counts as fitting. */
  onFitsChange?: (fits: boolean) => void;
  testID?: string;
}

/** Whether a text of `textWidth` fits a box of `boxWidth`; before the box is laid out it does. */
export function textFits(textWidth: number, boxWidth: number): boolean {
  return boxWidth <= 0 || textWidth <= boxWidth;
}

/**
 * One line of text clipped to its box. A text wider than the box scrolls to the left, with its
 * repeat following after `repeatSpacer`, so that the end of a pass looks like its start.
 */
export function MarqueeText({
  text,
  style,
  duration,
  loop = false,
  repeatSpacer = 80,
  marqueeDelay = 500,
  running,
  onMarqueeComplete,
  onFitsChange,
  testID = 'marquee',
}: MarqueeTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const fits = textFits(textWidth, boxWidth);
  // A pass: the line at its start for two frames (so that the move starts there), then the move.
  const [moving, setMoving] = useState(false);

  const onComplete = useRef(onMarqueeComplete);
  onComplete.current = onMarqueeComplete;
  const onFits = useRef(onFitsChange);
  onFits.current = onFitsChange;

  useEffect(() => {
    onFits.current?.(fits);
  }, [fits]);

  // A new distance (the text or its spacer measured again) starts the pass again from the start.
  useEffect(() => {
    setMoving(false);
    if (!running || fits || duration <= 0) return undefined;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pass = () => {
      setMoving(false);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          setMoving(true);
          timer = setTimeout(() => {
            onComplete.current?.();
            if (loop) pass();
          }, marqueeDelay + duration);
        });
      });
    };
    pass();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [running, fits, duration, loop, textWidth, repeatSpacer, marqueeDelay]);

  const measureBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const measureText = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={measureBox} testID={`${testID}-box`}>
      <SlidingView
        axis="X"
        offset={moving ? -(textWidth + repeatSpacer) : 0}
        duration={moving ? duration : 0}
        delay={marqueeDelay}
        style={styles.track}
        testID={`${testID}-track`}
      >
        <CustomText
          numberOfLines={1}
          style={[style, styles.text]}
          onLayout={measureText}
          testID={`${testID}-text`}
        >
          {text}
        </CustomText>
        {fits ? null : (
          <>
            <View style={{ width: repeatSpacer }} />
            <CustomText numberOfLines={1} style={[style, styles.text]}>
              {text}
            </CustomText>
          </>
        )}
      </SlidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough for any alert text, so the text keeps its own width instead of wrapping.
  track: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row' },
  text: { flexShrink: 0 },
});
