/*
 * Draws one pressable row of an action sheet and hands its own position back when pressed. The row
 * keeps no state: the sheet decides through `selected` whether the check mark shows, and a press
 * changes nothing here until the sheet passes new props.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { CommonImageURIs } from '../images/CommonImageURIs';
import { KitImage } from '../KitImage';
import { themeImageStyle, themeTextStyle } from '../ThemeStyle';
import { accessibilityProps } from '../Accessibility';

export const ACTION_ROW_HEIGHT = 52;
/**
 * Sets both the mark's height and its offset from the top, so the two stay in step: (52 - 16) / 2
 * = 18 above and 18 below.
 */
const MARK_HEIGHT = 16;

export interface NormalActionCellProps {
  text?: string;
  /** Reported by a press. */
  index?: number;
  /** Shows the check mark. */
  selected?: boolean;
  /** Centres the text; false aligns it to the start. */
  textInCenter?: boolean;
  /**
   * Receives `index` as given, so a sheet can pass one function to all its rows.
   * CommonActionSheetV2 passes its state setter, which keeps its identity; with `memo`, a tap
   * there gives new props only to the rows whose `selected` changed.
   */
  onPress?: (index: number) => void;
}

/** One row of an action sheet. */
export const NormalActionCell = memo(function NormalActionCell({
  text = '',
  index = 0,
  selected = false,
  textInCenter = true,
  onPress,
}: NormalActionCellProps) {
  const label = themeTextStyle('level_2_title');
  // An empty tint is turned into undefined below, which leaves the picture untinted instead of
  // passing on an invalid colour.
  const mark = themeImageStyle('img_theme');
  return (
    <TouchableHighlight
      testID={`action-row-${index}`}
      underlayColor={StyleUtil.dividerDarkColor}
      style={{ backgroundColor: StyleUtil.whiteColor }}
      onPress={() => onPress?.(index)}
      {...accessibilityProps({ role: 'button' })}
    >
      <View style={styles.row}>
        <CustomText
          numberOfLines={1}
          style={[styles.text, label, { textAlign: textInCenter ? 'center' : 'left' }]}
        >
          {text}
        </CustomText>
        {selected ? (
          <KitImage
            testID={`action-check-${index}`}
            uri={CommonImageURIs.navigatorCheckURI}
            style={[
              styles.mark,
              {
                width: StyleUtil.naviBarItemWidth,
                tintColor: mark.tintColor || undefined,
                opacity: mark.opacity,
              },
            ]}
          />
        ) : null}
      </View>
    </TouchableHighlight>
  );
});

/**
 * The mark is positioned absolutely, so showing or hiding it never shifts the text or changes the
 * row's height.
 */
const styles = StyleSheet.create({
  row: { height: ACTION_ROW_HEIGHT, justifyContent: 'center' },
  text: { paddingHorizontal: 16, fontWeight: '500' },
  mark: {
    position: 'absolute',
    height: MARK_HEIGHT,
    end: '10%',
    top: (ACTION_ROW_HEIGHT - MARK_HEIGHT) / 2,
  },
});
