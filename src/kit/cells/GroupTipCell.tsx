import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { CustomText } from '../CustomText';
import { CommonImageURIs } from '../images/CommonImageURIs';
import { KitImage } from '../KitImage';
import { SectionCell } from '../sections/SectionGroup';
import { themeImageStyle, themeTextStyle } from '../ThemeStyle';
import { RowArrow, RowEnd, TipDialog, TipIcon, cellStyles, useTipFlag } from './CellParts';
import { hasContent } from './GroupCell';

export interface GroupTipCellProps {
  title?: string;
  content?: string;
  showArrow?: boolean;
  onPress?: () => void;
  topRadius?: boolean;
  bottomRadius?: boolean;
  cellHeight?: number;
  /** Shows the tip icon after the title. */
  isShowTip?: boolean;
  /** Message of the tip dialog. */
  tipContent?: string;
  /** Button of the tip dialog. */
  tipButton?: string;
  /** The value text's own style; the theme's `level_3_title` is always laid over it. */
  contentStyle?: StyleProp<TextStyle>;
}

export interface GroupTipRecCellProps {
  title?: string;
  content?: string;
  showArrow?: boolean;
  onPress?: () => void;
  topRadius?: boolean;
  bottomRadius?: boolean;
  isInList?: boolean;
  /** Shows the tip icon after the title. */
  isNeedTip?: boolean;
  /** The recommended value, on a line of its own after a mark. */
  recommondText?: string;
  tipContent?: string;
  tipButton?: string;
}

/** The value text of a tip row: the caller's style (or the base look) under the theme's `level_3_title`. */
export function tipCellContentStyle(contentStyle: StyleProp<TextStyle> | undefined): TextStyle {
  return StyleSheet.flatten([contentStyle ?? cellStyles.content, themeTextStyle('level_3_title')]);
}

/** The name of a row's press: its title and its value text. */
const rowName = (title: string, content: string | undefined) =>
  hasContent(content) ? `${title} ${content}` : title;

/** A row whose title carries a tip icon that explains it. */
export function GroupTipCell({
  title = '',
  content,
  showArrow = false,
  onPress,
  topRadius = false,
  bottomRadius = false,
  cellHeight = 54,
  isShowTip = true,
  tipContent,
  tipButton,
  contentStyle,
}: GroupTipCellProps) {
  const [tipShown, toggleTip] = useTipFlag();
  const withContent = hasContent(content);
  // The dialog stands beside the row, not in it: a touch on the dialog must not reach the row.
  return (
    <>
      <SectionCell
        onPress={onPress}
        topRadius={topRadius}
        bottomRadius={bottomRadius}
        innerControl={isShowTip}
        accessibility={{ role: 'button', label: rowName(title, content) }}
      >
        {/* With the tip mark, only the mark takes presses here: the rest go to the row beneath. */}
        <View style={[cellStyles.row, { height: cellHeight }]} pointerEvents="box-none">
          <View
            style={[cellStyles.titleGroup, styles.tipTitleGroup, { maxWidth: withContent ? '55%' : '80%' }]}
            pointerEvents="box-none"
          >
            <CustomText
              testID="cell-title"
              numberOfLines={2}
              pointerEvents="none"
              aria-hidden={isShowTip}
              style={[cellStyles.title, styles.shrink, themeTextStyle('level_2_title')]}
            >
              {title}
            </CustomText>
            {isShowTip ? (
              <TipIcon onPress={toggleTip} style={styles.tipAfterTitle} accessibilityLabel={title} />
            ) : null}
          </View>
          <RowEnd
            content={content}
            contentStyle={tipCellContentStyle(contentStyle)}
            showArrow={showArrow}
            style={styles.noStartGap}
            passThrough={isShowTip}
          />
        </View>
      </SectionCell>
      <TipDialog visible={tipShown} message={tipContent} buttonTitle={tipButton} onToggle={toggleTip} />
    </>
  );
}

/** The recommendation line: a mark and the text, smaller under a value text than on its own. */
function RecommendLine({ text, underContent }: { text: string; underContent: boolean }) {
  const size = underContent ? 14 : 18;
  return (
    <View testID="cell-recommend" style={styles.recommendLine}>
      <KitImage
        uri={CommonImageURIs.devicePlanRecommandURI}
        style={[styles.recommendMark, { width: size, height: size }, themeImageStyle('img_theme')]}
      />
      <CustomText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          styles.recommendText,
          underContent
            ? [{ fontSize: 14 }, themeTextStyle('text_information_t3')]
            : [{ fontSize: 16 }, themeTextStyle('level_3_title')],
        ]}
      >
        {text}
      </CustomText>
    </View>
  );
}

/** A row with an optional tip icon and a recommended value under (or in place of) its value text. */
export function GroupTipRecCell({
  title = '',
  content,
  showArrow = false,
  onPress,
  topRadius = false,
  bottomRadius = false,
  isInList = false,
  isNeedTip = false,
  recommondText = '',
  tipContent,
  tipButton,
}: GroupTipRecCellProps) {
  const [tipShown, toggleTip] = useTipFlag();
  const withContent = hasContent(content);
  const withRecommend = recommondText !== '';
  return (
    <>
      <SectionCell isInList={isInList} onPress={onPress} topRadius={topRadius} bottomRadius={bottomRadius}>
        <View style={cellStyles.row}>
          <View style={[cellStyles.titleGroup, styles.shrink, { maxWidth: withContent ? '55%' : '80%' }]}>
            <CustomText
              testID="cell-title"
              numberOfLines={2}
              style={[cellStyles.title, styles.shrink, themeTextStyle('level_2_title')]}
            >
              {title}
            </CustomText>
            {isNeedTip ? (
              <TipIcon onPress={toggleTip} style={styles.tipAfterTitle} accessibilityLabel={title} />
            ) : null}
          </View>
          <View style={cellStyles.endBlock}>
            {withContent ? (
              <View style={styles.contentColumn}>
                <CustomText
                  testID="cell-content"
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={[cellStyles.content, styles.fullWidth, themeTextStyle('level_3_title')]}
                >
                  {content}
                </CustomText>
                {withRecommend ? <RecommendLine text={recommondText} underContent /> : null}
              </View>
            ) : withRecommend ? (
              <RecommendLine text={recommondText} underContent={false} />
            ) : null}
            {showArrow ? <RowArrow /> : null}
          </View>
        </View>
      </SectionCell>
      <TipDialog visible={tipShown} message={tipContent} buttonTitle={tipButton} onToggle={toggleTip} />
    </>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  fullWidth: { maxWidth: '100%' },
  tipTitleGroup: { flexShrink: 1, marginRight: 20 },
  tipAfterTitle: { marginLeft: 4 },
  noStartGap: { marginLeft: 0 },
  contentColumn: { flexShrink: 1, alignItems: 'flex-end' },
  recommendLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  recommendMark: { marginLeft: 4 },
  recommendText: { fontWeight: '400', marginLeft: 8, flexShrink: 1 },
});
