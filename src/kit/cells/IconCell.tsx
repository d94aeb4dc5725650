import { StyleSheet, View } from 'react-native';
import { CustomText } from '../CustomText';
import { KitImage } from '../KitImage';
import { SectionCell } from '../sections/SectionGroup';
import { themeImageStyle, themeTextStyle } from '../ThemeStyle';
import { RowArrow, cellStyles } from './CellParts';

export interface IconCellProps {
  /** No line limit. */
  title?: string;
  /** The picture at the end of the row, as an address; empty shows nothing. */
  curIcon?: string;
  showArrow?: boolean;
  /** The title's colour; the theme's `level_2_title` colour when empty. */
  titleColor?: string;
  onPress?: () => void;
  topRadius?: boolean;
  bottomRadius?: boolean;
}

/** A row showing a picture at its end, such as the chosen background of a page. */
export function IconCell({
  title = '',
  curIcon = '',
  showArrow = false,
  titleColor,
  onPress,
  topRadius = true,
  bottomRadius = true,
}: IconCellProps) {
  return (
    <SectionCell onPress={onPress} topRadius={topRadius} bottomRadius={bottomRadius}>
      <View style={cellStyles.row}>
        <CustomText
          testID="cell-title"
          style={[
            cellStyles.title,
            styles.title,
            themeTextStyle('level_2_title'),
            titleColor ? { color: titleColor } : null,
          ]}
        >
          {title}
        </CustomText>
        <View style={cellStyles.endBlock}>
          <KitImage
            testID="cell-icon"
            uri={curIcon}
            style={[styles.icon, themeImageStyle('img_important_icon')]}
          />
          {showArrow ? <RowArrow /> : null}
        </View>
      </View>
    </SectionCell>
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  icon: { width: 32, height: 25 },
});
