import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MarqueeText } from './banner/MarqueeText';
import { VerticalPager } from './banner/VerticalPager';
import { CommonImageURIs } from './images/CommonImageURIs';
import { KitImage } from './KitImage';
import { themeImageStyle, themeTextStyle } from './ThemeStyle';

/** How long a page whose text fits stays before the next one comes. */
export const ALERT_PAGE_MS = 3000;
const PAGER_HEIGHT = 56;
const MS_PER_CHARACTER = 100;

/** One pass of the marquee: 100 ms for each UTF-16 code unit of the text. */
export function marqueeDuration(text: string): number {
  return MS_PER_CHARACTER * text.length;
}

/** The page after `current` among `count`; an index left beyond a shrunk list wraps first. */
export function nextAlertIndex(current: number, count: number): number {
  if (count <= 0) return 0;
  return ((current % count) + 1) % count;
}

export interface AlertViewProps {
  /** The alarm texts in the order shown; absent counts as one empty text (the icon alone). */
  alertTextArray?: string[];
}

/** Whether two lists hold the same texts in the same order (either may be absent). */
export function sameTexts(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((text, i) => text === b[i]);
}

/**
 * The strip of active alarms: nothing for no text, one scrolling line for one, and a pager that
 * rotates through several by itself. It never takes a touch. A caller that builds the list again
 * with the same texts does not draw it again.
 */
export const AlertView = memo(
  function AlertView({ alertTextArray = [''] }: AlertViewProps) {
    const count = alertTextArray.length;
    return (
      <View pointerEvents="none" testID="alert-view">
        {count === 0 ? <BlankAlertView /> : null}
        {count === 1 ? <SingleAlertView single alertMessage={alertTextArray[0]} /> : null}
        {count >= 2 ? <MultipleAlertView alertTextArray={alertTextArray} /> : null}
      </View>
    );
  },
  (before, after) => sameTexts(before.alertTextArray, after.alertTextArray),
);

/** The empty strip shown while no alarm is active. */
export function BlankAlertView() {
  return <View style={styles.outer} testID="alert-blank" />;
}

export interface SingleAlertViewProps {
  /** This page's position in the pager; -1 outside one. */
  index?: number;
  /** The pager's current page. */
  currentIndex?: number;
  /** The banner's one line: its marquee loops and nothing rotates. */
  single?: boolean;
  alertMessage?: string;
  /** Asks the pager for the next page. */
  onEnd?: () => void;
}

/**
 * One alert line. As the pager's current page it runs its marquee and, when its text fits, asks for
 * the next page after 3000 ms; a text too long asks at the end of its pass instead.
 */
export function SingleAlertView({
  index = -1,
  currentIndex = 0,
  single = false,
  alertMessage = '',
  onEnd,
}: SingleAlertViewProps) {
  const fits = useRef(true);
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    if (single || index !== currentIndex) return;
    // Cancelled when the page changes, so a page that has been left cannot advance again.
    const timer = setTimeout(() => {
      if (fits.current) end.current?.();
    }, ALERT_PAGE_MS);
    return () => clearTimeout(timer);
  }, [single, index, currentIndex]);

  const onPassEnd = useCallback(() => {
    if (!single) end.current?.();
  }, [single]);
  const onFitsChange = useCallback((value: boolean) => {
    fits.current = value;
  }, []);

  const icon = themeImageStyle('img_alarm_icon');
  const text = themeTextStyle('level_4_content_alarm');
  return (
    <View style={styles.outer}>
      <View style={styles.row}>
        <KitImage
          uri={CommonImageURIs.commonAlertURI}
          resizeMode="contain"
          style={[styles.icon, { tintColor: icon.tintColor, opacity: icon.opacity }]}
          testID="alert-icon"
        />
        <View style={styles.textBox}>
          <MarqueeText
            text={alertMessage}
            style={[styles.text, text]}
            duration={marqueeDuration(alertMessage)}
            loop={single}
            repeatSpacer={80}
            marqueeDelay={500}
            running={single || index === currentIndex}
            onMarqueeComplete={onPassEnd}
            onFitsChange={onFitsChange}
          />
        </View>
      </View>
    </View>
  );
}

export interface MultipleAlertViewProps {
  alertTextArray: string[];
}

/** Two or more alert lines, one page each, shown in turn from page 0. */
export function MultipleAlertView({ alertTextArray }: MultipleAlertViewProps) {
  const count = alertTextArray.length;
  const [currentIndex, setCurrentIndex] = useState(0);
  // A list that shrank below the current page goes on from the page the index wraps to.
  const shown = currentIndex % count;
  if (shown !== currentIndex) setCurrentIndex(shown);

  const counted = useRef(count);
  counted.current = count;
  const advance = useCallback(() => setCurrentIndex((i) => nextAlertIndex(i, counted.current)), []);

  return (
    <VerticalPager page={shown} pageHeight={PAGER_HEIGHT} testID="alert-pager">
      {alertTextArray.map((text, i) => (
        // A page is its position and its text: a changed text is a new page.
        <SingleAlertView
          key={`${i}:${text}`}
          index={i}
          currentIndex={shown}
          alertMessage={text}
          onEnd={advance}
        />
      ))}
    </VerticalPager>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginTop: 8 },
  row: {
    height: 36,
    borderRadius: 20,
    paddingVertical: 4,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFCC',
  },
  icon: { width: 20, height: 20 },
  textBox: { flex: 1, height: 22, marginLeft: 8, overflow: 'hidden' },
  text: { fontWeight: '400', lineHeight: 22 },
});
