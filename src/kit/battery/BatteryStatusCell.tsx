import { StyleSheet, View } from 'react-native';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { StyleUtil } from '@/shell/StyleUtil';
import { cellStyles } from '../cells/CellParts';
import { LevelTitle } from '../cells/LevelTitle';
import { CustomText } from '../CustomText';
import { KitImage } from '../KitImage';
import { SectionCell } from '../sections/SectionGroup';
import { themeImageStyle, themeTextStyle } from '../ThemeStyle';
import { BATTERY_PICTURES } from './BatteryPictures';
import {
  batteryCellMark,
  batteryLineMark,
  batteryLineTitle,
  batteryLineTitleLook,
  batteryV4Look,
  showsChargeText,
  type BatteryMark,
} from './BatteryMarks';

export interface BatteryStatusCellProps {
  /** No line limit. */
  title?: string;
  /** A `DeviceBatteryLevel`, or a percentage with `isPercentBatteryLevel`. */
  status?: number;
  isPercentBatteryLevel?: boolean;
  /** Shows `chargeText` in place of the mark (level form only). */
  isCharge?: boolean;
  chargeText?: string;
  topRadius?: boolean;
  bottomRadius?: boolean;
}

export interface BatteryStatusCellV2Props {
  title?: string;
  /** The title's size: `level_2_title` or `level_1_title`. */
  levelTitle?: LevelTitle;
  titleColor?: string;
  /** A `DeviceBatteryLevel`, or a percentage with `isPercentBatteryLevel`. */
  status?: number;
  isPercentBatteryLevel?: boolean;
  /** Accepted from device pages; the line looks the same online and offline. */
  isOnline?: boolean;
}

export interface BatteryStatusCellV3Props extends BatteryStatusCellV2Props {
  /** When false, the `offline` text follows the title. */
  isOnline?: boolean;
  offline?: string;
}

export interface BatteryStatusCellV4Props {
  title?: string;
  /** 2 low, 3 exhausted. */
  batLevel?: number;
  /** 0 not charging; 1 to 4 charge states. */
  chargeState?: number;
  /** Entry 0 is shown for charge states 1 and 2. */
  chargeText?: readonly string[];
  topRadius?: boolean;
  bottomRadius?: boolean;
}

function MarkPicture({ mark, size }: { mark: BatteryMark | undefined; size: 'row' | 'line' }) {
  if (!mark) return null;
  return (
    <KitImage
      testID={`battery-mark-${mark.picture}`}
      uri={BATTERY_PICTURES[mark.picture]}
      style={[size === 'row' ? styles.rowMark : styles.lineMark, themeImageStyle(mark.imageStyle)]}
    />
  );
}

/** A list row with a title and the battery's mark, or its charge text while charging. */
export function BatteryStatusCell({
  title = '',
  status = DeviceBatteryLevel.NONE,
  isPercentBatteryLevel = false,
  isCharge = false,
  chargeText = '',
  topRadius = true,
  bottomRadius = true,
}: BatteryStatusCellProps) {
  const charging = showsChargeText(isCharge, isPercentBatteryLevel);
  return (
    <SectionCell topRadius={topRadius} bottomRadius={bottomRadius}>
      <View style={cellStyles.row}>
        <CustomText
          testID="cell-title"
          style={[cellStyles.title, styles.shrink, themeTextStyle('level_2_title')]}
        >
          {title}
        </CustomText>
        <View style={cellStyles.endBlock}>
          {charging ? (
            <CustomText
              testID="battery-charge-text"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[cellStyles.content, styles.shrink, themeTextStyle('level_3_title')]}
            >
              {chargeText}
            </CustomText>
          ) : (
            <MarkPicture mark={batteryCellMark(status, isPercentBatteryLevel)} size="row" />
          )}
        </View>
      </View>
    </SectionCell>
  );
}

interface BatteryLineProps {
  text: string;
  /** Text that follows the title whole, however long the title: the offline mark. */
  after?: string;
  levelTitle: number;
  titleColor: string;
  mark: BatteryMark | undefined;
}

/** A device page's title line: one line, the title cut in the middle, the battery's mark at its end. */
function BatteryLine({ text, after = '', levelTitle, titleColor, mark }: BatteryLineProps) {
  const look = batteryLineTitleLook(levelTitle, titleColor);
  return (
    <View style={styles.line}>
      <View testID="battery-line-title" style={styles.lineTitle}>
        <CustomText
          testID="battery-line-name"
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[styles.lineText, styles.shrink, look]}
        >
          {text}
        </CustomText>
        {after ? (
          <CustomText testID="battery-line-after" style={[styles.lineText, styles.whole, look]}>
            {after}
          </CustomText>
        ) : null}
      </View>
      <MarkPicture mark={mark} size="line" />
    </View>
  );
}

/** A device page's title with the battery's mark at the end of its line. */
export function BatteryStatusCellV2({
  title = '',
  levelTitle = LevelTitle.level_2_title,
  titleColor = StyleUtil.textBlackColor,
  status = DeviceBatteryLevel.NONE,
  isPercentBatteryLevel = false,
}: BatteryStatusCellV2Props) {
  return (
    <BatteryLine
      text={title}
      levelTitle={levelTitle}
      titleColor={titleColor}
      mark={batteryLineMark(status, isPercentBatteryLevel)}
    />
  );
}

/** A sensor card's headline: the title, the offline text while offline, and the battery's mark. */
export function BatteryStatusCellV3({
  title = '',
  levelTitle = LevelTitle.level_2_title,
  titleColor = StyleUtil.textBlackColor,
  status = DeviceBatteryLevel.NONE,
  isPercentBatteryLevel = false,
  isOnline = true,
  offline = '',
}: BatteryStatusCellV3Props) {
  const headline = batteryLineTitle(title, isOnline, offline);
  return (
    <BatteryLine
      text={headline.title}
      after={headline.mark}
      levelTitle={levelTitle}
      titleColor={titleColor}
      mark={batteryLineMark(status, isPercentBatteryLevel)}
    />
  );
}

/** A list row whose battery picture and text follow a battery level and a charge state. */
export function BatteryStatusCellV4({
  title = '',
  batLevel = 0,
  chargeState = 0,
  chargeText = [''],
  topRadius = true,
  bottomRadius = true,
}: BatteryStatusCellV4Props) {
  const look = batteryV4Look(batLevel, chargeState, chargeText);
  return (
    <SectionCell topRadius={topRadius} bottomRadius={bottomRadius}>
      <View style={cellStyles.row}>
        <CustomText
          testID="cell-title"
          style={[cellStyles.title, styles.shrink, themeTextStyle('level_2_title')]}
        >
          {title}
        </CustomText>
        <View style={cellStyles.endBlock}>
          <MarkPicture mark={look} size="line" />
          <CustomText
            testID="battery-charge-text"
            style={[styles.v4Text, styles.shrink, themeTextStyle('level_3_title')]}
          >
            {look.text}
          </CustomText>
        </View>
      </View>
    </SectionCell>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  whole: { flexShrink: 0 },
  rowMark: { width: 32, height: 25 },
  lineMark: { width: 24, height: 24 },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginRight: 16 },
  lineTitle: { flex: 1, flexDirection: 'row', marginLeft: 6 },
  lineText: { fontWeight: '500' },
  v4Text: { marginLeft: 4, textAlign: 'right', fontWeight: '400', lineHeight: 24 },
});
