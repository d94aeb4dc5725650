import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { UIConfig } from '@/shell/UIConfig';
import { CustomText } from '../CustomText';
import { resolvedImageStyle, resolvedTextStyle } from '../dialogs/ResolvedStyle';
import { SectionCell, SectionCell4 } from '../sections/SectionGroup';
import { themeTextStyle } from '../ThemeStyle';
import { RowEnd, cellStyles } from './CellParts';

export interface GroupCellProps {
  /** At the start, at most two lines. */
  title?: string;
  /** The value text at the end, at most two lines; shown only when not empty. */
  content?: string;
  showArrow?: boolean;
  onPress?: () => void;
  topRadius?: boolean;
  bottomRadius?: boolean;
  /** Sizes the row for a list outside a group. */
  isInList?: boolean;
  cellHeight?: number;
  /** When not empty, the title's colour, over that of `titleStyle`. */
  titleColor?: string;
  /** Laid over the base title style; the theme's `level_2_title` by default. */
  titleStyle?: StyleProp<TextStyle>;
  /** The whole style of the value text: it replaces the base look and the theme alike. */
  contentStyle?: StyleProp<TextStyle>;
}

export type GroupCell2Props = Omit<GroupCellProps, 'titleColor' | 'titleStyle' | 'contentStyle'>;

/** Whether a value text is drawn: only a text that is not empty. */
export function hasContent(content: string | undefined): content is string {
  return typeof content === 'string' && content !== '';
}

/**
 * The title's style: base, then `titleStyle`, then a width cap that leaves room for the value
 * text (55% of the row with one, 80% without), and `titleColor` when it is set.
 */
export function groupCellTitleStyle(
  titleStyle: StyleProp<TextStyle> | undefined,
  titleColor: string | undefined,
  withContent: boolean,
): TextStyle {
  const laid = StyleSheet.flatten([cellStyles.title, titleStyle ?? themeTextStyle('level_2_title')]);
  const style: TextStyle = { ...laid, maxWidth: withContent ? '55%' : '80%' };
  if (titleColor) style.color = titleColor;
  return style;
}

/** The value text's style: the caller's alone, or the base look with the theme's `level_3_title`. */
export function groupCellContentStyle(contentStyle: StyleProp<TextStyle> | undefined): TextStyle {
  return StyleSheet.flatten(contentStyle ?? [cellStyles.content, themeTextStyle('level_3_title')]);
}

/** A settings row: title at the start, an optional value text and arrow at the end. */
export function GroupCell({
  title = '',
  content,
  showArrow = false,
  onPress,
  topRadius = false,
  bottomRadius = false,
  isInList = false,
  cellHeight = 54,
  titleColor,
  titleStyle,
  contentStyle,
}: GroupCellProps) {
  const withContent = hasContent(content);
  return (
    <SectionCell isInList={isInList} onPress={onPress} topRadius={topRadius} bottomRadius={bottomRadius}>
      <View style={[cellStyles.row, { height: cellHeight }]}>
        <CustomText
          testID="cell-title"
          numberOfLines={2}
          style={groupCellTitleStyle(titleStyle, titleColor, withContent)}
        >
          {title}
        </CustomText>
        <RowEnd content={content} contentStyle={groupCellContentStyle(contentStyle)} showArrow={showArrow} />
      </View>
    </SectionCell>
  );
}

/** `GroupCell` on the light-blue surface, styled from the resolved records of the host's configuration. */
export function GroupCell2({
  title = '',
  content,
  showArrow = false,
  onPress,
  topRadius = false,
  bottomRadius = false,
  isInList = false,
  cellHeight = 54,
}: GroupCell2Props) {
  const { txtConfig, imgConfig } = UIConfig.uiConfig;
  const withContent = hasContent(content);
  return (
    <SectionCell4 isInList={isInList} onPress={onPress} topRadius={topRadius} bottomRadius={bottomRadius}>
      <View style={[cellStyles.row, { height: cellHeight }]}>
        <CustomText
          testID="cell-title"
          numberOfLines={2}
          style={groupCellTitleStyle(resolvedTextStyle(txtConfig.level_2_title), undefined, withContent)}
        >
          {title}
        </CustomText>
        <RowEnd
          content={content}
          contentStyle={[cellStyles.content, resolvedTextStyle(txtConfig.level_3_title)]}
          showArrow={showArrow}
          arrowStyle={resolvedImageStyle(imgConfig.img_secondary_icon)}
        />
      </View>
    </SectionCell4>
  );
}
