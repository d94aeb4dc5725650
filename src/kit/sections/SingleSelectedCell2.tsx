import { StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { CommonImageURIs } from '../images/CommonImageURIs';
import { KitImage } from '../KitImage';
import { themeImageStyle, themeTextStyle } from '../ThemeStyle';
import { SectionCell } from './SectionGroup';

export interface SingleSelectedCell2Props {
  /** The entry's name. */
  title?: string;
  /** Shows the check mark: the entry equal to the current value. */
  selected?: boolean;
  /** Rounded top corners (the first entry). */
  topRadius?: boolean;
  /** Rounded bottom corners (the last entry). */
  bottomRadius?: boolean;
  textAlignCenter?: boolean;
  onPress?: () => void;
}

const ROW_HEIGHT = 54;
const CHECK_SIZE = 20;

/** One entry of a single-choice list: its name and, when chosen, a check mark. */
export function SingleSelectedCell2({
  title = '',
  selected = false,
  topRadius = false,
  bottomRadius = false,
  textAlignCenter = false,
  onPress,
}: SingleSelectedCell2Props) {
  return (
    <SectionCell
      onPress={onPress}
      topRadius={topRadius}
      bottomRadius={bottomRadius}
      accessibility={{ role: 'radio', label: title, state: { checked: selected } }}
    >
      <View style={styles.row}>
        <CustomText
          testID="selected-cell-title"
          style={[
            styles.title,
            themeTextStyle('level_2_title'),
            { textAlign: textAlignCenter ? 'center' : 'left' },
          ]}
        >
          {title}
        </CustomText>
        {selected ? (
          <KitImage
            testID="selected-cell-check"
            uri={CommonImageURIs.navigatorCheckURI}
            style={[styles.check, themeImageStyle('img_theme')]}
          />
        ) : null}
      </View>
    </SectionCell>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    height: ROW_HEIGHT,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 24,
    color: StyleUtil.textBlackColor,
  },
  check: {
    position: 'absolute',
    // Floats over the row at 5% of its width from the end edge.
    right: '5%',
    top: (ROW_HEIGHT - CHECK_SIZE) / 2,
    width: StyleUtil.naviBarItemWidth,
    height: CHECK_SIZE,
  },
});
